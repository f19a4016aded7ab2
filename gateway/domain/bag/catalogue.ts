import { demoPicture } from '../../data/pictures'

/** Which ways out of the bag a goods model or one instance may take; only 1 allows. */
export interface BagFlags {
  canRecovery: number
  canConsignment: number
  canTrade: number
  canLogistics: number
}

/** A goods model as the bag, the marketplace and the goods details know it; values in whole hundredths. */
export interface GoodsModel {
  /** Long numeric text, sent as text so the app compares it exactly. */
  goodsId: string
  name: string
  imageUrl: string
  goodsDetail: string
  flags: BagFlags
  /** Coins one instance brings when consigned. */
  consignmentValue: number
  /** Particles one instance brings when recycled. */
  recoveryValue: number
}

export const ALL_FLAGS: BagFlags = { canRecovery: 1, canConsignment: 1, canTrade: 1, canLogistics: 1 }

const FIRST_MODEL = 1680000000000000101n
const COLOURS = ['#7c4dff', '#ff4d6d', '#00a6a6', '#ff9f1c', '#3a86ff', '#8338ec', '#2ec4b6', '#e76f51']

export interface ModelSeed {
  name: string
  flags?: Partial<BagFlags>
  consignmentValue: number
  recoveryValue?: number
  goodsDetail?: string
}

function describe(name: string): string {
  return `<p>${name}，官方正版授权，做工精细。</p><p>尺寸约 12cm，材质 PVC。</p>`
}

/** Goods models by id, in the order they were added. */
export class GoodsCatalogue {
  private readonly models = new Map<string, GoodsModel>()
  private nextId = FIRST_MODEL

  get(goodsId: string): GoodsModel | undefined {
    return this.models.get(goodsId)
  }

  add(seed: ModelSeed): GoodsModel {
    const goodsId = String(this.nextId++)
    const colour = COLOURS[this.models.size % COLOURS.length]
    const model: GoodsModel = {
      goodsId,
      name: seed.name,
      imageUrl: demoPicture(seed.name.slice(0, 4), colour, 400, 400),
      goodsDetail: seed.goodsDetail ?? describe(seed.name),
      flags: { ...ALL_FLAGS, ...seed.flags },
      consignmentValue: seed.consignmentValue,
      recoveryValue: seed.recoveryValue ?? Math.round(seed.consignmentValue / 2),
    }
    this.models.set(goodsId, model)
    return model
  }

  /** Every model, in the order they were added. */
  list(): GoodsModel[] {
    return [...this.models.values()]
  }

  /** A model that a prize names but the catalogue lacks joins it under that id. */
  adopt(model: GoodsModel): GoodsModel {
    const known = this.models.get(model.goodsId)
    if (known) return known
    this.models.set(model.goodsId, model)
    return model
  }
}
