/*
 * Checks the arithmetic of a windowed list first, then the component built on it. Row heights
 * become running offsets, and the offsets with a scroll position give the slice of rows to draw
 * plus the empty room before and after it. The component tests mount a real list and read that
 * room back from its bottom padding, and the full row count from data-rows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import MyWindowList from '@/components/my-window-list/my-window-list.vue'
import { rowOffsets, rowWindow } from '@/components/my-window-list/row-window'

/**
 * An undefined entry stands for a row not yet measured.
 */
const heights = (list: (number | undefined)[]) => (index: number) => list[index]

describe('rowWindow', () => {
  // The end is exclusive. At top 420 the view reaches 670 and touches rows 4 to 6, so end is 7,
  // with 400 px before and 1000 - 700 = 300 after. An overscan of 100 widens the view to 320–770
  // and adds rows 3 and 7. Views wholly above or below the rows give an empty range, with all the
  // room on one side.
  it.each([
    // top, viewport, overscan → start, end, before, after (ten rows of 100 px)
    { top: 0, viewport: 250, overscan: 0, want: { start: 0, end: 3, before: 0, after: 700 } },
    { top: 420, viewport: 250, overscan: 0, want: { start: 4, end: 7, before: 400, after: 300 } },
    { top: 420, viewport: 250, overscan: 100, want: { start: 3, end: 8, before: 300, after: 200 } },
    { top: -300, viewport: 250, overscan: 0, want: { start: 0, end: 0, before: 0, after: 1000 } },
    { top: 950, viewport: 250, overscan: 0, want: { start: 9, end: 10, before: 900, after: 0 } },
    { top: 2000, viewport: 250, overscan: 0, want: { start: 10, end: 10, before: 1000, after: 0 } },
  ])('draws rows $want.start–$want.end at $top px', ({ top, viewport, overscan, want }) => {
    expect(rowWindow({ offsets: rowOffsets(10, () => 100, 50), top, viewport, overscan })).toEqual(want)
  })

  it('takes measured heights where it has them and the estimate elsewhere', () => {
    // The offsets are 0, 300, 310, 360, 410 and 460, the last three rows taking the estimate of
    // 50. The view from 305 to 325 touches rows 1 and 2, which leaves 460 - 360 = 100 after them.
    const window = rowWindow({ offsets: rowOffsets(5, heights([300, 10, undefined]), 50), top: 305, viewport: 20, overscan: 0 })
    expect(window).toEqual({ start: 1, end: 3, before: 300, after: 100 })
  })

  it('draws nothing of an empty list', () => {
    expect(rowWindow({ offsets: rowOffsets(0, () => 1, 1), top: 0, viewport: 100, overscan: 0 })).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })
})

describe('my-window-list', () => {
  it('draws the first screen of a long list and keeps the room of the rest', () => {
    // These ids exceed the integers a number holds exactly, so they stay distinct only while they
    // are handled as strings.
    const items = Array.from({ length: 1000 }, (_, index) => ({ id: `9007199254740993${index}` }))
    const wrapper = mount(MyWindowList<{ id: string }>, {
      props: { items, itemKey: (item: { id: string }) => item.id, estimate: 100, overscan: 0, rowRole: 'listitem' },
      slots: { default: ({ item }: { item: { id: string } }) => h('span', { class: 'row' }, item.id) },
    })
    const rows = wrapper.findAll('.row')
    // A window 768 px tall would give 8 rows of the estimated 100 px, and 99200 px of padding for
    // the other 992.
    expect(rows.length).toBe(Math.ceil(window.innerHeight / 100))
    expect(rows[0]!.text()).toBe('90071992547409930')
    expect(wrapper.attributes('data-rows')).toBe('1000')
    expect(wrapper.attributes('style')).toContain(`padding-bottom: ${(1000 - rows.length) * 100}px`)
    // Positions count from 1, and the set size is that of the whole list, not of the rows drawn.
    expect(wrapper.find('[role="listitem"]').attributes()).toMatchObject({ 'aria-posinset': '1', 'aria-setsize': '1000' })
  })

  it('keeps the room of rows pushed into a reactive list in place', async () => {
    const items = reactive(Array.from({ length: 10 }, (_, index) => ({ id: `a${index}` })))
    const wrapper = mount(MyWindowList<{ id: string }>, {
      props: { items, itemKey: (item: { id: string }) => item.id, estimate: 100, overscan: 0, margin: 0 },
      slots: { default: ({ item }: { item: { id: string } }) => h('span', { class: 'row' }, item.id) },
    })
    const drawn = wrapper.findAll('.row').length
    // The push keeps the same array, so the prop itself does not change. The component has to
    // follow the contents of the array to notice the new rows.
    items.push(...Array.from({ length: 990 }, (_, index) => ({ id: `b${index}` })))
    await nextTick()
    expect(wrapper.attributes('data-rows')).toBe('1000')
    expect(wrapper.attributes('style')).toContain(`padding-bottom: ${(1000 - drawn) * 100}px`)
  })

  it('draws the rows appended to a reactive list it was given', async () => {
    const items = reactive<{ id: string }[]>([])
    const wrapper = mount(MyWindowList<{ id: string }>, {
      props: { items, itemKey: (item: { id: string }) => item.id, estimate: 100 },
      slots: { default: ({ item }: { item: { id: string } }) => h('span', { class: 'row' }, item.id) },
    })
    items.push({ id: 'a' }, { id: 'b' })
    await nextTick()
    // A second push checks that the component still follows the list after its first update. Vue
    // updates the DOM asynchronously, hence the wait after each push.
    items.push({ id: 'c' })
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b', 'c'])
    expect(wrapper.attributes('data-rows')).toBe('3')
  })
})
