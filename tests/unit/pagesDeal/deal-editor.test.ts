/*
 * Checks the editor that puts goods from the bag up as a deal, from stock to the data that is
 * sent. Bag goods become editor lines with a count and a price, the footer holds the prices and
 * the percentage as typed text, and getDealInfo either refuses with code 0 and a message or
 * returns code 1000 with the data. Typed amounts are in yuan and leave in hundredths. The final
 * block goes the other way, filling footer and presets from an existing deal. The builders below
 * keep each case down to the fields that matter.
 */
import { describe, expect, it } from 'vitest'
import type { BagGoods, BagItem, TradeInfo } from '@/api/types'
import {
  computedPackCents,
  dealFooter,
  dealPresets,
  editorLines,
  emptyFooter,
  getDealInfo,
  goodsEntries,
  gradeChips,
  isAmount,
  percentageInput,
  rateAfterCountChange,
  rateAfterPriceInput,
  totalCents,
  type EditorLine,
  type EditorState,
  type PriceFooter,
} from '@/pagesDeal/publish/deal-editor'

/**
 * The base item can be traded and shipped but not recovered, so a case needs to name only what
 * departs from that.
 */
const item = (id: string, fields: Partial<BagItem> = {}): BagItem => ({
  id,
  sourceType: 1,
  boxName: 'box',
  grade: 1,
  recoveryCoin: 1,
  consignmentBalance: 1,
  canRecovery: 0,
  canConsignment: 1,
  canTrade: 1,
  canLogistics: 1,
  ...fields,
})

const entry = (id: string, items: BagItem[]): BagGoods => ({
  baseGoodsId: id,
  name: `goods ${id}`,
  count: items.length,
  canRecovery: 0,
  canTrade: 1,
  canConsignment: 1,
  canLogistics: 1,
  itemDetails: items,
})

const items = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => item(`${prefix}${index}`))

/**
 * By default this gives two lines of 3 and 2 items, with ids such as 'i0-2' for the third item of
 * the first line. Prices are set after editorLines has run, and a line beyond the price list gets
 * an empty price.
 */
function lines(prices: string[], counts = [3, 2]): EditorLine[] {
  return editorLines(counts.map((count, index) => entry(`m${index}`, items(`i${index}-`, count)))).lines.map((line, index) => ({
    ...line,
    price: prices[index] ?? '',
  }))
}

/**
 * The last argument takes grade keys, which gradeChips turns into selected chips.
 */
const state = (mode: number, editorLinesList: EditorLine[], footer: Partial<PriceFooter> = {}, selected: number[] = []): EditorState => ({
  mode,
  lines: editorLinesList,
  footer: { ...emptyFooter(), ...footer },
  chips: gradeChips(selected),
})

describe('amount check', () => {
  // An amount has at most two decimals, no leading zero before another digit, no separators, and
  // must be above 0.
  it.each([
    ['19.99', true],
    ['0.5', true],
    ['100', true],
    ['0', false],
    ['12.345', false],
    ['012', false],
    ['', false],
    ['1,000', false],
  ])('%s passes: %s', (text, passes) => expect(isAmount(text)).toBe(passes))
})

describe('goods lines', () => {
  it('keeps tradable items, drops empty kinds and caps a preset count at the stock', () => {
    const result = editorLines(
      [
        entry('a', [item('1'), item('2', { canTrade: 0 }), item('3', { canLogistics: 0, canRecovery: 1 }), item('4'), item('5', { canTrade: 0 })]),
        entry('b', [item('6', { canTrade: 0 })]),
      ],
      [{ goodModelId: 'a', count: 5, price: '12' }],
    )
    // Items 2 and 5 cannot be traded, so 3 of 5 remain and the preset count of 5 is cut to 3. Item
    // 3 alone makes the line presell, as it cannot be shipped, and recyclable, as it can be
    // recovered. Kind b has nothing tradable and yields no line.
    expect(result.dropped).toBe(true)
    expect(result.lines).toHaveLength(1)
    expect(result.lines[0]).toMatchObject({ total: 3, count: 3, presell: true, recyclable: true, price: '12' })
  })

  it('shows a loaded lower count and puts up that many items', () => {
    const { lines: loaded } = editorLines([entry('a', items('x', 5))], [{ goodModelId: 'a', count: 3, price: '' }])
    expect(loaded[0].count).toBe(3)
    // Without an explicit choice the first items of the line are taken, as many as the count says.
    expect(goodsEntries(loaded, false).map((vo) => vo.goodsId)).toEqual(['x0', 'x1', 'x2'])
  })

  // 3 * 1000 + 2 * 2000 = 7000 cents. The flag passed to goodsEntries decides whether each entry
  // carries its unit price.
  it('three at 10 and two at 20 give five priced entries and a total of 70.00', () => {
    const priced = lines(['10', '20'])
    expect(totalCents(priced)).toBe(7000)
    expect(goodsEntries(priced, true).map((vo) => vo.price)).toEqual([1000, 1000, 1000, 2000, 2000])
    expect(getDealInfo(state(1, priced, { rate: '100' }))).toMatchObject({ code: 1000, data: { priceType: 1, costRate: 100 } })
  })

  // Once isEdited is set the chosen ids count; taking the first item by count would give 'i0-0'
  // instead.
  it('uses the ids chosen in the count pop-up once it was confirmed', () => {
    const [first] = lines(['1'])
    expect(goodsEntries([{ ...first, isEdited: true, ids: ['i0-2'], count: 1 }], false)).toEqual([{ goodsId: 'i0-2', goodModelId: 'm0' }])
  })
})

describe('percentage rules', () => {
  // Refused input keeps the previous rate and returns a message. Clearing the field is accepted
  // without one, and 0 and negative numbers share the message of the upper limit.
  it.each([
    ['', '12.5', '', '打包比例必须为整数'],
    ['50', '12.5', '50', '打包比例必须为整数'],
    ['50', '101', '50', '打包比例必须小于等于100'],
    ['50', '0', '50', '打包比例必须小于等于100'],
    ['50', '-3', '50', '打包比例必须小于等于100'],
    ['50', '', '', undefined],
    ['50', '80', '80', undefined],
  ])('previous %s typed %s gives %s', (previous, typed, rate, message) => {
    expect(percentageInput(previous, typed)).toEqual(message ? { rate, message } : { rate })
  })

  // A rate of '0' counts as not set and becomes '100', whereas '60' survives until no line has a
  // price any more.
  it('a first unit price sets 100, clearing the last empties it, a set rate stays', () => {
    expect(rateAfterPriceInput(lines(['10']), '')).toBe('100')
    expect(rateAfterPriceInput(lines(['10']), '0')).toBe('100')
    expect(rateAfterPriceInput(lines(['10']), '60')).toBe('60')
    expect(rateAfterPriceInput(lines(['', '']), '60')).toBe('')
  })

  // Only a rate that is already set is raised to 100; an empty one stays empty even with a single
  // item.
  it('one item in total turns a set percentage into 100', () => {
    expect(rateAfterCountChange(lines(['10'], [1]), '40')).toBe('100')
    expect(rateAfterCountChange(lines(['10'], [1]), '')).toBe('')
    expect(rateAfterCountChange(lines(['10'], [2]), '40')).toBe('40')
  })

  it('computes the pack price from the total and the percentage', () => {
    // The total of 7000 cents at 50 percent is 3500.
    expect(computedPackCents(lines(['10', '20']), '50')).toBe(3500)
  })
})

describe('getDealInfo, fixed price', () => {
  // The malformed pack price is reported although the second line has no unit price, so the pack
  // price is checked first. Once one line is priced, all lines must be; with none priced and no
  // pack price, a different message asks for either.
  it.each([
    ['no goods', [], {}, '最少选择一件商品'],
    ['a malformed pack price', ['10'], { packPrice: '1,000' }, '请输入正确的打包价'],
    ['no unit price', ['', ''], { rate: '100' }, '请选择输入单价或打包价'],
    ['no percentage', ['10', '20'], { rate: '' }, '请输入正确的折扣比例'],
    ['a malformed unit price', ['10', '1.234'], { rate: '100' }, '请输入正确的单价'],
    ['a missing unit price', ['10', ''], { rate: '100' }, '请输入正确的单价'],
  ] as const)('refuses %s', (_, prices, footer, message) => {
    // lines([]) would still build two unpriced lines, so the case without goods needs a real empty
    // list.
    const editor = prices.length ? lines([...prices]) : []
    expect(getDealInfo(state(1, editor, footer))).toEqual({ code: 0, message })
  })

  // The limit applies to the total after the percentage. 200000 * 5 is exactly 1000000 and passes,
  // and 2 * 500000 + 2 * 250000 = 1500000 passes at 50 percent because 750000 is left.
  it.each([
    ['exactly the cap', ['200000'], [5], '100', true],
    ['a cent above the cap', ['1000000.01'], [1], '100', false],
    ['50 % of one and a half times the cap', ['500000', '250000'], [2, 2], '50', true],
  ] as const)('caps unit prices: %s', (_, prices, counts, rate, passes) => {
    const result = getDealInfo(state(1, lines([...prices], [...counts]), { rate }))
    expect(result.code === 1000).toBe(passes)
    if (!passes) expect(result.message).toBe('单次交易总价必须在1000000元以内')
  })

  // A pack price takes priceType 2 instead of 1 and needs no percentage from the user: 100 is sent
  // even though the footer has none.
  it('a pack price goes uncapped with a percentage of 100', () => {
    const result = getDealInfo(state(1, lines(['']), { packPrice: '2000000' }))
    expect(result).toMatchObject({ code: 1000, data: { priceType: 2, packagePrice: 200000000, costRate: 100 } })
  })

  // In floating point 19.99 * 100 falls just below 1999, so cutting off the decimals would send
  // 1998.
  it('sends 19.99 as 1999', () => {
    expect(getDealInfo(state(1, lines(['19.99'], [1]), { rate: '100' })).data?.goodsInfoVOS?.[0].price).toBe(1999)
  })
})

describe('getDealInfo, auction and barter', () => {
  // The increment has to be a valid amount and also a whole number, so '2.5' gets a message of its
  // own.
  it.each([
    [{ startPrice: '0', increment: '1' }, '请输入正确的起拍价'],
    [{ startPrice: '10', increment: '' }, '请输入正确的加价幅度'],
    [{ startPrice: '10', increment: '2.5' }, '加价幅度必须为整数'],
  ])('refuses %o', (footer, message) => {
    expect(getDealInfo(state(3, lines(['']), footer))).toEqual({ code: 0, message })
  })

  // The unit price '9' is not sent, since an auction is priced by its footer alone: 10.5 becomes
  // 1050 and 2 becomes 200.
  it('an auction sends prices in hundredths and entries without prices', () => {
    const result = getDealInfo(state(3, lines(['9'], [1]), { startPrice: '10.5', increment: '2' }))
    expect(result).toEqual({
      code: 1000,
      message: '',
      data: { goodsInfoVOS: [{ goodsId: 'i0-0', goodModelId: 'm0' }], startingPrice: 1050, increasePrice: 200 },
    })
  })

  it('a barter sends the chosen grades in chip order as text, or an empty list', () => {
    // The keys are passed as 999, 2 and come back as '2', '999': the order is that of the chip
    // table, not of the choice.
    expect(getDealInfo(state(2, lines([''], [1]), {}, [999, 2])).data?.goodsGrades).toEqual(['2', '999'])
    expect(getDealInfo(state(2, lines([''], [1]))).data?.goodsGrades).toEqual([])
  })

  it('builds the chips in table order with the final grade short', () => {
    const chips = gradeChips()
    // The keys are not consecutive, going from 17 to 888, so a key cannot serve as a position in
    // the table.
    expect(chips.map((chip) => chip.key).slice(-4)).toEqual([17, 888, 900, 999])
    expect(chips.map((chip) => chip.label).slice(-4)).toEqual(['Q', 'First', '全局', '终'])
  })
})

describe('loading a deal', () => {
  const info = (fields: Partial<TradeInfo>): TradeInfo => ({
    infoId: '1',
    userId: 1,
    tradeType: 1,
    tradeSubType: 1,
    status: 3,
    goodsInfos: [{ goodsIcon: '', goodsName: '', goodsStatus: 1, status: 1, price: 12.5, goodsItemVO: { goodModelId: 'a', goodsNum: 5 } }],
    ...fields,
  })

  // The sub-type and buyoutType decide which fields are filled, and the others stay as in the
  // empty footer. Loaded prices become text in yuan, the form in which the user types them, and
  // not hundredths.
  it.each([
    [{ buyoutType: 1, costRate: 80 }, { rate: '80' }],
    [{ buyoutType: 2, salePrice: 99.9 }, { packPrice: '99.9' }],
    [{ tradeSubType: 3, currentPrice: 10, increasePrice: 2 }, { startPrice: '10', increment: '2' }],
    [{ tradeSubType: 2, needGrades: [1] }, {}],
  ])('fills the footer of %o', (fields, footer) => {
    expect(dealFooter(info(fields), emptyFooter())).toEqual({ ...emptyFooter(), ...footer })
  })

  // The result has the shape that editorLines takes as its second argument, with the price as
  // text.
  it('presets each kind with its count and price', () => {
    expect(dealPresets(info({}))).toEqual([{ goodModelId: 'a', count: 5, price: '12.5' }])
  })
})
