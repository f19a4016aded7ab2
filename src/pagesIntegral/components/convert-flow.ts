import { ref } from 'vue'
import type { Id, PointsExchange } from '@/api/types'
import type { Reply } from '@/common/http/reply'

/** 1 exchanges a coupon, 2 a goods piece. */
export type ConvertType = 1 | 2

export interface ConvertDeps {
  exchange: (query: PointsExchange) => Promise<Reply<null>>
  masked: <T>(call: () => Promise<T>) => Promise<T>
  /** Where a coupon goes: the user's coupon list. */
  openCoupons: () => void
  /** Where a piece goes: the bag tab. */
  openBag: () => void
}

/** The exchange: confirm, the call, then the success or the failure dialog; one dialog at a time. */
export function useConvertFlow(deps: ConvertDeps, onSuccess: () => void) {
  const show = ref(false)
  const successShow = ref(false)
  const failShow = ref(false)
  const resultErrMsg = ref('')

  function showConver(): void {
    show.value = true
  }

  async function confirm(integralId: Id): Promise<void> {
    show.value = false
    const reply = await deps.masked(() => deps.exchange({ integralId, number: 1 }))
    if (reply.code === 1000) {
      onSuccess()
      successShow.value = true
    } else {
      resultErrMsg.value = reply.message
      failShow.value = true
    }
  }

  function successConfirm(type: ConvertType): void {
    successShow.value = false
    if (type === 1) deps.openCoupons()
    else deps.openBag()
  }

  return { show, successShow, failShow, resultErrMsg, showConver, confirm, successConfirm }
}
