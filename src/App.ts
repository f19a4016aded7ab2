import { checkIsExamine } from '@/common/examine'
import { useIntercept } from '@/common/intercept'
import { getShareImg, initSocket, loadUnreadMark, reportDeviceEvent, setChannelId } from '@/common/lifecycle'
import { userIdOf } from '@/common/login/user-id'
import { followDeepLinks, getArguments, getArgumentsToPage, setBaseUrl } from '@/common/share-link'
import { useStat } from '@/common/statistics'
import {
  afterFirstPaint,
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

type LaunchStep = readonly [name: string, step: () => unknown]

function logFailure(name: string, error: unknown): void {
  console.log('launch step failed:', name, error)
}

/** Runs the launch steps in turn; a step that throws or rejects is logged and the next one still runs. */
function runLaunchSteps(steps: readonly LaunchStep[]): void {
  for (const [name, step] of steps) {
    try {
      const started = step()
      if (started instanceof Promise) started.catch((error: unknown) => logFailure(name, error))
    } catch (error) {
      logFailure(name, error)
    }
  }
}

const loadLaunchLater = () => import('@/common/lifecycle/launch-later')

/**
 * The launch steps that need no answer before the first frame, in their launch order. They start once
 * the entry page has been painted, with their services fetched as one chunk then.
 */
function launchAfterFirstPaint(): void {
  const services = afterFirstPaint().then(loadLaunchLater)
  services
    .then((later) =>
      runLaunchSteps([
        ['update check', () => later.checkAppUpdate()],
        ['push', () => later.initPush()],
        ['one-click pre-login', () => later.oneClickLogin._preLogin().catch(() => undefined)],
        ['system information', storeSystemInfo],
      ]),
    )
    .catch((error: unknown) => logFailure('deferred services', error))
}

/** The app's root object: its lifecycle and the launch wiring. */
export const App = {
  /** Set while the app has been in the background since its last show. */
  hidden: false,

  // Each step is started in turn; none waits for an earlier one to finish. The review check stays early,
  // since the home feed waits for its answer; the steps that nothing on screen waits for come after the
  // first paint, in the same order among themselves.
  onLaunch(options: LaunchOptions): void {
    runLaunchSteps([
      ['route guard', useIntercept],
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
      ['review mode', reviewThenSharePicture],
      ['network listener', () => onNetworkStatusChange(reviewThenSharePicture)],
      ['channel id', () => App.setChannelId(options)],
    ])
    launchAfterFirstPaint()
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

  initPush: async () => (await loadLaunchLater()).initPush(),
  initSocket,
  getShareImg,
  reportDeviceEvent,
  setChannelId,
  checkIsExamine,
  getArguments,
  getArgumentsToPage,
  setBaseUrl,
}
