import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Guide from '@/pages/home/components/guide.vue'
import InfiniteItem from '@/pages/home/components/infiniteItem.vue'
import ProductItem from '@/pages/home/components/productItem.vue'
import ProductList from '@/pages/home/components/productList.vue'
import type { FeedCard } from '@/pages/home/home-feed'
import { store } from '@/store'

/**
 * The promise never settles, so a guide that awaited the report would stay open and fail the cases
 * below.
 */
const task = vi.hoisted(() => ({ completeTheTask: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/api/task', () => task)

afterEach(() => vi.clearAllMocks())

describe('novice guide', () => {
  it('walks eight steps, shows "完成" on the last and ends with the task reported unawaited', async () => {
    const wrapper = mount(Guide, { props: { value: true } })
    const next = () => wrapper.find('.guide__next')
    // Seven clicks lead from the first step to the eighth, where the button text changes; the
    // click after the loop is the one that ends the guide.
    for (let step = 0; step < 7; step += 1) {
      expect(next().text()).toBe('下一步')
      await next().trigger('click')
    }
    expect(next().text()).toBe('完成')
    await next().trigger('click')
    expect(task.completeTheTask).toHaveBeenCalledExactlyOnceWith({ taskId: 1 })
    expect(store.store_guide).toBe(true)
    expect(wrapper.find('.guide').exists()).toBe(false)
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('ends on "跳过" from the first step', async () => {
    const wrapper = mount(Guide, { props: { value: true } })
    await wrapper.find('.guide__skip').trigger('click')
    expect(task.completeTheTask).toHaveBeenCalledOnce()
    expect(wrapper.find('.guide').exists()).toBe(false)
  })
})

describe('two-column list', () => {
  const handed: unknown[][] = []
  const clear = vi.fn()
  const Waterfall = defineComponent({
    props: { value: { type: Array, default: () => [] } },
    setup(props, { expose }) {
      expose({ clear })
      return () => {
        // A copy is stored at each render, so later changes to the passed array can't alter what
        // was recorded.
        handed.push([...props.value])
        return h('div')
      }
    },
  })
  const card = (goodsId: number) => ({ goodsId, goodsType: 1, name: '', imageUrl: '', bargainPrice: 1, mId: `${goodsId}1` }) as FeedCard
  const cards = (from: number, count: number) => Array.from({ length: count }, (_, index) => card(from + index))

  it('hands on only new rows and starts over on an empty or shorter list', async () => {
    const wrapper = mount(ProductList, {
      props: { list: cards(1, 2), loadStatus: 'loadmore' },
      global: { stubs: { 'my-waterfall': Waterfall, 'my-loadmore': true, 'my-empty': true } },
    })
    // The list grows from two rows to four with the same beginning, so the waterfall is extended
    // and not cleared.
    await wrapper.setProps({ list: cards(1, 4) })
    expect(handed.at(-1)?.length).toBe(4)
    await wrapper.setProps({ list: [] })
    expect(clear).toHaveBeenCalledOnce()
    // Filling the list after it was emptied needs no second clear; going from three rows to one
    // does, which makes two in all.
    await wrapper.setProps({ list: cards(10, 3) })
    await wrapper.setProps({ list: cards(20, 1) })
    await nextTick()
    await nextTick()
    expect(clear).toHaveBeenCalledTimes(2)
    expect(handed.at(-1)).toEqual(cards(20, 1))
  })
})

describe('cards drawn again as a windowed list scrolls back to them', () => {
  const card = (tags: string[]) =>
    ({ goodsId: 7, goodsType: 1, name: '星空列车', imageUrl: 'https://oss.test/7.png', bargainPrice: 39, tagsNameList: tags, mId: '71' }) as FeedCard

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('shows a one-column card\'s fitted tags at once, and fits the tags of a replaced item half a second after it comes', async () => {
    vi.useFakeTimers()
    const item = card(['限定', '双倍First'])
    // Leaves out the hidden measuring row, which holds tags as well, so that the result is what a
    // user would see.
    const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.infinite-item__tags:not(.infinite-item__tags--measure) .my-tag2').map((tag) => tag.text())
    const first = mount(InfiniteItem, { props: { item } })
    expect(shown(first)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await nextTick()
    expect(shown(first)).toEqual(['限定', '双倍First'])
    expect(first.find('.infinite-item__tags--measure').exists()).toBe(false)
    // The component's own state goes away here, so tags shown at once by the next mount must come
    // from something kept outside it for this item.
    first.unmount()

    const again = mount(InfiniteItem, { props: { item } })
    expect(shown(again)).toEqual(['限定', '双倍First'])
    expect(again.find('.infinite-item__tags--measure').exists()).toBe(false)
    // The copy has the same content and ids but is a new object, and that is enough to make the
    // card measure again: no tags at first, then both after 500 ms.
    await again.setProps({ item: { ...item } })
    expect(shown(again)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await nextTick()
    expect(shown(again)).toEqual(['限定', '双倍First'])
  })

  it('keeps a two-column card\'s picture room once its picture has loaded, before the picture comes back', async () => {
    // Without an observer the lazy picture loads at once.
    vi.stubGlobal('IntersectionObserver', undefined)
    // Both mounts below must get this same object, as the second is expected to know the picture
    // size learned by the first.
    const item = card([])
    const first = mount(ProductItem, { props: { item } })
    expect(first.find('.product-item__picture').attributes('style')).toBeUndefined()
    await nextTick()
    const image = first.find('img.my-lazy-load__image')
    // The picture's size is set by hand before the load event, since the handler has nothing else
    // to read 300 and 400 from in a test.
    Object.defineProperties(image.element, { naturalWidth: { value: 300 }, naturalHeight: { value: 400 } })
    await image.trigger('load')
    first.unmount()

    const again = mount(ProductItem, { props: { item } })
    // Checked straight after mounting, with no load event for this second image: the reserved 300
    // / 400 room keeps the card's height from jumping.
    expect(again.find('.product-item__picture').attributes('style')).toContain('aspect-ratio: 300 / 400')
  })
})
