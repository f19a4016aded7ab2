import { checkIsExamine } from '@/common/examine'
import { useIntercept } from '@/common/intercept'
import { getShareImg, initSocket, loadUnreadMark, reportDeviceEvent, setChannelId } from '@/common/lifecycle'
import { oneClickLogin } from '@/common/login/one-click'
import { userIdOf } from '@/common/login/user-id'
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

function storeSystemInfo(): void {
  getSystemInfo()
    .then((info) => setStore('store_systemInfo', info))
    .catch((error: unknown) => console.log('system info', error))
}

/** Runs the launch steps in turn; a step that throws is logged and the next one still runs. */
function runLaunchSteps(steps: readonly (readonly [name: string, step: () => void])[]): void {
  for (const [name, step] of steps) {
    try {
      step()
    } catch (error) {
      console.log('launch step failed:', name, error)
    }
  }
}

/** The app's root object: its lifecycle and the launch wiring. */
export const App = {
  /** Set while the app has been in the background since its last show. */
  hidden: false,

  // Each step is started in turn; none waits for an earlier one to finish.
  onLaunch(options: LaunchOptions): void {
    runLaunchSteps([
      ['route guard', useIntercept],
      ['update check', () => checkAppUpdate()],
      ['push', () => void App.initPush()],
      ['one-click pre-login', () => void oneClickLogin._preLogin().catch(() => undefined)],
      ['deep links', followDeepLinks],
      // The shared controls translate with the app's catalogue already; Vant follows the language switch.
      ['platform', () => setStore('store_isIos', getSystemInfoSync().platform === 'ios')],
      ['web base addresses', setBaseUrl],
      [
        'unread mark',
        () => {
          if (store.store_token) loadUnreadMark()
        },
      ],
      ['system information', storeSystemInfo],
      ['review mode', reviewThenSharePicture],
      ['network listener', () => onNetworkStatusChange(reviewThenSharePicture)],
      ['channel id', () => App.setChannelId(options)],
    ])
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
