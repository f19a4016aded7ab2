import { useGlobalMixin } from '@/common/mixin'
import { activityBaseUrl } from '@/config'
import { setStore } from '@/store'

export const DOWNLOAD_PAGE = '/pages/download/download'

/** Sets the activity site and the share links' download page, once per run. */
export function setBaseUrl(): void {
  const host = activityBaseUrl(useGlobalMixin().mixin_is_domestic)
  setStore('store_activity_baseUrl', host)
  setStore('store_baseUrl', host + DOWNLOAD_PAGE)
}
