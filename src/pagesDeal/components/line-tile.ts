import type { TradeGoods } from '@/api/types'

/** The goods tile's inputs for one deal line; the caller says whether it is masked and what price it shows. */
export function lineTile(line: TradeGoods, width: number, mask: boolean, maskText: string, price: number) {
  return {
    src: line.goodsIcon,
    name: line.goodsName,
    count: line.goodsItemVO.goodsNum,
    price,
    width,
    presell: line.goodsStatus === 0,
    mask,
    maskText,
  }
}
