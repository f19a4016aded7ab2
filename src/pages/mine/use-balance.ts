import { ref, watch, type Ref } from 'vue'
import { queryUserCurrencyInfo } from '@/api/currency'
import { store } from '@/store'

export interface CardBalance {
  /** The amount shows instead of "*****". */
  showProperty: Ref<boolean>
  balance: Ref<number>
  /** Reads the coin balance; a refusal changes nothing and says nothing. */
  read: () => Promise<void>
  /** The eye: unmask and read when signed in, or mask again. */
  toggle: () => void
}

/** The Me tab's coin balance; a sign-out drops it to 0 and any reading still under way. */
export function useCardBalance(): CardBalance {
  const showProperty = ref(false)
  const balance = ref(0)
  let session = 0

  watch(
    () => store.store_token,
    (token) => {
      session += 1
      if (!token) balance.value = 0
    },
  )

  async function read(): Promise<void> {
    const asked = session
    const reply = await queryUserCurrencyInfo()
    if (reply.code === 1000 && asked === session) balance.value = reply.data?.balance ?? 0
  }

  function toggle(): void {
    if (showProperty.value) {
      showProperty.value = false
      return
    }
    if (!store.store_token) return
    showProperty.value = true
    void read()
  }

  return { showProperty, balance, read, toggle }
}
