import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel } from '../router/event-channel'
import type { PageHookArgs, PageHookName, PageRecord } from './page-record'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page that the calling component is drawn in. */
export function useCurrentPage(): PageRecord {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

function pageHook<N extends PageHookName>(name: N) {
  return (hook: (...args: PageHookArgs[N]) => unknown): void => {
    const remove = useCurrentPage().addHook(name, hook)
    // A part of the page that goes away before the page stops receiving the page's hooks.
    if (getCurrentInstance()) onUnmounted(remove)
  }
}

export const onLoad = pageHook('load')
export const onShow = pageHook('show')
export const onReady = pageHook('ready')
export const onHide = pageHook('hide')
export const onUnload = pageHook('unload')
export const onPullDownRefresh = pageHook('pullDownRefresh')
export const onReachBottom = pageHook('reachBottom')
export const onPageScroll = pageHook('pageScroll')
/** Return true from the hook to keep the page open. */
export const onBackPress = pageHook('backPress')

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return useCurrentPage().openerChannel
}
