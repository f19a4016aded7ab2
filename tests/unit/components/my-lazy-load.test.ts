/*
 * Drives the lazy picture by hand. A fake IntersectionObserver stands in for the global one, keeps
 * the callback and options it is given, and lets a test report visibility when it chooses. The
 * stub has to be in place before mounting, because the observer is read back right after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyLazyLoad from '@/components/my-lazy-load/my-lazy-load.vue'

// Fixes the scale at two rpx to the pixel, so a threshold of '100' becomes the 50px margin above
// and below expected further down.
vi.mock('@/platform', () => ({ upx2px: (rpx: number) => rpx / 2 }))

type Callback = (entries: { isIntersecting: boolean }[]) => void

class FakeObserver {
  static last: FakeObserver | undefined
  observed: Element[] = []
  disconnected = false
  constructor(
    readonly callback: Callback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(element: Element): void {
    this.observed.push(element)
  }
  disconnect(): void {
    this.disconnected = true
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('myLazyLoad', () => {
  it('loads the picture once it comes within the threshold', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(MyLazyLoad, { props: { image: 'https://cdn.example/a.png', index: 4, threshold: '100', height: 460 } })
    const observer = FakeObserver.last!
    expect(observer.options.rootMargin).toBe('50px 0px 50px 0px')
    expect(wrapper.find('img').exists()).toBe(false)

    // A report of "not intersecting" must change nothing. The first intersecting one puts the
    // picture in and ends the observing.
    observer.callback([{ isIntersecting: false }])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').exists()).toBe(false)

    observer.callback([{ isIntersecting: true }])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example/a.png')
    expect(observer.disconnected).toBe(true)
    expect((wrapper.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 460)')
  })

  it('hands its index back with a tap', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(MyLazyLoad, { props: { image: 'a.png', index: 2 } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[2]])
  })
})
