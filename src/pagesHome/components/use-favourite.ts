import { ref, watch } from 'vue'
import type { Reply } from '@/common/http/reply'
import { goLogin } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { store } from '@/store'

/**
 * The favourite heart of a product page: it follows the product's `collect` on every load, and a tap
 * asks the server for the opposite (sign-in first). `silent` pages say nothing when that fails.
 */
export function useFavourite(
  product: () => { collect?: boolean } | null | undefined,
  send: (wanted: boolean) => Promise<Reply<unknown>>,
  { silent = false } = {},
) {
  const collect = ref(false)
  watch(product, (record) => (collect.value = Boolean(record?.collect)), { immediate: true })

  async function toggleFavourite(): Promise<void> {
    if (!store.store_token) {
      goLogin()
      return
    }
    const wanted = !collect.value
    const res = await send(wanted)
    if (res.code === 1000) collect.value = wanted
    else if (!silent) toast(res.message)
  }

  return { collect, toggleFavourite }
}
