// Screens know the controls by these camelCase keys and use them by the tags formed from them.
/* eslint-disable vue/component-definition-name-casing */
import { defineAsyncComponent, type App, type Component, type Plugin } from 'vue'
import type { lazyControls } from './lazy-controls'
import MyTabbar from './my-tabbar/my-tabbar.vue'

type LazyKey = keyof typeof lazyControls

// The tab pages draw only the tab bar, so it is the one control in the first load. The others arrive as
// one chunk behind async components. The sub-packages open only once `loadSharedControls` has fetched and
// resolved them (the first sub-package is asked for right after the entry page draws), so a control a
// screen draws by tag renders synchronously, in its page's first frame. Screens that import a control
// directly get it with their own package as before.
const LAZY_KEYS: readonly LazyKey[] = [
  'myButton', 'myCell', 'myCellGroup', 'myTag', 'myTag2', 'myDealModeTag', 'myRadio', 'myCheckbox', 'myThrottle',
  'myMoney', 'myNumberBox', 'myModal', 'myMsgModal', 'myParse', 'myPolicy', 'myLoading', 'myEmpty', 'myNotLogin',
  'myFooter', 'myTabs', 'myLoadmore', 'myWaterfall', 'myLazyLoad', 'myPicker', 'myCountDown', 'myNumberBox2',
  'myQrcode', 'myPay', 'myShare', 'myNavbar', 'myImage', 'myGoods', 'myGoods2', 'myGlimoraCoins', 'myUser',
  'myAvatarGroup', 'myBanner', 'myProgress', 'mySpecification', 'myGoodsDeal', 'topic',
]

/** Vue's own handle on an async component: loading through it lets the wrapper render its control synchronously. */
interface AsyncWrapper {
  __asyncLoader: () => Promise<Component>
}

let fetched: Promise<typeof lazyControls> | undefined

// A failed fetch is forgotten, so the next call or draw tries again.
function fetchControls(): Promise<typeof lazyControls> {
  fetched ??= import('./lazy-controls').then(
    (module) => module.lazyControls,
    (error: unknown) => {
      fetched = undefined
      throw error
    },
  )
  return fetched
}

const asyncControls = LAZY_KEYS.map((key) => [key, defineAsyncComponent(async () => (await fetchControls())[key])] as const)

let resolving: Promise<void> | undefined

/** Fetches and resolves the controls that are not in the first load; after a failure the next call tries again. */
export function loadSharedControls(): Promise<void> {
  resolving ??= fetchControls()
    .then(() => Promise.all(asyncControls.map(([, control]) => (control as unknown as AsyncWrapper).__asyncLoader())))
    .then(
      () => undefined,
      (error: unknown) => {
        resolving = undefined
        throw error
      },
    )
  return resolving
}

/** Registers every shared control under its key; screens use them by tag (`myButton` as `<my-button>`). */
export const sharedControls: Plugin = {
  install(app: App) {
    app.component('myTabbar', MyTabbar)
    for (const [key, control] of asyncControls) app.component(key, control)
  },
}
