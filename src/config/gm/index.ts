import { defineAsyncComponent, type Component } from 'vue'

const Nothing: Component = () => null

/** The gateway switcher: drawn in development builds only, and left out of every other bundle. */
export const gm: Component =
  import.meta.env.VITE_BUILD_ENV === 'development' ? defineAsyncComponent(() => import('./GatewaySwitcher.vue')) : Nothing
