import { requestPayment, type PaymentResult } from '@/platform'
import type { PayParams } from './types'

/**
 * Hands the prepared payment to the platform; a failed or abandoned payment is logged, then rejected.
 * A warning, not an error: the user backing out of the payment client is an everyday outcome.
 */
export async function startPayment(params?: PayParams): Promise<PaymentResult> {
  try {
    return await requestPayment({ ...((params ?? {}) as PayParams) })
  } catch (error) {
    console.warn('pay fail:', error)
    throw error
  }
}
