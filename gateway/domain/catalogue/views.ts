import type { Catalogue } from './catalogue'
import type { BoxCase, KujiModel } from './types'

/** Who is asking: the signed-in user's id (text) and `uid`, or nobody. */
export interface Viewer {
  userId: string
  uid: number
}

const toYuan = (cents: number): number => cents / 100

/** A case as the product page reads it, prizes in the model's order. */
export function boxInfoOf(catalogue: Catalogue, box: BoxCase, viewer: Viewer | null, now: number) {
  const model = catalogue.model(box.modelId)
  return {
    boxId: box.id,
    baseBoxId: model.id,
    name: model.name,
    boxImageUrl: model.boxImageUrl,
    ticketImageUrl: model.ticketImageUrl,
    tagsNameList: [...model.tagsNameList],
    bargainPrice: toYuan(model.priceCents),
    originPrice: toYuan(model.originPriceCents),
    desc: model.desc,
    goodsNorms: { ...model.goodsNorms },
    lockType: box.lockType,
    onSale: model.onSale,
    saleTime: model.saleTime,
    currentTime: now,
    firstPrizeEnd: model.firstPrizeEnd,
    forbidCoupon: model.forbidCoupon,
    forbidCoin: model.forbidCoin,
    collect: viewer ? catalogue.isFavourite(viewer.userId, model.id) : false,
    prizeInfo: model.prizes.map((prize) => ({
      basePrizeId: prize.basePrizeId,
      baseGoodsId: prize.baseGoodsId,
      name: prize.name,
      grade: prize.grade,
      leftCount: box.left.get(prize.basePrizeId) ?? 0,
      totalCount: prize.totalCount,
      goodsImageUrl: prize.goodsImageUrl,
      goodsState: prize.goodsState,
    })),
  }
}

/**
 * A case of the chooser's list with its lock. Its prizes come in the server's own order (highest grade
 * first), not the order the page shows them in.
 */
export function caseSummaryOf(catalogue: Catalogue, box: BoxCase, now: number) {
  const model: KujiModel = catalogue.model(box.modelId)
  const lock = catalogue.lockOf(box.id, now)
  return {
    boxCaseId: box.id,
    lock: Boolean(lock),
    lockUid: lock?.uid ?? 0,
    lockLeftTime: lock?.secondsLeft ?? 0,
    prizeInfo: [...model.prizes].reverse().map((prize) => ({
      id: box.id * 100 + (prize.basePrizeId % 100),
      basePrizeId: prize.basePrizeId,
      grade: prize.grade,
      leftCount: box.left.get(prize.basePrizeId) ?? 0,
      totalCount: prize.totalCount,
    })),
  }
}

/** Recent draws of a model, newest first. */
export function flowRowsOf(catalogue: Catalogue, modelId: number) {
  return catalogue.flowOf(modelId).map((entry) => ({
    userName: entry.userName,
    prizeId: entry.prizeId,
    prizeName: entry.prizeName,
    avatarUrl: entry.avatarUrl,
  }))
}

/** Prizes looked up by id, those the catalogue does not know left out. */
export function drawPrizesOf(catalogue: Catalogue, ids: readonly number[]) {
  return ids.flatMap((id) => {
    const prize = catalogue.prize(id)
    return prize ? [{ basePrizeId: prize.basePrizeId, name: prize.name, grade: prize.grade, goodsImageUrl: prize.goodsImageUrl }] : []
  })
}

/** The First or global prize winner of every case of a model; the name is empty while it is not won. */
export function winnersOf(catalogue: Catalogue, modelId: number, kind: 'first' | 'complete') {
  return catalogue.casesOf(catalogue.model(modelId).id).map((box) => {
    const holder = kind === 'first' ? box.firstHolder : box.completeHolder
    return { userName: holder?.userName ?? '', userAvatarUrl: holder?.avatarUrl ?? '', boxCaseId: box.id }
  })
}

