import { canalCollection, collection } from '@/api/trade'
import type { Id } from '@/api/types'
import { succeeded } from '@/common/http/reply'
import { goLogin } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { store } from '@/store'

/**
 * Follows or stops following a deal; answers the new state once the server agreed, or undefined when
 * nothing changed (signed out: sign-in starts instead; a refusal: its message shows).
 */
export async function toggleFollow(infoId: Id, followed: boolean): Promise<boolean | undefined> {
  if (!store.store_token) {
    goLogin()
    return undefined
  }
  const reply = followed ? await canalCollection({ id: infoId }) : await collection({ infoId })
  if (succeeded(reply)) return !followed
  toast(reply.message)
  return undefined
}
