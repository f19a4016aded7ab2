import type { Coupon } from '@/api/types'

/** One particle takes ten hundredths (0.10) off a draw, within the day's quota. */
export const PARTICLE_CENTS = 10

const DISCOUNT = 0
const THRESHOLD = 1
const DIRECT = 2

export interface ParticleBalance {
  coin: number
  coinDay: number
  coinDayQuota: number
}

export interface QuoteInput {
  unitCents: number
  num: number
  coupon?: Coupon
  useParticles: boolean
  particles: ParticleBalance
}

/** All in whole hundredths; `payCents` is not clamped, so a direct coupon above a cheap order goes below 0. */
export interface Quote {
  totalCents: number
  couponCents: number
  particlesUsed: number
  particleCents: number
  payCents: number
}

function centsOf(yuan: number | null | undefined): number {
  return Math.round(Number(((yuan ?? 0) * 100).toPrecision(15)))
}

/** What a coupon takes off an order of `amountCents`; 0 when it cannot be used for it. */
export function couponCents(coupon: Coupon, amountCents: number): number {
  if (amountCents < centsOf(coupon.floatCouponSpecifyConsumptionAmount)) return 0
  if (coupon.couponType === DISCOUNT) return Math.round((amountCents * (100 - (coupon.couponDiscountRate ?? 100))) / 100)
  if (coupon.couponType === THRESHOLD || coupon.couponType === DIRECT) return centsOf(coupon.floatCouponDeductionAmount)
  return 0
}

/** Particles that may go into this order: what the user holds, within what is left of today's quota. */
export function usableParticles(balance: ParticleBalance): number {
  return Math.max(0, Math.min(balance.coin, balance.coinDayQuota - balance.coinDay))
}

export function quote(input: QuoteInput): Quote {
  const totalCents = input.unitCents * input.num
  const coupon = input.coupon ? couponCents(input.coupon, totalCents) : 0
  const left = Math.max(0, totalCents - coupon)
  const particlesUsed = input.useParticles ? Math.min(usableParticles(input.particles), Math.floor(left / PARTICLE_CENTS)) : 0
  const particleCents = particlesUsed * PARTICLE_CENTS
  return { totalCents, couponCents: coupon, particlesUsed, particleCents, payCents: totalCents - coupon - particleCents }
}
