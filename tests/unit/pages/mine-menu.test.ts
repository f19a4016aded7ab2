/*
 * Checks the Me tab's menu: which rows show at the start and after module switches arrive, when
 * the contact row is offered, and the route of the sign-in page.
 */
import { describe, expect, it } from 'vitest'
import { contactOffered, showSwitchedRows, signInPageRoute, startRows } from '@/pages/mine/menu'

const shown = (rows: ReturnType<typeof startRows>) => rows.filter((row) => !row.hide).map((row) => row.label)

describe('the Me tab menu', () => {
  it('starts with the switch-dependent rows and the contact row hidden, and shows a row per switch', () => {
    const rows = startRows()
    expect(shown(rows)).toEqual(['我的收藏', '浏览记录', '礼包码兑换', '设置'])
    // The rows are changed in place, and a revealed row appears at its own position in the menu,
    // not at the end.
    showSwitchedRows(rows, [{ moudleType: 801 }, { moudleType: 701 }])
    expect(shown(rows)).toEqual(['我的收藏', '浏览记录', '霓趣客', '礼包码兑换', '设置'])
    showSwitchedRows(rows, [{ moudleType: 702 }])
    expect(shown(rows)).toContain('我的魔王券')
  })

  it.each([
    [true, false, true],
    [true, null, false],
    [true, true, false],
    [false, false, false],
  ] as const)('offers the contact row in a domestic build %s with review mode %s: %s', (domestic, isExamine, offered) => {
    expect(contactOffered(domestic, isExamine)).toBe(offered)
  })

  it('opens the daily sign-in page with its address encoded', () => {
    expect(signInPageRoute('https://act.example.com/h5?a=1&b=2')).toBe(
      `/pagesHome/webview/webview?url=${encodeURIComponent('https://act.example.com/h5?a=1&b=2/pages/signIn/signIn')}`,
    )
  })
})
