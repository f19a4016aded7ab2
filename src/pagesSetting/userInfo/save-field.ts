import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { getUserInfo } from '@/common/login'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'

/** The editing screens' save: masked indicator, the call, then back with a fresh record or the refusal as a toast. */
export async function saveProfileField(send: () => Promise<Reply<unknown>>): Promise<void> {
  void showLoading({ mask: true })
  const reply = await send()
  hideLoading()
  if (!succeeded(reply)) {
    void showToast({ title: reply.message, icon: 'none' })
    return
  }
  void getUserInfo()
  navigateBack().catch(() => undefined)
}
