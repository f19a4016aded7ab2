import type { ModuleSwitch, UserInfo } from '@/api/types'
import type { SystemInfo } from '@/platform'

export interface TabEntry {
  iconPath: string
  selectedIconPath: string
  /** A catalogue key; the tab bar translates it. */
  text: string
  pagePath: string
  isDot?: boolean
  count?: number
}

export interface Treaty {
  pay: boolean
  deal: boolean
}

export interface AppState {
  store_locale: string
  store_token: string
  store_refresh_token: string
  /** The empty record while signed out. */
  store_userInfo: Partial<UserInfo>
  store_isIos: boolean
  store_cid: string
  store_treaty: Treaty
  store_avatar: string
  store_region: string
  store_baseUrl: string
  store_activity_baseUrl: string
  store_system_mode: ModuleSwitch[]
  store_search_history: string[]
  store_guide: boolean
  store_shareUrl: string
  store_shareTitle: string
  store_noDealTip: boolean
  store_noRcoverTip: boolean
  store_noShipmentsTip: boolean
  store_noConsignment: boolean
  store_systemInfo: Partial<SystemInfo>
  store_tabber: TabEntry[]
  /** Null until the first review check has settled. */
  store_isExamine: boolean | null
  store_prevIsExamine: boolean
  store_channelId: string
  /** Development builds only. */
  store_dev_request_baseurl?: string
  /** Development builds only. */
  store_dev_scoket_baseurl?: string
}

export type StoreKey = keyof AppState

/** A key, or a dotted path into the fields of one ("store_treaty.pay"). */
export type StorePath = `${StoreKey}.${string}`
