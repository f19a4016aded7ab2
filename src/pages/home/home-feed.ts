import type { HomeCard, HomeFeedQuery, Page } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { acceptPage, failPage, isCurrent, pagedList, startPage, type PagedList } from '@/common/utils/page-query'
import { toast } from '@/common/utils/toast'
import { withInstruction } from '@/components/my-image/resize'
import type { HomeTab } from './home-tabs'

export const FEED_LENGTH = 10
const SUCCESS = 1000
const CARD_PICTURE = 'x-oss-process=image/resize,m_lfit,w_622'

/** A card as the feeds keep it: its picture asked for at card width and its key `mId`. */
export interface FeedCard extends HomeCard {
  mId: string
}

export interface HomeFeed extends PagedList<HomeFeedQuery, FeedCard> {
  /** A pull-to-refresh of this feed is running. */
  refresherTriggered: boolean
}

export function feedOf(tab: HomeTab): HomeFeed {
  const query: HomeFeedQuery = { asc: false, length: FEED_LENGTH, page: 1, sortType: 0, indexType: tab.value }
  return { ...pagedList<HomeFeedQuery, FeedCard>(query), refresherTriggered: false }
}

export function arrivedCard(row: HomeCard): FeedCard {
  return { ...row, imageUrl: withInstruction(row.imageUrl, CARD_PICTURE), mId: `${row.goodsId}${row.goodsType}` }
}

export type FetchFeed = (query: HomeFeedQuery) => Promise<Reply<Page<HomeCard>>>

export interface LoadOptions {
  reset?: boolean
  /** Started by a pull-to-refresh, whose indicator the reply stops. */
  pull?: boolean
}

/**
 * Loads the feed's next page, or its first again after a reset. A reply to a load that a later reset
 * overtook is dropped; a failure leaves the feed loadable, so the next scroll or tap asks again.
 */
export async function loadFeed(feed: HomeFeed, fetch: FetchFeed, { reset = false, pull = false }: LoadOptions = {}): Promise<void> {
  const started = startPage(feed, reset)
  if (!started) {
    if (pull) feed.refresherTriggered = false
    return
  }
  if (reset) feed.data = []
  const reply = await fetch(started.query)
  if (!isCurrent(feed, started.ticket)) return
  if (pull) feed.refresherTriggered = false
  if (reply.code === SUCCESS) {
    acceptPage(feed, started.ticket, (reply.data?.rows ?? []).map(arrivedCard))
  } else {
    failPage(feed)
    toast(reply.message)
  }
}
