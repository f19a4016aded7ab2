export { PARTICLE_CENTS, couponCents, quote, usableParticles, type ParticleBalance, type Quote, type QuoteInput } from './quote'
export { PURCHASE_CODES, PurchaseRefusal, buyKuji, purchaseRandom, quoteKuji, type KujiOrder } from './purchase'
