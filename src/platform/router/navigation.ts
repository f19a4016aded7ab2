import { nextTick } from 'vue'
import { runtimeError, settle, type AsyncCallbacks, type RuntimeError } from '../callback'
import { PageRecord } from '../page/page-record'
import type { RouteInfo } from './config'
import { EventChannel } from './event-channel'
import { interceptorsOf, passesInterceptors, type InterceptedApi } from './interceptors'
import { preloadPackages, screenOf } from './packages'
import { replaceStack, stack, tabPages, topPage } from './page-stack'
import { holdBusy, whenQuiet } from './quiet'
import { packagesToPreload, routeInfo } from './routes'
import { parseUrl, resolveRoute } from './url'

export interface NavigateResult {
  errMsg: string
  eventChannel: EventChannel
}

export interface NavigateToOptions extends AsyncCallbacks<NavigateResult> {
  url: string
  /** Listeners for what the opened page sends back through its opener channel. */
  events?: Record<string, (...args: unknown[]) => void>
}

export interface UrlOptions extends AsyncCallbacks<{ errMsg: string }> {
  url: string
}

export interface NavigateBackOptions extends AsyncCallbacks<{ errMsg: string }> {
  delta?: number
}

type StackListener = (cause: 'forward' | 'replace' | 'back' | 'tab' | 'relaunch') => void
const stackListeners = new Set<StackListener>()

/** Lets the address bar follow the stack. */
export function onStackChange(listener: StackListener): () => void {
  stackListeners.add(listener)
  return () => stackListeners.delete(listener)
}

// Navigations run one after another, so a slow package load cannot reorder the stack.
let queue: Promise<unknown> = Promise.resolve()
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work)
  queue = run.catch(() => undefined)
  return run
}

/**
 * Resolves once every navigation asked for so far has finished (or failed) and nothing is about to take
 * the user elsewhere.
 */
export function afterNavigations(): Promise<void> {
  return queue.then(whenQuiet)
}

/**
 * Marks the user as being taken to a page that is still being worked out (sign-in picking its screen):
 * the hold ends when the next page opens or the answer is called, whichever comes first.
 */
export function holdUntilNextPage(): () => void {
  const release = holdBusy()
  const done = (): void => {
    release()
    stackListeners.delete(opened)
  }
  // The entry page's own opening at launch is not the page the user is being taken to.
  const opened: StackListener = (cause) => {
    if (cause === 'forward' || cause === 'replace') done()
  }
  stackListeners.add(opened)
  return done
}

interface Target {
  info: RouteInfo
  query: Record<string, string>
  search: string
}

function findTarget(api: string, url: string): Target {
  const parsed = parseUrl(resolveRoute(url, topPage.value?.route))
  const info = routeInfo(parsed.route)
  if (!info) throw runtimeError(api, `page "/${parsed.route}" is not found`)
  return { info, query: parsed.query, search: parsed.search }
}

async function createPage(api: string, target: Target, channel = new EventChannel()): Promise<PageRecord> {
  const screen = await screenOf(target.info).catch(() => {
    throw runtimeError(api, `page "/${target.info.route}" could not be loaded`)
  })
  if (!screen) throw runtimeError(api, `page "/${target.info.route}" is not found`)
  return new PageRecord(target.info, target.query, target.search, screen, channel, api !== 'launch')
}

/** Waits for the new page to be drawn, then runs its first hooks in the runtime's order. */
async function start(page: PageRecord): Promise<void> {
  await page.whenMounted()
  page.load()
  page.show()
  preloadPackages(packagesToPreload(page.route))
  await nextTick()
  page.call('ready')
}

function reveal(page: PageRecord): void {
  page.show()
  preloadPackages(packagesToPreload(page.route))
}

function unloadAbove(depth: number): void {
  while (stack.length > depth) {
    const page = stack[stack.length - 1]!
    if (page.isTab) page.hide()
    else page.unload()
    stack.pop()
  }
}

function notify(cause: Parameters<StackListener>[0]): void {
  stackListeners.forEach((listener) => listener(cause))
}

/** Runs a guarded call: interceptors first; a cancelled call answers nothing. */
function intercepted<R extends { errMsg: string }>(
  api: InterceptedApi,
  options: UrlOptions | NavigateToOptions,
  work: (url: string) => Promise<R>,
): Promise<R> {
  const args = { ...options }
  if (!passesInterceptors(api, args)) return new Promise<R>(() => {})
  const hooks = interceptorsOf(api)
  const release = holdBusy()
  return settle(options as AsyncCallbacks<R>, () =>
    exclusive(() => work(args.url).finally(release)).then(
      (result) => {
        hooks.forEach((hook) => {
          hook.success?.(result)
          hook.complete?.(result)
        })
        return result
      },
      (error: RuntimeError) => {
        hooks.forEach((hook) => {
          hook.fail?.(error)
          hook.complete?.(error)
        })
        throw error
      },
    ),
  )
}

export function navigateTo(options: NavigateToOptions): Promise<NavigateResult> {
  return intercepted('navigateTo', options, async (url) => {
    const target = findTarget('navigateTo', url)
    if (target.info.isTab) throw runtimeError('navigateTo', 'can not navigateTo a tabbar page')
    const channel = new EventChannel(options.events)
    const page = await createPage('navigateTo', target, channel)
    topPage.value?.hide()
    stack.push(page)
    notify('forward')
    await start(page)
    return { errMsg: 'navigateTo:ok', eventChannel: channel }
  })
}

export function redirectTo(options: UrlOptions): Promise<{ errMsg: string }> {
  return intercepted('redirectTo', options, async (url) => {
    const target = findTarget('redirectTo', url)
    if (target.info.isTab) throw runtimeError('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createPage('redirectTo', target)
    unloadAbove(stack.length - 1)
    stack.push(page)
    notify('replace')
    await start(page)
    return { errMsg: 'redirectTo:ok' }
  })
}

async function openTab(api: string, target: Target): Promise<void> {
  const cached = tabPages.get(target.info.route)
  if (cached) {
    replaceStack([cached])
    reveal(cached)
    return
  }
  const page = await createPage(api, target)
  tabPages.set(target.info.route, page)
  replaceStack([page])
  await start(page)
}

export function switchTab(options: UrlOptions): Promise<{ errMsg: string }> {
  return intercepted('switchTab', options, async (url) => {
    const target = findTarget('switchTab', url)
    if (!target.info.isTab) throw runtimeError('switchTab', 'can not switch to no-tabBar page')
    // Tapping the tab that is already showing changes nothing.
    if (stack.length === 1 && topPage.value?.route === target.info.route) return { errMsg: 'switchTab:ok' }
    unloadAbove(0)
    await openTab('switchTab', target)
    notify('tab')
    return { errMsg: 'switchTab:ok' }
  })
}

export function reLaunch(options: UrlOptions): Promise<{ errMsg: string }> {
  return intercepted('reLaunch', options, async (url) => {
    const target = findTarget('reLaunch', url)
    const page = target.info.isTab ? undefined : await createPage('reLaunch', target)
    unloadAbove(0)
    for (const tab of tabPages.values()) tab.unload()
    tabPages.clear()
    if (page) {
      stack.push(page)
      await start(page)
    } else {
      await openTab('reLaunch', target)
    }
    notify('relaunch')
    return { errMsg: 'reLaunch:ok' }
  })
}

/** Closes pages; the top page may keep itself open from its back-press hook. */
export function navigateBack(options: NavigateBackOptions = {}): Promise<{ errMsg: string }> {
  return settle(options, () => exclusive(async () => back(options.delta ?? 1, 'navigateBack')))
}

/** The system back action: the browser's back button. */
export function systemBack(): Promise<boolean> {
  return exclusive(async () => {
    if (stack.length <= 1) return false
    await back(1, 'backbutton')
    return true
  })
}

async function back(delta: number, from: 'backbutton' | 'navigateBack'): Promise<{ errMsg: string }> {
  const top = topPage.value
  if (!top || stack.length <= 1) throw runtimeError('navigateBack', 'cannot navigate back at first page')
  if (top.call('backPress', { from })) return { errMsg: 'navigateBack:ok' }
  unloadAbove(Math.max(1, stack.length - Math.max(1, delta)))
  const page = topPage.value!
  reveal(page)
  notify('back')
  return { errMsg: 'navigateBack:ok' }
}

/** Opens the first page at launch. */
export function openEntry(route: string): Promise<void> {
  return exclusive(async () => {
    const target = findTarget('launch', route)
    if (target.info.isTab) await openTab('launch', target)
    else {
      const page = await createPage('launch', target)
      stack.push(page)
      await start(page)
    }
    notify('relaunch')
  })
}

/** A runtime screen (such as the picture preview) covers the top page until the answer is called. */
export function coverTopPage(): () => void {
  const page = topPage.value
  page?.hide()
  return () => {
    if (page && page === topPage.value) page.show()
  }
}

export function getCurrentPages(): PageRecord[] {
  return [...stack]
}
