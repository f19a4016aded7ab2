import type { TopicEntry } from './types'

/** The strip's cards when the owner hands no list. */
export const PLACEHOLDER_TOPICS: readonly TopicEntry[] = ['', '', '', '', '', '']

/** The topic page of an entry; an empty entry leaves the id empty. */
export function topicRoute(entry: TopicEntry): string {
  return `/pagesCommunity/topic/topic?id=${encodeURIComponent(String(entry))}`
}
