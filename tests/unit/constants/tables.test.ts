/*
 * Pins selected codes of the constant tables, and the rows that `lookup` finds in them, to literal
 * values, so that a renumbered entry fails here. The first suite compares the constants directly.
 * The other two go through `lookup` with number and text codes, and expect undefined where a table
 * has no row.
 */
import { describe, expect, it } from 'vitest'
import {
  EVENT_TYPE,
  MODE_TYPE,
  PAY_TYPE,
  SHARE_IMG_TYPE,
  SHARE_TYPE,
  SHARE_TYPE_TO_PATH,
  SYSTEM_SETTING,
  WITHARAWAL_TYPE,
  lookup,
} from '@/constants'

describe('keys the server and screens rely on', () => {
  // `toBe` does not convert types, so the quotes matter: SYSTEM_SETTING and SHARE_IMG_TYPE codes
  // are text ('11'), while the MODE_TYPE, SHARE_TYPE and EVENT_TYPE codes are numbers.
  it.each([
    ['MODE_TYPE.BLINE_BOX', MODE_TYPE.BLINE_BOX, 505],
    ['MODE_TYPE.NQ_CONPON', MODE_TYPE.NQ_CONPON, 901],
    ['MODE_TYPE.NQ_ELECTROW', MODE_TYPE.NQ_ELECTROW, 903],
    ['MODE_TYPE.OHUANG_COUPON', MODE_TYPE.OHUANG_COUPON, 702],
    ['MODE_TYPE.WITHDRAWAL', MODE_TYPE.WITHDRAWAL, 802],
    ['SYSTEM_SETTING.FREE_COUNT', SYSTEM_SETTING.FREE_COUNT, '11'],
    ['SYSTEM_SETTING.CONTACT_IMG', SYSTEM_SETTING.CONTACT_IMG, '111'],
    ['SYSTEM_SETTING.EXAMINE_VERSION_CODE', SYSTEM_SETTING.EXAMINE_VERSION_CODE, '101'],
    ['SHARE_IMG_TYPE.DEFAULT', SHARE_IMG_TYPE.DEFAULT, '1'],
    ['SHARE_IMG_TYPE.OUHUANG_COUPON', SHARE_IMG_TYPE.OUHUANG_COUPON, '3'],
    ['SHARE_IMG_TYPE.YFS_LAST', SHARE_IMG_TYPE.YFS_LAST, '21'],
    ['SHARE_IMG_TYPE.INFINITE_ORDINARY', SHARE_IMG_TYPE.INFINITE_ORDINARY, '65'],
    ['SHARE_TYPE.DEAL_DETAIL', SHARE_TYPE.DEAL_DETAIL, 1001],
    ['SHARE_TYPE.ITEM', SHARE_TYPE.ITEM, 2020],
    ['EVENT_TYPE.DEAL_PUBLIC_SUC', EVENT_TYPE.DEAL_PUBLIC_SUC, 20102],
    ['EVENT_TYPE.PRODUCT_YFS_COUNT_CUSTOMIZE', EVENT_TYPE.PRODUCT_YFS_COUNT_CUSTOMIZE, 30124],
    ['EVENT_TYPE.WALLET_WITHDRAW', EVENT_TYPE.WALLET_WITHDRAW, 50411],
  ])('%s is %j', (_name, code, expected) => {
    expect(code).toBe(expected)
  })
})

describe('payment labels', () => {
  // Code 0 is a real row of PAY_TYPE but has none in WITHARAWAL_TYPE, so a lookup that treated 0
  // as "no code" would break the first row.
  it.each([
    [PAY_TYPE, 0, '星币支付'],
    [PAY_TYPE, '4', 'AppStore支付'],
    [PAY_TYPE, 6, 'PayPal支付'],
    [PAY_TYPE, 7, undefined],
    [WITHARAWAL_TYPE, 1, '微信'],
    [WITHARAWAL_TYPE, '2', '支付宝'],
    [WITHARAWAL_TYPE, 0, undefined],
  ])('%o of %j is %j', (table, code, label) => {
    expect(lookup(table, code)).toBe(label)
  })
})

describe('SHARE_TYPE_TO_PATH', () => {
  // Both codes exist in SHARE_TYPE without a row in the path table, so callers have to handle
  // undefined.
  it.each([SHARE_TYPE.DEAL_DETAIL, SHARE_TYPE.MINE_HOME])('has no page for %j', (code) => {
    expect(lookup(SHARE_TYPE_TO_PATH, code)).toBeUndefined()
  })

  it.each([
    [SHARE_TYPE.YFS, { path: '/pagesHome/product/product', params: 'id' }],
    [SHARE_TYPE.HOME, { path: '/pages/home/home', isTab: true }],
    [SHARE_TYPE.LUCKY_LIST, { path: '/pagesHome/luckyList/luckyList' }],
    [SHARE_TYPE.CALENDAR, { path: '/pagesHome/calendar/calendar' }],
    [SHARE_TYPE.OHUANG_COUPON, { path: '/pagesMine/ohuangCoupon/detail', params: 'id' }],
    [SHARE_TYPE.BLINDBOX, { path: '/pagesHome/blindBox/blindBox', params: 'id' }],
  ])('routes %j to %j', (code, route) => {
    expect(lookup(SHARE_TYPE_TO_PATH, code)).toEqual(route)
  })

  // If the row were missing, `?.` would yield undefined and fail the comparison instead of
  // throwing.
  it('finds a row by a code given as text', () => {
    expect(lookup(SHARE_TYPE_TO_PATH, '7010')?.path).toBe('/pagesIntegral/productDetail/productDetail')
  })
})
