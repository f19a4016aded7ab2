// Screens know the controls by these camelCase keys and use them by the tags formed from them.
/* eslint-disable vue/component-definition-name-casing */
import { defineAsyncComponent, type App, type AsyncComponentLoader, type Plugin } from 'vue'
import { lazyControls } from './lazy-controls'
import MyTabbar from './my-tabbar/my-tabbar.vue'

/** Registers every shared control under its key; screens use them by tag (`myButton` as `<my-button>`). */
export const sharedControls: Plugin = {
  install(app: App) {
    // The tab pages draw only the tab bar, so it is the one control in the first load.
    app.component('myTabbar', MyTabbar)
    for (const [key, load] of Object.entries<AsyncComponentLoader>(lazyControls)) app.component(key, defineAsyncComponent(load))
  },
}
