import { requestPayment, type PaymentResult } from '@/platform'
import type { PayParams } from './types'

/** Hands the prepared payment to the platform; a failed or abandoned payment is logged, then rejected. */
export async function startPayment(params?: PayParams): Promise<PaymentResult> {
  try {
    return await requestPayment({ ...((params ?? {}) as PayParams) })
  } catch (error) {
    console.error('pay fail:', error)
    throw error
  }
}
