import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { hideLoading } from '@/platform'
import { TOASTS } from './checks'
import type { CodeCountdown } from './code-countdown'
import { busy, toast } from './feedback'

/**
 * Asks for a verification code unless a countdown runs; only a sent code starts the countdown, so a
 * refused request leaves the button as it was.
 */
export async function requestCode(send: () => Promise<Reply>, countdown: Pick<CodeCountdown, 'canGetCode' | 'start'>): Promise<void> {
  if (!countdown.canGetCode()) return
  busy('正在获取验证码', false)
  const reply = await send()
  hideLoading()
  if (!succeeded(reply)) {
    toast(reply.message)
    return
  }
  toast(TOASTS.codeSent)
  countdown.start()
}
