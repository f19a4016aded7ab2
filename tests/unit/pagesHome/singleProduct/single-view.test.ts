/*
 * Checks the single-item page's rules for the footer mode, stock bar, struck-out price, quantity
 * and checkout route, all as plain function calls.
 */
import { describe, expect, it } from 'vitest'
import { checkCount } from '@/pagesHome/product/count-check'
import { showsOrigin, singleCheckoutRoute, singleFooterOf, stockPercent } from '@/pagesHome/singleProduct/single-view'

describe('single-item page', () => {
  // Sale time and clock are equal here, the boundary that already counts as on sale.
  const base = { onSale: 1, saleTime: 1000, currentTime: 1000, currentNum: 3 }
  it.each([
    ['sale time equal to now is on sale', base, 1],
    ['no stock on sale', { ...base, currentNum: 0 }, 5],
    ['presale', { ...base, saleTime: 2000 }, 2],
    ['presale off the shelf', { ...base, saleTime: 2000, onSale: 2 }, 4],
  ])('%s', (_name, info, mode) => {
    // Being off the shelf is decided before presale: the same future sale time gives 2 with onSale
    // 1 but 4 with onSale 2.
    expect(singleFooterOf(info)).toBe(mode)
  })

  it.each([
    [{ currentNum: 3, saleNum: 1 }, 75],
    [{ currentNum: 0, saleNum: 0 }, 0],
    [{}, 0],
  ])('stock bar of %o is %i %%', (info, percent) => {
    // The bar shows the share still in stock: 3 of 3 + 1 is 75. Zero or missing numbers give 0
    // instead of dividing by zero.
    expect(stockPercent(info)).toBe(percent)
  })

  it('strikes the origin price only when higher', () => {
    expect(showsOrigin({ bargainPrice: 199, originPrice: 259 })).toBe(true)
    expect(showsOrigin({ bargainPrice: 199, originPrice: 199 })).toBe(false)
    expect(showsOrigin({ bargainPrice: 199 })).toBe(false)
  })

  it.each([
    ['2.5', '请输入正确的购买数量'],
    ['0', '请输入正确的购买数量'],
    ['-1', '请输入正确的购买数量'],
    ['4', '购买数量不能超过当前剩余数量'],
  ])('refuses a quantity of %s with "%s"', (typed, refusal) => {
    expect(checkCount(typed, 3)).toEqual({ refusal })
  })

  it('opens checkout with the type, the id, the count and the stock', () => {
    expect(checkCount('3', 3)).toEqual({ count: 3 })
    // The stock travels along as max, next to the chosen count of 2.
    expect(singleCheckoutRoute('3001', 2, 3)).toBe('/pagesHome/checkOrder/checkOrder?type=3&id=3001&count=2&max=3')
  })
})
