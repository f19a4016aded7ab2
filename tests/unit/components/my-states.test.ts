/*
 * Tests the small state components: a loading box that appears after a delay, an empty-state
 * block, a sign-in invitation and a footer. The loading tests run on fake timers, and shownAt
 * plays a timeline of flag changes against them and samples visibility in between. The other
 * components are checked by their text, picture and inline style, where rpx lengths appear as calc
 * expressions on a CSS variable. Sign-in is mocked, so a tap is seen as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyEmpty from '@/components/my-empty/my-empty.vue'
import MyFooter from '@/components/my-footer/my-footer.vue'
import MyLoading from '@/components/my-loading/my-loading.vue'
import MyNotLogin from '@/components/my-not-login/my-not-login.vue'

/**
 * Created with vi.hoisted because the mock factory below runs before the imports of this module.
 */
const login = vi.hoisted(() => ({ goLogin: vi.fn() }))
vi.mock('@/common/login', () => login)
vi.mock('@/locale', () => import('./fake-locale'))

describe('myLoading', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Drives the owner's flag through `[ms, value]` steps and samples whether the box shows at each ms. */
  async function shownAt(steps: [number, boolean][], samples: number[]): Promise<boolean[]> {
    const wrapper = mount(MyLoading, { props: { value: false } })
    // Merges changes and samples into one timeline. At equal times a change goes before a sample,
    // so with a drop at 1000 the sample at 1000 already sees the lowered flag.
    const events = [...steps.map(([at, value]) => ({ at, value })), ...samples.map((at) => ({ at, value: undefined }))]
      .sort((a, b) => a.at - b.at || (a.value === undefined ? 1 : -1))
    const seen: boolean[] = []
    let now = 0
    for (const event of events) {
      // Advances by the gap since the last event and fires timers due exactly at its end, so a box
      // due at 300 is up for the sample at 300.
      vi.advanceTimersByTime(event.at - now)
      now = event.at
      if (event.value === undefined) {
        // The timer changes state, but the DOM follows a tick later, so the sample has to wait for
        // the render.
        await wrapper.vm.$nextTick()
        seen.push(wrapper.find('.my-loading').exists())
      } else {
        await wrapper.setProps({ value: event.value })
      }
    }
    return seen
  }

  it('never shows for a load that ends within the delay', async () => {
    // The flag drops at 200, before the delay of 300 is over, and the pending display has to be
    // cancelled: 300 and 500 stay false.
    expect(await shownAt([[0, true], [200, false]], [100, 299, 300, 500])).toEqual([false, false, false, false])
  })

  it('shows from the delay until the flag drops', async () => {
    expect(await shownAt([[0, true], [1000, false]], [299, 300, 999, 1000])).toEqual([false, true, true, false])
  })

  it('counts the delay from the latest rise of the flag', async () => {
    // The first rise at 0 would be due at 300, but it was withdrawn at 100. The second rise at 250
    // is due at 250 + 300 = 550, so 549 is still false.
    expect(await shownAt([[0, true], [100, false], [250, true]], [300, 549, 550])).toEqual([false, false, true])
  })

  it('starts counting when the flag is already up at creation and reports each change', async () => {
    const wrapper = mount(MyLoading, { props: { value: true } })
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.my-loading').classes()).toContain('my-loading--fixed')
    await wrapper.setProps({ value: false })
    // Two events are expected, although the prop changed once: the true belongs to the flag that
    // was already up at creation.
    expect(wrapper.emitted('input')).toEqual([[true], [false]])
  })

  it('leaves no timer behind when unmounted', () => {
    const wrapper = mount(MyLoading, { props: { value: true } })
    wrapper.unmount()
    // Counts the pending fake timers; one left over would fire for a component that no longer
    // exists.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('myEmpty', () => {
  // An empty text falls back to the wording of the mode, and a given text replaces it. The picture
  // depends on the mode alone: data and list share one, search has its own.
  it.each([
    ['search', '', '/static/img/empty/empty-search.svg', '«暂无相关结果»'],
    ['data', '', '/static/img/empty/empty.svg', '«暂无发布»'],
    ['list', '暂无数据', '/static/img/empty/empty.svg', '«暂无数据»'],
  ])('mode %s with text %j shows %s and %s', (mode, text, picture, shown) => {
    const wrapper = mount(MyEmpty, { props: { mode, text } })
    expect(wrapper.find('img').attributes('src')).toBe(picture)
    expect(wrapper.find('.my-empty__text').text()).toBe(shown)
  })

  // A single number sets both paddings, a pair sets top and bottom. The pattern accepts 0 with or
  // without a unit, as the style object may return either form.
  it.each([
    [260, 'calc(var(--rpx) * 260)', /^calc\(var\(--rpx\) \* 260\)$/],
    [[200, 0] as const, 'calc(var(--rpx) * 200)', /^0(px)?$/],
  ])('pt %j puts %s above and %s below', (pt, above, below) => {
    const style = (mount(MyEmpty, { props: { pt } }).element as HTMLElement).style
    expect(style.paddingTop).toBe(above)
    expect(style.paddingBottom).toMatch(below)
  })

  it('shifts the block by top', () => {
    // The unit is converted for negative values too: '-200rpx' becomes a factor of -200.
    const style = (mount(MyEmpty, { props: { top: '-200rpx' } }).element as HTMLElement).style
    expect(style.top).toBe('calc(var(--rpx) * -200)')
  })
})

describe('myNotLogin', () => {
  it('invites to sign in and starts sign-in on the button', async () => {
    const wrapper = mount(MyNotLogin)
    expect(wrapper.find('.my-not-login__text').text()).toBe('«登录查看更多»')
    const button = wrapper.find('.my-button')
    expect(button.text()).toBe('«登录»')
    await button.trigger('click')
    expect(login.goLogin).toHaveBeenCalledTimes(1)
  })

  it('shows only the owner’s slot when filled', () => {
    const wrapper = mount(MyNotLogin, { slots: { default: '<p class="own">own</p>' } })
    expect(wrapper.find('.own').exists()).toBe(true)
    // Slot content replaces the whole invitation, including its root element, instead of being
    // placed inside it.
    expect(wrapper.find('.my-not-login').exists()).toBe(false)
  })
})

describe('myFooter', () => {
  it('is as high as asked, in rpx', () => {
    // The height is a string without a unit and is read as rpx.
    const wrapper = mount(MyFooter, { props: { height: '200' }, slots: { default: '<button>buy</button>' } })
    expect((wrapper.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 200)')
    expect(wrapper.find('button').exists()).toBe(true)
  })
})
