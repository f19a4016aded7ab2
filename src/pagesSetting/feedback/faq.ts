import { loadInfo, loadList } from '@/api/problem'
import type { FaqRow } from '@/api/types'
import { succeeded } from '@/common/http/reply'
import { useStat } from '@/common/statistics'
import { decodeQueryValue } from '@/common/utils/query-value'
import { queryString } from '@/common/utils/query-string'
import { toast } from '@/common/utils/toast'
import { EVENT_TYPE } from '@/constants/event'
import { navigateTo } from '@/platform'
import { whileLoading } from '../account/notices'

export const ANSWER = '/pagesSetting/feedback/feedProblemDetail'
export const FAQ_LIST = '/pagesSetting/feedback/feedbackMore'
export const DEFAULT_ANSWER_TITLE = '问题详情'

const FIRST_QUERY = { page: 1, rows: 2 }
const FIRST_SHOWN = 4

/** The feedback screen's first questions; a failure shows none, silently. */
export async function loadFirstQuestions(): Promise<FaqRow[]> {
  const reply = await loadList(FIRST_QUERY)
  return succeeded(reply) ? (reply.data ?? []).slice(0, FIRST_SHOWN) : []
}

/** Every question, for the full list; a failure toasts its message. */
export async function loadAllQuestions(): Promise<FaqRow[]> {
  const reply = await whileLoading(() => loadList())
  if (succeeded(reply)) return reply.data ?? []
  toast(reply.message)
  return []
}

export function answerRoute(row: FaqRow): string {
  return `${ANSWER}?${queryString({ id: String(row.id), title: row.problemTitle ?? '' })}`
}

/** Opens a question's answer; the feedback screen records which question it was. */
export function openAnswer(row: FaqRow, fromFeedback: boolean): void {
  const { $stat } = useStat()
  if (fromFeedback) $stat.track(EVENT_TYPE.MINE_PROBLEM, { id: row.id })
  else $stat.track(EVENT_TYPE.MINE_PROBLEM)
  navigateTo({ url: answerRoute(row) }).catch(() => undefined)
}

/** A query value as it arrived, decoded; a malformed one counts as empty, so the title falls back. */
export function decoded(value: string | undefined): string {
  return decodeQueryValue(value, '')
}

export function answerTitle(title: string | undefined): string {
  return decoded(title) || DEFAULT_ANSWER_TITLE
}

/** The answer's HTML, or nothing after a toast of the refusal. */
export async function loadAnswer(id: string): Promise<string> {
  const reply = await whileLoading(() => loadInfo(id), { mask: false })
  if (succeeded(reply)) return reply.data?.problemInfo ?? ''
  toast(reply.message)
  return ''
}
