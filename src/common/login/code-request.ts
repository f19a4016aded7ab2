import { sendMail, sendSmsCode } from '@/api/auth'
import { succeeded, type Reply } from '@/common/http/reply'
import { isEmail } from '@/common/utils/email'
import { toast } from '@/common/utils/toast'
import { t } from '@/locale'
import { hideLoading, showLoading } from '@/platform'
import type { CodeCountdown } from './code-countdown'
import { phoneText } from './token-requests'

export const CODE_TOASTS = {
  sent: '验证码已发送',
  /** The mail-code request words it differently from the sign-in screens' e-mail check. */
  badEmail: '邮箱格式错误，请重试',
} as const

/** The indicator while a code is asked for, as each screen shows it; the title is a catalogue key. */
export interface CodeLoading {
  title?: string
  mask?: boolean
}

export type CodeGate = Pick<CodeCountdown, 'canGetCode' | 'start'>

/**
 * Asks for a verification code unless a countdown runs; only a sent code starts the countdown, so a
 * refused request leaves the button as it was and shows the server's message.
 */
export async function requestCode(send: () => Promise<Reply>, countdown: CodeGate, { title, mask }: CodeLoading = {}): Promise<void> {
  if (!countdown.canGetCode()) return
  void showLoading({ title: title ? t(title) : '', mask })
  let reply: Reply
  try {
    reply = await send()
  } finally {
    hideLoading()
  }
  if (!succeeded(reply)) {
    toast(reply.message)
    return
  }
  toast(CODE_TOASTS.sent)
  countdown.start()
}

/** An SMS code to the number in its wire form; every screen asks for template 1. */
export function requestSmsCode(areaCode: string, mobile: string, countdown: CodeGate, loading?: CodeLoading): Promise<void> {
  return requestCode(() => sendSmsCode({ mobile: phoneText(areaCode, mobile), templateCode: 1 }), countdown, loading)
}

/** A mail code of the given kind (2 for a forgotten password, 1 otherwise); a malformed address asks nothing. */
export async function requestMailCode(email: string, type: 1 | 2, countdown: CodeGate, loading?: CodeLoading): Promise<void> {
  if (!isEmail(email)) {
    toast(CODE_TOASTS.badEmail)
    return
  }
  await requestCode(() => sendMail({ email, type }), countdown, loading)
}
