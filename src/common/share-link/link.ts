import { SHARE_TYPE, type ShareType } from '@/constants'
import { queryString } from '@/common/utils/query-string'
import { store } from '@/store'

/** Share types whose links name no id. */
export type IdlessShareType = typeof SHARE_TYPE.LUCKY_LIST | typeof SHARE_TYPE.CALENDAR

const IDLESS: readonly ShareType[] = [SHARE_TYPE.LUCKY_LIST, SHARE_TYPE.CALENDAR]

/** The link that shares a page: the download page of the activity site with the share type and id. */
export function shareLink(type: IdlessShareType): string
export function shareLink(type: Exclude<ShareType, IdlessShareType>, id: string | number): string
export function shareLink(type: ShareType, id?: string | number): string {
  return `${store.store_baseUrl}?${queryString(IDLESS.includes(type) ? { type } : { type, id })}`
}
