import { SHARE_TYPE, type ShareType } from '@/constants'
import { store } from '@/store'

/** Share types whose links name no id. */
export type IdlessShareType = typeof SHARE_TYPE.LUCKY_LIST | typeof SHARE_TYPE.CALENDAR

const IDLESS: readonly ShareType[] = [SHARE_TYPE.LUCKY_LIST, SHARE_TYPE.CALENDAR]

/** The link that shares a page: the download page of the activity site with the share type and id. */
export function shareLink(type: IdlessShareType): string
export function shareLink(type: Exclude<ShareType, IdlessShareType>, id: string | number): string
export function shareLink(type: ShareType, id?: string | number): string {
  const link = `${store.store_baseUrl}?type=${type}`
  return IDLESS.includes(type) ? link : `${link}&id=${encodeURIComponent(String(id))}`
}
