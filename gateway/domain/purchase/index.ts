export { PARTICLE_CENTS, couponCents, quote, usableParticles, type ParticleBalance, type Quote, type QuoteInput } from './quote'
export { PURCHASE_CODES, PurchaseRefusal, buyKuji, chargeCoins, grantPrizes, prizeBag, purchaseRandom, quoteKuji, type BagEntry, type KujiOrder } from './purchase'
