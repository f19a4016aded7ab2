import { checkIsExamine } from '@/common/examine'
import { useIntercept } from '@/common/intercept'
import { getShareImg, initSocket, loadUnreadMark, reportDeviceEvent, setChannelId, userIdOf } from '@/common/lifecycle'
import { oneClickLogin } from '@/common/login/one-click'
import { initPush } from '@/common/push'
import { followDeepLinks, getArguments, getArgumentsToPage, setBaseUrl } from '@/common/share-link'
import { useStat } from '@/common/statistics'
import { checkAppUpdate } from '@/common/updata'
import {
  getSystemInfo,
  getSystemInfoSync,
  onNetworkStatusChange,
  setAppBadgeNumber,
  type LaunchOptions,
} from '@/platform'
import { setStore, store } from '@/store'

function reviewThenSharePicture(): void {
  void checkIsExamine(() => void getShareImg())
}

/** The app's root object: its lifecycle and the launch wiring. */
export const App = {
  /** Set while the app has been in the background since its last show. */
  hidden: false,

  // Each step is started in turn; none waits for an earlier one to finish.
  onLaunch(options: LaunchOptions): void {
    useIntercept()
    checkAppUpdate()
    App.initPush()
    oneClickLogin._preLogin().catch(() => undefined)
    followDeepLinks()
    // The shared controls translate with the app's catalogue already; Vant follows the language switch.
    setStore('store_isIos', getSystemInfoSync().platform === 'ios')
    setBaseUrl()
    if (store.store_token) loadUnreadMark()
    getSystemInfo()
      .then((info) => setStore('store_systemInfo', info))
      .catch((error: unknown) => console.log('system info', error))
    reviewThenSharePicture()
    onNetworkStatusChange(reviewThenSharePicture)
    App.setChannelId(options)
  },

  onShow(): void {
    setAppBadgeNumber(0)
    useStat().$statPage.appShow()
    if (!App.hidden) return
    App.hidden = false
    const id = userIdOf(store.store_userInfo)
    if (id !== undefined) App.initSocket(id)
  },

  onHide(): void {
    useStat().$statPage.appHide()
    App.hidden = true
  },

  initPush,
  initSocket,
  getShareImg,
  reportDeviceEvent,
  setChannelId,
  checkIsExamine,
  getArguments,
  getArgumentsToPage,
  setBaseUrl,
}
