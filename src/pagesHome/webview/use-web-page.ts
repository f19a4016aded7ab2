/*
 * Builds the address an iframe shows from the route query, and keeps the navigation bar and the
 * page's sign-in state in step with it. Loading fills the refs, starts the host check and sets up
 * the reload on a token change; unloading takes the watcher, the interval and the listener down
 * again. Posted messages and the show event both lead to the same title function. Changes to the
 * bar wait on `isOnTop`, because the bar belongs to the screen in front.
 */
import { ref, useTemplateRef, watch } from 'vue'
import type { MpShare } from '@/common/share'
import { PRO, buildEnv } from '@/config'
import { t } from '@/locale'
import {
  canReachWebHost,
  getCurrentPages,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  useCurrentPage,
} from '@/platform'
import { useAppStore } from '@/store'
import { readPageMessage } from './page-message'
import { createReloadCheck } from './reload-check'
import { decodeQueryValue, webPageSource } from './web-address'

export interface WebPageOptions {
  /** The ordinary web page follows its page's title messages; the full-screen one ignores all messages. */
  messages: boolean
}

/** The state and lifecycle shared by both web page screens. */
export function useWebPage({ messages }: WebPageOptions) {
  const store = useAppStore()
  const page = useCurrentPage()
  const path = page.route

  const src = ref('')
  /** The address cannot be shown: not a web address, or its host does not answer. */
  const failed = ref(false)
  const title = ref('')
  const mpSharePath = ref('')
  const mpShareImg = ref('')
  const frame = useTemplateRef<HTMLIFrameElement>('frame')

  // Compares the page object, not the route, since two screens of the same route can be on the
  // stack at once.
  const isOnTop = (): boolean => getCurrentPages().at(-1) === page

  // A title that arrives while the screen is covered stays in `title` and is applied when the
  // screen shows again.
  function showTitle(): void {
    if (title.value && isOnTop()) setNavigationBarTitle({ title: t(title.value) })
  }

  function onMessage(event: MessageEvent): void {
    const message = readPageMessage(event, frame.value?.contentWindow)
    if (message?.title) {
      title.value = message.title
      showTitle()
    }
    if (message?.style && isOnTop()) {
      // The text colour is narrowed to black or white: "#333333", for example, becomes "#ffffff".
      const front = message.style.frontColor.toLowerCase() === '#000000' ? '#000000' : '#ffffff'
      setNavigationBarColor({ frontColor: front, backgroundColor: message.style.backgroundColor })
    }
  }

  // Does nothing until loading replaces it, so unloading can call it in any case.
  let stopReload = (): void => {}

  onLoad((query) => {
    title.value = decodeQueryValue(query.title)
    showTitle()
    const url = decodeQueryValue(query.url)
    mpShareImg.value = decodeQueryValue(query.shareImg)
    // Built from the asked `url`, not from `src`, which may carry the user's tokens.
    mpSharePath.value = `${path}?url=${encodeURIComponent(url)}`
    src.value = webPageSource(
      url,
      {
        locale: store.store_locale,
        region: store.store_region,
        statusBarHeight: store.store_systemInfo.statusBarHeight,
        token: store.store_token,
        refresh_token: store.store_refresh_token,
      },
      { activityBaseUrl: store.store_activity_baseUrl, production: buildEnv === PRO },
    )
    // An empty `src` means the address was refused, so there is no host to ask.
    if (src.value) void canReachWebHost(src.value).then((reached) => (failed.value = !reached))
    else failed.value = true

    const check = createReloadCheck({
      path,
      url,
      isOnTop,
      replace: (route) => {
        redirectTo({ url: route }).catch((error: unknown) => console.error('web page reload', error))
      },
    })
    const stopWatch = watch(
      () => store.store_token,
      () => check.start(),
    )
    // Stopping the watcher alone would leave a running check that could still replace the screen
    // after it has gone.
    stopReload = () => {
      stopWatch()
      check.stop()
    }
    if (messages) window.addEventListener('message', onMessage)
  })

  onShow(showTitle)

  onUnload(() => {
    stopReload()
    // Removing a listener that was never added has no effect, so `messages` need not be tested
    // here.
    window.removeEventListener('message', onMessage)
  })

  /** What the page answers when the host shares it: this web page again, without the app's parameters. */
  function onShareAppMessage(): MpShare {
    return { title: title.value, path: mpSharePath.value, imageUrl: mpShareImg.value }
  }

  return { src, failed, onShareAppMessage }
}
