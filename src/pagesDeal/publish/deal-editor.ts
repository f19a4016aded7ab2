import type { Cents } from '@/api/money'
import type { BagGoods, BagItem, GoodsInfoVO, Id, TradeInfo, TradeRelease } from '@/api/types'
import type { BagItemGroup } from '@/components/my-goods-deal/types'
import { amountCents, isAmountText } from '@/common/utils/amount'
import { toCents } from '@/common/utils/money'
import { DEAL_MODE, grades } from '@/constants'

export const KIND_LIMIT = 6
export const ASK_KIND_LIMIT = 3
export const SWAP_LIMIT = 6
/** Yuan; the most a deal priced by unit prices may total after its pack percentage. */
export const PRICE_CAP = 1000000

/** A typed price the forms accept: no leading zero, at most two decimals, and no thousands commas. */
export function isAmount(text: string): boolean {
  return !text.includes(',') && isAmountText(text)
}

/** Hundredths of a checked amount text. */
function checkedCents(text: string): number {
  return amountCents(text) ?? 0
}

/** One goods kind of the editor: the bag entry with its tradable items and what the user set. */
export interface EditorLine extends BagGoods {
  itemDetails: BagItem[]
  total: number
  count: number
  presell: boolean
  recyclable: boolean
  /** Yuan as typed. */
  price: string
  ids?: Id[]
  goodsList?: BagItemGroup[]
  isEdited?: boolean
}

export interface GoodsPreset {
  goodModelId: string
  count: number
  price: string
}

/** The kinds as the bag returned them, kept to tradable items; kinds with none are dropped and reported. */
export function editorLines(entries: readonly BagGoods[], presets: readonly GoodsPreset[] = []): { lines: EditorLine[]; dropped: boolean } {
  const all = entries.map((entry): EditorLine => {
    const items = (entry.itemDetails ?? []).filter((item) => item.canTrade === 1)
    const preset = presets.find((candidate) => candidate.goodModelId === String(entry.baseGoodsId))
    const total = items.length
    return {
      ...entry,
      itemDetails: items,
      total,
      count: preset ? Math.min(preset.count, total) : total,
      presell: items.some((item) => item.canLogistics === 0),
      recyclable: items.some((item) => item.canRecovery === 1),
      price: preset?.price ?? '',
    }
  })
  const lines = all.filter((line) => line.total > 0)
  return { lines, dropped: lines.length < all.length }
}

/** Presets of a loaded deal: each line's model, count and unit price. */
export function dealPresets(info: TradeInfo): GoodsPreset[] {
  return (info.goodsInfos ?? []).map((line) => ({
    goodModelId: String(line.goodsItemVO?.goodModelId ?? ''),
    count: line.goodsItemVO?.goodsNum ?? 0,
    price: line.price === undefined || line.price === null ? '' : String(line.price),
  }))
}

export interface GradeChip {
  key: number
  label: string
  selected: boolean
}

/** One chip per grade in table order; the final grade reads "终" to stay short. */
export function gradeChips(selected: readonly number[] = []): GradeChip[] {
  return Object.keys(grades).map((text) => {
    const key = Number(text)
    return { key, label: key === 999 ? '终' : grades[key], selected: selected.includes(key) }
  })
}

/** The price footer's typed values. */
export interface PriceFooter {
  packPrice: string
  rate: string
  startPrice: string
  increment: string
}

export function emptyFooter(): PriceFooter {
  return { packPrice: '', rate: '', startPrice: '', increment: '' }
}

/** A loaded deal's footer values, by its mode. */
export function dealFooter(info: TradeInfo, footer: PriceFooter): PriceFooter {
  const text = (value: number | undefined) => (value === undefined || value === null ? '' : String(value))
  if (info.tradeSubType === DEAL_MODE.FIXED_PRICE) {
    return info.buyoutType === 1 ? { ...footer, rate: text(info.costRate) } : { ...footer, packPrice: text(info.salePrice) }
  }
  if (info.tradeSubType === DEAL_MODE.AUCTION) return { ...footer, startPrice: text(info.currentPrice), increment: text(info.increasePrice) }
  return footer
}

/** Sum of count × unit price, in hundredths; a missing or malformed price counts 0. */
export function totalCents(lines: readonly EditorLine[]): number {
  return lines.reduce((sum, line) => sum + line.count * (toCents(line.price) || 0), 0)
}

export function totalCount(lines: readonly EditorLine[]): number {
  return lines.reduce((sum, line) => sum + line.count, 0)
}

/** The pack price the footer computes from the total and the percentage, in hundredths. */
export function computedPackCents(lines: readonly EditorLine[], rate: string): number {
  return Math.round((totalCents(lines) * (Number(rate) || 0)) / 100)
}

const isZeroOrEmpty = (text: string) => text === '' || Number(text) === 0

/** After a unit price keystroke: a first good price sets the percentage to 100, no good price empties it. */
export function rateAfterPriceInput(lines: readonly EditorLine[], rate: string): string {
  const priced = lines.some((line) => isAmount(line.price))
  if (!priced) return ''
  return isZeroOrEmpty(rate) ? '100' : rate
}

/** A typed percentage, or the previous one back with the toast that says why. */
export function percentageInput(previous: string, typed: string): { rate: string; message?: string } {
  if (typed === '') return { rate: typed }
  if (!/^-?\d+$/.test(typed)) return { rate: previous, message: '打包比例必须为整数' }
  const value = Number(typed)
  if (value < 1 || value > 100) return { rate: previous, message: '打包比例必须小于等于100' }
  return { rate: typed }
}

/** One item left: a set percentage becomes 100. */
export function rateAfterCountChange(lines: readonly EditorLine[], rate: string): string {
  return totalCount(lines) <= 1 && rate !== '' ? '100' : rate
}

export function packPriceEntered(packPrice: string): boolean {
  return Number(packPrice) > 0
}

/** The items put up: those chosen in the count pop-up, else the line's first `count` tradable items. */
export function goodsEntries(lines: readonly EditorLine[], withPrices: boolean): GoodsInfoVO[] {
  return lines.flatMap((line) => {
    const ids = line.isEdited && line.ids ? line.ids : line.itemDetails.slice(0, line.count).map((item) => item.id)
    const price = (toCents(line.price) || 0) as Cents
    return ids.map((goodsId) => ({ goodsId, goodModelId: line.baseGoodsId, ...(withPrices && { price }) }))
  })
}

export type DealFields = Pick<
  TradeRelease,
  'goodsInfoVOS' | 'priceType' | 'costRate' | 'packagePrice' | 'startingPrice' | 'increasePrice' | 'goodsGrades'
>

export type DealInfo = { code: 1000; message: ''; data: DealFields } | { code: 0; message: string; data?: undefined }

export interface EditorState {
  mode: number
  lines: readonly EditorLine[]
  footer: PriceFooter
  chips: readonly GradeChip[]
}

const refuse = (message: string): DealInfo => ({ code: 0, message })
const accept = (data: DealFields): DealInfo => ({ code: 1000, message: '', data })

function fixedPrice(state: EditorState, entries: GoodsInfoVO[]): DealInfo {
  const { packPrice, rate } = state.footer
  if (!isZeroOrEmpty(packPrice)) {
    if (!isAmount(packPrice)) return refuse('请输入正确的打包价')
    return accept({ priceType: 2, packagePrice: checkedCents(packPrice) as Cents, goodsInfoVOS: entries, costRate: 100 })
  }
  if (!state.lines.some((line) => isAmount(line.price))) return refuse('请选择输入单价或打包价')
  if (!/^\d+$/.test(rate) || Number(rate) < 1 || Number(rate) > 100) return refuse('请输入正确的折扣比例')
  if (state.lines.some((line) => !isAmount(line.price))) return refuse('请输入正确的单价')
  // Whole hundredths times a whole percentage: compared without dividing, so no fraction creeps in.
  const sum = entries.reduce((total, entry) => total + (entry.price ?? 0), 0)
  if (sum * Number(rate) > PRICE_CAP * 100 * 100) return refuse(`单次交易总价必须在${PRICE_CAP}元以内`)
  return accept({ priceType: 1, goodsInfoVOS: entries, costRate: Number(rate) })
}

function auction(state: EditorState, entries: GoodsInfoVO[]): DealInfo {
  const { startPrice, increment } = state.footer
  if (!isAmount(startPrice)) return refuse('请输入正确的起拍价')
  if (!isAmount(increment)) return refuse('请输入正确的加价幅度')
  if (!Number.isInteger(Number(increment))) return refuse('加价幅度必须为整数')
  return accept({ goodsInfoVOS: entries, startingPrice: checkedCents(startPrice) as Cents, increasePrice: checkedCents(increment) as Cents })
}

/** Checks the editor's inputs in order and answers the mode fields of the release, or the first refusal. */
export function getDealInfo(state: EditorState): DealInfo {
  const fixed = state.mode === DEAL_MODE.FIXED_PRICE
  const entries = goodsEntries(state.lines, fixed)
  if (entries.length === 0) return refuse('最少选择一件商品')
  if (fixed) return fixedPrice(state, entries)
  if (state.mode === DEAL_MODE.AUCTION) return auction(state, entries)
  const goodsGrades = state.chips.filter((chip) => chip.selected).map((chip) => String(chip.key))
  return accept({ goodsInfoVOS: entries, goodsGrades })
}

/** The count the line shows after the pop-up: the ticked groups' counts. */
export function pickedCount(groups: readonly BagItemGroup[]): number {
  return groups.filter((group) => group.checked).reduce((sum, group) => sum + group.count, 0)
}
