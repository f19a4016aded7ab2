/*
 * Follows bag items through the deal sheet: items are filtered, grouped by source, grade and
 * value, chosen by group and count, and submitted as ids. The first groups of tests call the plain
 * functions, the last one mounts the sheet with the bag request and the toast mocked. A sheet gets
 * its items either from the list prop or, in async mode, by a request when it opens, and an edited
 * sheet takes groups that are already made. Groups are changed in place, so each test builds its
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { flushPromises, mount } from '@vue/test-utils'
import type { BagItem } from '@/api/types'
import { chosenIds, groupItems, offeredItems, toggleGroup } from '@/components/my-goods-deal/grouping'
import { groupGradeText, groupWorth } from '@/components/my-goods-deal/group-text'
import MyGoodsDeal from '@/components/my-goods-deal/my-goods-deal.vue'
import type { BagItemGroup, GoodsDealSubmit } from '@/components/my-goods-deal/types'

type Platform = typeof PlatformModule

const api = vi.hoisted(() => ({ queryUserBagItemListInfo: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })) }))

vi.mock('@/api/bag', () => api)
// Everything from the real platform module stays except showToast. The mock has to be spread last
// to win over the original.
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))
vi.mock('@/locale', () => import('./fake-locale'))

/**
 * Counts on through the whole run, so no two items share an id. Tests therefore compare with the
 * ids of the items they made, never with fixed numbers.
 */
let nextId = 1
/**
 * Builds an item that may be used for everything. One value fills both value fields, so a test
 * that needs them to differ passes the other through extra, which is spread last and overrides the
 * defaults.
 */
function item(sourceType: number, grade: number | null, value: number, extra: Partial<BagItem> = {}): BagItem {
  return {
    id: nextId++,
    sourceType,
    grade,
    boxName: `box ${sourceType}`,
    recoveryCoin: value,
    consignmentBalance: value,
    canRecovery: 1,
    canConsignment: 1,
    canTrade: 1,
    canLogistics: 1,
    ...extra,
  }
}

/**
 * Leaves out the instances and names, so that an expected group stays short and does not depend on
 * the ids.
 */
const summary = (groups: BagItemGroup[]) => groups.map(({ sourceType, grade, total, count, checked }) => ({ sourceType, grade, total, count, checked }))

afterEach(() => {
  vi.clearAllMocks()
  // The sheets are attached to the body and not unmounted, so leftovers would be found by the
  // document-wide queries of the next test.
  document.body.innerHTML = ''
})

describe('grouping', () => {
  it('groups by source, grade and value, in the order received, all chosen', () => {
    // The first two items agree in all three fields and become one group of 2. The third differs
    // in value, the fourth in source, so each stands alone.
    const groups = groupItems([item(1, 2, 5), item(1, 2, 5), item(1, 2, 8), item(8, 2, 5)], 'recoveryCoin')
    expect(summary(groups)).toEqual([
      { sourceType: 1, grade: 2, total: 2, count: 2, checked: true },
      { sourceType: 1, grade: 2, total: 1, count: 1, checked: true },
      { sourceType: 8, grade: 2, total: 1, count: 1, checked: true },
    ])
    expect(groups[0]).toMatchObject({ name: 'box 1', recoveryCoin: 5 })
  })

  it('compares the value field the owner names', () => {
    // The items differ in recoveryCoin, 5 and 8, but share a consignmentBalance of 9, so the named
    // field alone decides between two groups and one.
    const items = [item(1, 2, 5, { consignmentBalance: 9 }), item(1, 2, 8, { consignmentBalance: 9 })]
    expect(groupItems(items, 'recoveryCoin')).toHaveLength(2)
    expect(groupItems(items, 'consignmentBalance')).toHaveLength(1)
  })

  it('treats a missing grade and an empty grade alike', () => {
    expect(groupItems([item(7, null, 0), item(7, null, 0, { grade: undefined })], 'recoveryCoin')).toHaveLength(1)
  })
})

describe('choosing', () => {
  it('refuses to switch off the last chosen group and resets a switched-off group to its total', () => {
    const groups = groupItems([item(1, 2, 5), item(1, 2, 5), item(1, 3, 5)], 'recoveryCoin')
    expect(toggleGroup(groups, 0)).toBe(true)
    expect(summary(groups)[0]).toMatchObject({ checked: false, count: 2 })
    // Group 0 is already off, so group 1 is the last one chosen. The result false means refused,
    // and the group stays as it was.
    expect(toggleGroup(groups, 1)).toBe(false)
    expect(groups[1]!.checked).toBe(true)
    expect(toggleGroup(groups, 0)).toBe(true)
    expect(summary(groups)[0]).toMatchObject({ checked: true, count: 2 })
  })

  it('takes the first count instances of each chosen group', () => {
    const groups = groupItems([item(1, 2, 5), item(1, 2, 5), item(1, 2, 5), item(1, 3, 5), item(1, 4, 5)], 'recoveryCoin')
    groups[0]!.count = 2
    toggleGroup(groups, 1)
    // In list order the ids are a, b, c from group 0, d from group 1 and e from group 2. The count
    // of 2 drops c and the switched-off group drops d, which leaves a, b and e.
    const [a, b, , , e] = groups.flatMap((group) => group.list)
    expect(chosenIds(groups)).toEqual([a!.id, b!.id, e!.id])
  })

  it('offers only tradable instances of the allowed grades after a load', () => {
    const three = item(1, 3, 5)
    const items = [three, item(1, 4, 5), item(1, 3, 5, { canTrade: 0 })]
    // Grades are allowed as texts while items carry numbers, so "3" has to match 3.
    expect(offeredItems(items, ['3'])).toEqual([three])
    // An empty list of grades sets no limit, but the item that cannot be traded is still left out:
    // 2 of 3 remain.
    expect(offeredItems(items, [])).toHaveLength(2)
  })
})

describe('group texts', () => {
  // The source decides how a grade reads: 888 is First for source 1 and SP for source 8. Source 3
  // has no grade text, and neither has an item without a grade.
  it.each([
    [1, 888, '«First»«赏»'],
    [2, 2, '«B»«赏»'],
    [8, 888, '«SP»«赏»'],
    [3, 2, ''],
    [1, null, ''],
  ])('source %i grade %s reads "%s"', (sourceType, grade, text) => {
    expect(groupGradeText(groupItems([item(sourceType, grade, 1)], 'recoveryCoin')[0]!)).toBe(text)
  })

  it('is worth the chosen count times the value of one', () => {
    const [group] = groupItems([item(1, 2, 5), item(1, 2, 5), item(1, 2, 5)], 'recoveryCoin')
    group!.count = 2
    // 2 chosen at 5 each make 10, although the group holds 3.
    expect(groupWorth(group!, 'recoveryCoin')).toBe(10)
  })
})

describe('myGoodsDeal', () => {
  const info = { baseGoodsId: 31, name: '限定手办', imageUrl: 'https://oss.example.test/31.png', total: 3 }

  function sheet(props: Record<string, unknown> = {}) {
    return mount(MyGoodsDeal, { props: { info, ...props }, attachTo: document.body })
  }
  // Looks in the whole document, not in the wrapper, so the rows are found wherever the sheet is
  // drawn. It is a function because the rows change after each update.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.my-goods-deal__group')]

  it('groups the list it is handed after creation and submits the chosen ids', async () => {
    const wrapper = sheet({ value: true })
    const items = [item(1, 2, 5), item(1, 2, 5), item(1, 3, 0)]
    // The list arrives after mounting, so the sheet has to react to the change of the prop, not
    // only read it at creation.
    await wrapper.setProps({ list: items, recoveryName: 'recoveryCoin' })
    expect(rows()).toHaveLength(2)
    expect(rows()[0]!.textContent).toContain('«可寄售»：')
    // This group is worth 0, and such a group does not show the consignment text.
    expect(rows()[1]!.textContent).not.toContain('«可寄售»')
    document.querySelector<HTMLElement>('.my-goods-deal__footer .my-button')!.click()
    await flushPromises()
    // The outer brackets take the first emission and the inner ones its first argument.
    const [[submitted]] = wrapper.emitted('submit') as [[GoodsDealSubmit]]
    expect(submitted.ids).toEqual(items.map((entry) => entry.id))
    // Submitting also asks the owner to close the sheet, by both events.
    expect(wrapper.emitted('input')?.at(-1)).toEqual([false])
    expect(wrapper.emitted('change')?.at(-1)).toEqual([false])
  })

  it('refuses with a toast to unchoose the only chosen group', async () => {
    const wrapper = sheet({ value: true })
    await wrapper.setProps({ list: [item(1, 2, 5)] })
    rows()[0]!.querySelector<HTMLElement>('.my-checkbox')!.click()
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '商品数量至少选择一个', icon: 'none' })
    // The number box is still in the row, which shows that the group stayed chosen.
    expect(rows()[0]!.querySelector('.my-number-box2')).not.toBeNull()
  })

  it('loads, filters and groups the instances when it opens in async mode', async () => {
    api.queryUserBagItemListInfo.mockResolvedValue({
      code: 1000,
      message: '',
      data: [{ baseGoodsId: 31, itemDetails: [item(1, 3, 5), item(1, 4, 5), item(1, 3, 5, { canTrade: 0 })] }],
    })
    const wrapper = sheet({ async: true, grades: ['3'] })
    // The request starts when value turns true, so the sheet is mounted closed and opened here.
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(api.queryUserBagItemListInfo).toHaveBeenCalledWith([31])
    // Of the three instances one has a grade that is not allowed and one cannot be traded, which
    // leaves one item and one group.
    expect(rows()).toHaveLength(1)
  })

  it('keeps what it showed when the load fails', async () => {
    api.queryUserBagItemListInfo.mockResolvedValue({ code: 5000, message: '系统繁忙', data: null })
    const wrapper = sheet({ async: true })
    // Gives the sheet something to show before it opens, so that the failed load has rows it could
    // wipe out.
    await wrapper.setProps({ list: [item(1, 2, 5)] })
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(rows()).toHaveLength(1)
    // The sheet itself stays silent about the failure.
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('shows saved groups unchanged and asks nothing when edited', async () => {
    const saved = groupItems([item(1, 2, 5), item(1, 2, 5)], 'consignmentBalance')
    // One of two instances is chosen, a count that grouping the items afresh would turn back into
    // 2.
    saved[0]!.count = 1
    const wrapper = sheet({ async: true, isEdited: true })
    // With isEdited the list prop holds finished groups, not items, and they must not go through
    // grouping again.
    await wrapper.setProps({ list: saved })
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(api.queryUserBagItemListInfo).not.toHaveBeenCalled()
    document.querySelector<HTMLElement>('.my-goods-deal__footer .my-button')!.click()
    const [[submitted]] = wrapper.emitted('submit') as [[GoodsDealSubmit]]
    expect(submitted.list).toEqual(saved)
    // The saved count of 1 still holds at submit, so only the first instance is sent.
    expect(submitted.ids).toEqual([saved[0]!.list[0]!.id])
  })
})
