import { EVENT_TYPE, type EventType } from '@/constants'

const BY_COUNT: Readonly<Record<number, EventType>> = {
  3: EVENT_TYPE.PRODUCT_YFS_COUNT_THREE,
  5: EVENT_TYPE.PRODUCT_YFS_COUNT_FIVE,
  10: EVENT_TYPE.PRODUCT_YFS_COUNT_TEN,
}

/** The statistic of a draw count: the dialog's own, or by the count of a preset button (none for other sizes). */
export function countEvent(count: number, custom: boolean): EventType | undefined {
  if (custom) return EVENT_TYPE.PRODUCT_YFS_COUNT_CUSTOMIZE
  return Object.hasOwn(BY_COUNT, count) ? BY_COUNT[count] : undefined
}
