import type {
  BrowseRow,
  CalendarCard,
  CalendarIndexImage,
  CalendarQuery,
  FavouriteRow,
  HomeCard,
  HomeFeedQuery,
  Page,
  PageQuery,
  ReminderChange,
  ReminderRef,
  ReminderState,
} from '../types'
import { defineArea, empty, publicly, record } from './define'

/** Feeds and lists of every kind of product, and presale reminders. */
export const reward = defineArea('product', 'reward/', {
  queryIndexInfo: publicly(record<HomeFeedQuery, Page<HomeCard>>('page')),
  queryCalendarInfo: record<CalendarQuery, Page<CalendarCard>>('page'),
  queryCalendarIndexImage: empty<CalendarIndexImage>('record'),
  queryCollectInfo: record<PageQuery, Page<FavouriteRow>>('page'),
  queryBrowseRecords: record<PageQuery, Page<BrowseRow>>('page'),
  subscribeRewardGoods: record<ReminderChange, ReminderState>('record'),
  querySubscribeRewardGoods: record<ReminderRef, ReminderState>('record'),
})
