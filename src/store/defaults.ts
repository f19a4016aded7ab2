/*
 * Holds the storage key, the list of keys that outlive a run and the builder of the state a run
 * begins with. At start the stored values of the listed keys are laid over a new default state,
 * and a value is taken only when its kind matches the default given here. A default therefore also
 * decides which stored values survive: turning one from a text into a list drops the texts saved
 * earlier.
 */
import { DEV, buildConfig, buildEnv } from '@/config/build'
import { envUrls } from '@/config/urls'
import type { AppState, StoreKey, TabEntry } from './types'

export const STORAGE_KEY = 'lifeData'

/**
 * A key left out still works in memory but starts from its default on the next run.
 */
export const PERSISTED_KEYS: readonly StoreKey[] = [
  'store_locale',
  'store_token',
  'store_refresh_token',
  'store_userInfo',
  'store_cid',
  'store_treaty',
  'store_system_mode',
  'store_search_history',
  'store_guide',
  'store_noDealTip',
  'store_noConsignment',
  'store_noRcoverTip',
  'store_noShipmentsTip',
  'store_prevIsExamine',
  ...(buildEnv === DEV ? (['store_dev_request_baseurl', 'store_dev_scoket_baseurl'] as const) : []),
]

// The app's own pictures are drawn as SVG, so the picture paths end in ".svg".
function defaultTabs(): TabEntry[] {
  const tab = (name: string, text: string): TabEntry => ({
    iconPath: `/static/img/tabbar/${name}.svg`,
    selectedIconPath: `/static/img/tabbar/${name}-select.svg`,
    text,
    pagePath: `/pages/${name}/${name}`,
  })
  // The message tab sits at index 2, which is how a path such as "store_tabber.2.count" reaches
  // its count.
  return [tab('home', '首页'), tab('bag', '赏袋'), { ...tab('message', '消息'), isDot: true, count: 0 }, tab('mine', '我的')]
}

/**
 * Builds new records and lists on each call, because setStore changes nested fields in place.
 */
export function defaultState(): AppState {
  return {
    store_locale: buildConfig.locale,
    store_token: '',
    store_refresh_token: '',
    store_userInfo: {},
    store_isIos: false,
    store_cid: '',
    store_treaty: { pay: false, deal: false },
    store_avatar: '/static/img/home/avatar.svg',
    store_region: buildConfig.region,
    store_baseUrl: '',
    store_activity_baseUrl: '',
    store_system_mode: [],
    store_search_history: [],
    store_guide: false,
    store_shareUrl: '',
    store_shareTitle: '',
    store_noDealTip: false,
    store_noRcoverTip: false,
    store_noShipmentsTip: false,
    store_noConsignment: false,
    store_systemInfo: {},
    store_tabber: defaultTabs(),
    store_isExamine: null,
    store_prevIsExamine: false,
    store_channelId: '',
    ...(buildEnv === DEV
      ? { store_dev_request_baseurl: envUrls.base_url, store_dev_scoket_baseurl: envUrls.socket_url }
      : {}),
  }
}
