/*
 * Runs the platform's page stack in a document, using small screens that log their lifecycle
 * hooks. Before each test the platform is loaded afresh, an app with two tabs and a subpackage is
 * mounted, and its first page is left to settle. A test then navigates and compares the routes on
 * the stack, the order of the log or the error. The variables platform, log and lazyLoads are
 * refilled each time, and the screens read them when they run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { testPagesConfig } from '../../test-pages-config'
import type * as PlatformModule from '@/platform'

type Platform = typeof PlatformModule
/**
 * Filled by a dynamic import before each test. The static import above is type-only, since a value
 * import would keep one module instance, and so one stack, for all the tests.
 */
let platform: Platform
let log: string[]
let lazyLoads: number

/**
 * Builds a page whose log lines start with its name; opening p with ?id=8 logs p.load {"id":"8"}.
 * The hooks write to whichever array log holds at that moment, so a test can assign an empty one
 * midway to drop the earlier lines.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      platform.onLoad((query) => log.push(`${name}.load ${JSON.stringify(query)}`))
      platform.onShow(() => log.push(`${name}.show`))
      platform.onReady(() => log.push(`${name}.ready`))
      platform.onHide(() => log.push(`${name}.hide`))
      platform.onUnload(() => log.push(`${name}.unload`))
      return () => h('div', { class: `screen-${name}` }, name)
    },
  })
}

/**
 * Declares two tab pages and three pages under sub. The route sub/unbuilt/unbuilt is declared but
 * gets no screen in packages, which one of the failure cases relies on.
 */
const config = testPagesConfig({
  entryPagePath: 'pages/a/a',
  tabBar: { color: '#000', selectedColor: '#000', backgroundColor: '#000', height: '50px', list: [{ pagePath: 'pages/a/a' }, { pagePath: 'pages/b/b' }] },
  pages: [{ path: 'pages/a/a' }, { path: 'pages/b/b' }],
  subPackages: [{ root: 'sub', pages: [{ path: 'p/p' }, { path: 'q/q' }, { path: 'unbuilt/unbuilt' }] }],
})

/**
 * Alternates a timer turn with a Vue flush ten times. A navigation can chain several promises and
 * renders, and a single round might end before the last hook has logged.
 */
async function settled() {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

const routes = () => platform.getCurrentPages().map((page) => page.route)

beforeEach(async () => {
  // Must come before the import: it clears the module cache, so the import yields a new platform
  // and state held in its module variables starts over.
  vi.resetModules()
  platform = await import('@/platform')
  log = []
  lazyLoads = 0
  document.body.innerHTML = '<div id="app"></div>'
  // Puts the address back to the root, so one left by an earlier test is not carried into the new
  // app.
  history.replaceState(null, '', '/')
  // Built after the import because lazyScreens belongs to the freshly loaded platform. Keys are
  // relative to the package root, so './p/p.vue' in sub serves the route sub/p/p.
  const packages = {
    pages: async () => ({ default: { './a/a.vue': screen('a'), './b/b.vue': screen('b') } }),
    // One screen in a chunk of its own: every road through it must work as through an eager one.
    sub: async () => ({
      default: {
        './p/p.vue': screen('p'),
        ...platform.lazyScreens({ './q/q.vue': async () => (lazyLoads++, screen('q')) }),
      },
    }),
  }
  platform.createRuntimeApp({ onLaunch: () => log.push('app.launch'), onShow: () => log.push('app.show') }, { config, packages }).mount('#app')
  await settled()
})

describe('page stack', () => {
  it('opens the entry tab after the launch and show handlers', () => {
    expect(routes()).toEqual(['pages/a/a'])
    expect(log).toEqual(['app.launch', 'app.show', 'a.load {}', 'a.show', 'a.ready'])
  })

  it('pushes, replaces and goes back with the hooks in order', async () => {
    log = []
    // The value keeps its escape: the load hook receives x%20y, so a page that wants the space has
    // to decode it.
    await platform.navigateTo({ url: '/sub/p/p?id=8&name=x%20y' })
    await platform.redirectTo({ url: '/sub/q/q' })
    await platform.navigateTo({ url: '/sub/p/p' })
    expect(routes()).toEqual(['pages/a/a', 'sub/q/q', 'sub/p/p'])
    // Just two pages lie above the first one, so a delta of 5 closes those two and stops at
    // pages/a/a instead of failing.
    await platform.navigateBack({ delta: 5 })
    await settled()
    expect(routes()).toEqual(['pages/a/a'])
    // A redirect unloads p without hiding it first. Going back unloads from the top down, p before
    // q, and a is shown again without a second load.
    expect(log).toEqual([
      'a.hide', 'p.load {"id":"8","name":"x%20y"}', 'p.show', 'p.ready',
      'p.unload', 'q.load {}', 'q.show', 'q.ready',
      'q.hide', 'p.load {}', 'p.show', 'p.ready',
      'p.unload', 'q.unload', 'a.show',
    ])
  })

  it('fetches a lazy screen only when it is opened, and runs its hooks as for any screen', async () => {
    await platform.navigateTo({ url: '/sub/p/p' })
    // The sub package has already served p by now, yet the loader for q has not run.
    expect(lazyLoads).toBe(0)
    log = []
    await platform.navigateTo({ url: '/sub/q/q?id=3' })
    expect(lazyLoads).toBe(1)
    expect(routes()).toEqual(['pages/a/a', 'sub/p/p', 'sub/q/q'])
    expect(document.querySelector('.screen-q')).not.toBeNull()
    await platform.navigateBack({})
    await settled()
    expect(log).toEqual(['p.hide', 'q.load {"id":"3"}', 'q.show', 'q.ready', 'q.unload', 'p.show'])
    await platform.navigateBack({})
    await settled()
  })

  it('keeps tab pages mounted across tab switches and closes the pages above them', async () => {
    await platform.navigateTo({ url: '/sub/p/p' })
    log = []
    await platform.switchTab({ url: '/pages/b/b' })
    // Switching to the tab already on show must log nothing: two calls for b leave one b.load and
    // one b.show.
    await platform.switchTab({ url: '/pages/b/b' })
    await platform.switchTab({ url: '/pages/a/a' })
    expect(routes()).toEqual(['pages/a/a'])
    // Page a logs no hide because p had covered it before the log was emptied, and it logs no load
    // because it stayed mounted.
    expect(log).toEqual(['p.unload', 'b.load {}', 'b.show', 'b.ready', 'b.hide', 'a.show'])
    expect(document.querySelector('.screen-b')).not.toBeNull()
    expect(document.querySelector('.screen-p')).toBeNull()
  })

  it('closes every page, tabs too, on relaunch', async () => {
    await platform.switchTab({ url: '/pages/b/b' })
    log = []
    await platform.reLaunch({ url: '/sub/q/q' })
    expect(routes()).toEqual(['sub/q/q'])
    // Sorted, so the test requires both tabs to unload but leaves their order open.
    expect(log.filter((line) => line.endsWith('unload')).sort()).toEqual(['a.unload', 'b.unload'])
  })

  it.each([
    ['an undeclared route', () => platform.navigateTo({ url: '/sub/none/none' }), 'navigateTo:fail page "/sub/none/none" is not found'],
    ['a declared route without a screen', () => platform.navigateTo({ url: '/sub/unbuilt/unbuilt' }), 'navigateTo:fail page "/sub/unbuilt/unbuilt" is not found'],
    ['a tab page opened forward', () => platform.navigateTo({ url: '/pages/b/b' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['a plain page as a tab', () => platform.switchTab({ url: '/sub/p/p' }), 'switchTab:fail can not switch to no-tabBar page'],
  ])('fails %s and keeps the page', async (_, call, errMsg) => {
    await expect(call()).rejects.toEqual({ errMsg })
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('answers a failure through the fail callback as well', async () => {
    const fail = vi.fn()
    // Not awaited, so the settled call below is what gives the callback time to run.
    platform.navigateTo({ url: '/nowhere/x', fail })
    await settled()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'navigateTo:fail page "/nowhere/x" is not found' })
  })

  it('lets an interceptor change or silently cancel a navigation', async () => {
    const failed = vi.fn()
    platform.addInterceptor<{ url: string }>('navigateTo', {
      invoke: (args) => {
        // Returning false drops the navigation without calling either of its callbacks.
        if (args.url.includes('q/q')) return false
        // Edits the arguments in place. Returning nothing lets the navigation go on, now to
        // /sub/p/p?via=guard.
        args.url = args.url.replace('p/p', 'p/p?via=guard')
      },
      fail: failed,
    })
    const success = vi.fn()
    // One mock serves as both callbacks, so a single check shows that neither ran.
    platform.navigateTo({ url: '/sub/q/q', success, fail: success })
    await platform.navigateTo({ url: '/sub/p/p' })
    await settled()
    expect(success).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/a/a', 'sub/p/p'])
    expect(platform.getCurrentPages()[1]!.options).toEqual({ via: 'guard' })
    // The rejection is swallowed because the interceptor's fail is what counts here. A count of
    // one also shows that the cancelled q/q navigation did not reach it.
    await platform.navigateTo({ url: '/sub/x/x' }).catch(() => undefined)
    expect(failed).toHaveBeenCalledTimes(1)
  })

  it('carries events both ways between opener and opened page', async () => {
    const fromOpened = vi.fn()
    const { eventChannel } = await platform.navigateTo({ url: '/sub/p/p', events: { picked: fromOpened } })
    const opened = platform.getCurrentPages()[1]!
    // Sent before the opened page listens, so the channel has to keep 'init' until on is called
    // below; otherwise 42 would be lost.
    eventChannel.emit('init', 42)
    const received = vi.fn()
    opened.openerChannel.on('init', received)
    opened.openerChannel.emit('picked', { id: 1 })
    expect(received).toHaveBeenCalledWith(42)
    expect(fromOpened).toHaveBeenCalledWith({ id: 1 })
  })

  it('lets the top page keep itself open on back press', async () => {
    await platform.navigateTo({ url: '/sub/p/p' })
    const page = platform.getCurrentPages()[1]!
    // A true result keeps the page open, and navigateBack still resolves rather than rejecting.
    page.addHook('backPress', (event) => event.from === 'navigateBack')
    await platform.navigateBack()
    expect(routes()).toEqual(['pages/a/a', 'sub/p/p'])
  })

  it('lets a page wait for the navigations already asked for, so it knows whether it is still on top', async () => {
    // Left running so that afterNavigations is called while it is under way. The top route is read
    // at the moment the wait ends, and a wait that ended too early would find pages/a/a.
    const covered = platform.navigateTo({ url: '/sub/p/p' })
    let top = ''
    await platform.afterNavigations().then(() => (top = routes().at(-1) ?? ''))
    await covered
    expect(top).toBe('sub/p/p')
  })

  it('refuses to go back from the first page', async () => {
    await expect(platform.navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
  })

  it('lets a page wait while the user is being taken to a page still being worked out', async () => {
    // Keeps afterNavigations pending until a page is opened or the returned function is called.
    const release = platform.holdUntilNextPage()
    let waited = false
    const wait = platform.afterNavigations().then(() => (waited = true))
    await settled()
    expect(waited).toBe(false)
    // Switching tabs is not the page the user is being taken to; the next page opened is.
    await platform.switchTab({ url: '/pages/b/b' })
    await settled()
    expect(waited).toBe(false)
    await platform.navigateTo({ url: '/sub/p/p' })
    // The release function has not been called yet, so this would hang if opening p did not end
    // the hold.
    await wait
    expect(routes().at(-1)).toBe('sub/p/p')
    // Its answer ends the hold too, and calling it again changes nothing.
    release()
    const second = platform.holdUntilNextPage()
    second()
    second()
    // No page was opened after the second hold, so releasing it has to be enough to end the wait.
    await expect(platform.afterNavigations()).resolves.toBeUndefined()
  })
})
