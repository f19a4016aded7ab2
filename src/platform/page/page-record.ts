import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { PageStyle, RouteInfo } from '../router/config'
import type { EventChannel } from '../router/event-channel'
import { fullPath, type PageQuery } from '../router/url'

export interface PageScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookArgs {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [event: PageScrollEvent]
  backPress: [event: BackPressEvent]
}

export type PageHookName = keyof PageHookArgs
type Hook<N extends PageHookName> = (...args: PageHookArgs[N]) => unknown

let nextId = 1

/** One page instance on the stack: its address, options, hooks and view state. */
export class PageRecord {
  readonly id = nextId++
  readonly route: string
  /** The page's query, under the name the runtime gives it. */
  readonly options: PageQuery
  readonly fullPath: string
  readonly style: PageStyle
  readonly isTab: boolean
  readonly component: Component
  readonly openerChannel: EventChannel
  /** The entry page is the first thing drawn, so it appears in place; pages opened later slide in. */
  readonly entersAnimated: boolean
  $vm: ComponentPublicInstance | null = null
  scrollElement: HTMLElement | null = null
  readonly view = reactive({ refreshing: false, title: '', barBackground: '', barFront: '' })
  private shown = false
  private loaded = false
  private readonly hooks = new Map<PageHookName, Set<Hook<PageHookName>>>()
  private readonly mountedOnce: Promise<void>
  private resolveMounted!: () => void

  constructor(
    info: RouteInfo,
    query: PageQuery,
    search: string,
    component: Component,
    channel: EventChannel,
    entersAnimated = true,
  ) {
    this.route = info.route
    this.options = query
    this.fullPath = fullPath(info.route, search)
    this.style = info.style
    this.isTab = info.isTab
    this.component = markRaw(component)
    this.openerChannel = channel
    this.entersAnimated = entersAnimated
    this.view.title = info.style.navigationBarTitleText ?? ''
    this.mountedOnce = new Promise((resolve) => (this.resolveMounted = resolve))
  }

  get $page() {
    return { id: this.id, route: this.route, fullPath: this.fullPath, options: this.options }
  }

  addHook<N extends PageHookName>(name: N, hook: Hook<N>): () => void {
    const set = this.hooks.get(name) ?? new Set()
    set.add(hook as Hook<PageHookName>)
    this.hooks.set(name, set)
    return () => set.delete(hook as Hook<PageHookName>)
  }

  /** Calls the hooks of one kind; true when one of them answered true (used by back press). */
  call<N extends PageHookName>(name: N, ...args: PageHookArgs[N]): boolean {
    let claimed = false
    for (const hook of [...(this.hooks.get(name) ?? [])]) {
      try {
        if ((hook as Hook<N>)(...args) === true) claimed = true
      } catch (error) {
        console.error(`page hook ${name} of /${this.route}`, error)
      }
    }
    return claimed
  }

  markMounted(vm: ComponentPublicInstance | null, scrollElement: HTMLElement | null): void {
    this.$vm = vm
    this.scrollElement = scrollElement
    this.resolveMounted()
  }

  whenMounted(): Promise<void> {
    return this.mountedOnce
  }

  load(): void {
    if (this.loaded) return
    this.loaded = true
    this.call('load', this.options)
  }

  /** The page came on top, or the app came back while it was on top. */
  show(): void {
    if (this.shown) return
    this.shown = true
    this.call('show')
  }

  /** Another page covered this one, or the app went to the background. */
  hide(): void {
    if (!this.shown) return
    this.shown = false
    this.call('hide')
  }

  /** Starts a pull-down refresh unless one is running. */
  startRefresh(): void {
    if (this.view.refreshing) return
    this.view.refreshing = true
    this.call('pullDownRefresh')
  }

  /** The page is closed: it answers with its unload hook only, as the runtime does, never with hide. */
  unload(): void {
    this.shown = false
    if (this.loaded) this.call('unload')
    this.hooks.clear()
  }
}
