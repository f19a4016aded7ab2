import { reactive } from 'vue'
import { settle, type AsyncCallbacks } from '../callback'

/** Whether the runtime's own tab bar is drawn under the tab pages. */
export const tabBarState = reactive({ hidden: false })

export function hideTabBar(options?: AsyncCallbacks<{ errMsg: string }>) {
  return settle(options, async () => {
    tabBarState.hidden = true
    return { errMsg: 'hideTabBar:ok' }
  })
}

export function showTabBar(options?: AsyncCallbacks<{ errMsg: string }>) {
  return settle(options, async () => {
    tabBarState.hidden = false
    return { errMsg: 'showTabBar:ok' }
  })
}
