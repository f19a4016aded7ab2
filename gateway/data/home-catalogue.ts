import type { HomeCard } from '@/api/types'
import { GOOD_TYPES } from '@/constants'
import { demoPicture } from './pictures'
import { INFINITE as INFINITE_IDS, SINGLE as SINGLE_IDS } from './products'

/**
 * The products the home feeds and the release calendar show, in one place so their ids can follow the
 * product catalogue: `goodsId` with `goodsType` names a product page's record.
 */
export interface CatalogueSeed extends Omit<HomeCard, 'imageUrl'> {
  colour: string
  /** Days from now until the sale starts; negative while on sale. */
  saleInDays: number
  /** Text drawn on the picture when not the name: seeded lists share a few pictures, as a shop's do. */
  pictureLabel?: string
}

const { YFS, BLINDBOX, SINGLE, INTEGRAL, INFINITE } = GOOD_TYPES

/** The kuji box models of the product catalogue that the feeds show; the blind boxes and points goods are the feeds' own. */
export const KUJI_IDS = { ON_SALE: 2001, PRESALE: 2002, PRESALE_REMINDED: 2003, OFF_SHELF: 2004, SOLD_OUT: 2005 } as const

export const CATALOGUE_SEEDS: readonly CatalogueSeed[] = [
  { goodsId: KUJI_IDS.ON_SALE, goodsType: YFS, name: '星空列车 一番赏', bargainPrice: 39, originPrice: 49, hot: true, newBox: true, hadFirst: true, hadComplete: true, first: true, tagsNameList: ['限定', '双倍First', '全局赏加码'], lotteryNumber: 3, colour: '#7c4dff', saleInDays: -3 },
  { goodsId: KUJI_IDS.PRESALE_REMINDED, goodsType: YFS, name: '海底王国 一番赏', bargainPrice: 29.9, spotGoods: false, originPrice: 29.9, hadFirst: true, tagsNameList: ['新品'], colour: '#2f80ed', saleInDays: 6 },
  { goodsId: KUJI_IDS.PRESALE, goodsType: YFS, name: '机甲少女 一番赏（预售）', bargainPrice: 45, spotGoods: false, newBox: true, tagsNameList: ['预售', '限量100箱'], colour: '#eb5757', saleInDays: 5 },
  { goodsId: KUJI_IDS.SOLD_OUT, goodsType: YFS, name: '魔法学院 一番赏', bargainPrice: 35, soldOut: true, hadComplete: true, colour: '#9b51e0', saleInDays: -40 },
  { goodsId: KUJI_IDS.OFF_SHELF, goodsType: YFS, name: '森林茶会 一番赏', bargainPrice: 25, tagsNameList: ['治愈系', '超长标签文字展示'], colour: '#27ae60', saleInDays: -1 },
  { goodsId: SINGLE_IDS.ON_SALE, goodsType: SINGLE, name: '星海守护者 限定手办', bargainPrice: 299, originPrice: 399, hot: true, colour: '#f2994a', saleInDays: -3 },
  { goodsId: SINGLE_IDS.PRESALE, goodsType: SINGLE, name: '星海守护者 新春礼盒', bargainPrice: 59, spotGoods: false, colour: '#56ccf2', saleInDays: 34 },
  { goodsId: 21, goodsType: BLINDBOX, name: '萌宠派对 盲盒', bargainPrice: 69, hot: true, tagsNameList: ['隐藏款'], colour: '#ff6f91', saleInDays: -20 },
  { goodsId: 22, goodsType: BLINDBOX, name: '甜品小镇 盲盒', bargainPrice: 59, newBox: true, colour: '#ffc75f', saleInDays: 35 },
  { goodsId: 41, goodsType: INTEGRAL, name: '积分好礼 抱枕', bargainPrice: 500, colour: '#845ec2', saleInDays: -50 },
  { goodsId: INFINITE_IDS.ON_SALE, goodsType: INFINITE, name: '星辉赏 星海守护者', bargainPrice: 9.9, first: true, tagsNameList: ['SP必出', '天天上新', '长标签会被截断'], lotteryNumber: 12, colour: '#00c9a7', saleInDays: -3 },
  { goodsId: INFINITE_IDS.FIVE_NO_REPEAT, goodsType: INFINITE, name: '星辉赏 五发不重', bargainPrice: 12.9, hot: true, tagsNameList: ['新弹'], lotteryNumber: 0, colour: '#0081cf', saleInDays: -8 },
  { goodsId: 17, goodsType: YFS, name: '城市夜景 一番赏', bargainPrice: 33, colour: '#4b4453', saleInDays: -15 },
  { goodsId: 18, goodsType: YFS, name: '古风绘卷 一番赏', bargainPrice: 42, hadFirst: true, colour: '#b39cd0', saleInDays: -25 },
]

/** A seed as the feeds send it, its picture drawn on the spot. */
export function cardOf(seed: CatalogueSeed): HomeCard {
  const { colour, saleInDays: _saleInDays, pictureLabel, ...card } = seed
  return { ...card, imageUrl: demoPicture(pictureLabel ?? seed.name, colour, 622, 480) }
}
