export const PURCHASE_CODES = {
  LOCKED: 121100,
  TOO_FEW: 121101,
  COINS_SHORT: 101000,
} as const

/** A purchase refused before anything was taken, with the code the gateway answers. */
export class PurchaseRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'PurchaseRefusal'
  }
}

export function tooFew(): PurchaseRefusal {
  return new PurchaseRefusal(PURCHASE_CODES.TOO_FEW, '本次订单购买库存量不足')
}
