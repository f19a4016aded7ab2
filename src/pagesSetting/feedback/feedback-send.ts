import { feedback } from '@/api/feedback'
import type { FeedbackMessage } from '@/api/types'
import { succeeded } from '@/common/http/reply'
import { goLogin } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { redirectTo } from '@/platform'
import { store } from '@/store'
import { uploadedAddresses, type FeedbackPicture } from './feedback-pictures'

export const TEXT_MAX = 500
export const TEXT_MIN = 5
export const TOO_SHORT = '反馈内容最少五个字'
export const THANKS = '/pagesSetting/feedback/feedbackSuccess'

/** Text that arrives longer than the field allows, such as pasted text, keeps its start. */
export function clipText(text: string): string {
  return text.slice(0, TEXT_MAX)
}

export function feedbackBody(text: string, pictures: readonly FeedbackPicture[]): FeedbackMessage {
  return { feedbackText: text, urlImages: uploadedAddresses(pictures) }
}

/** Five characters, or any text with at least one uploaded picture. */
export function longEnough(body: FeedbackMessage): boolean {
  return body.feedbackText.length >= TEXT_MIN || body.urlImages.length > 0
}

/** Sends the feedback; on success the thank-you screen takes this screen's place. */
export async function sendFeedback(text: string, pictures: readonly FeedbackPicture[]): Promise<void> {
  const body = feedbackBody(text, pictures)
  if (!longEnough(body)) {
    toast(TOO_SHORT)
    return
  }
  if (!store.store_token) {
    goLogin()
    return
  }
  const reply = await feedback(body)
  if (succeeded(reply)) redirectTo({ url: THANKS }).catch(() => undefined)
  else toast(reply.message)
}
