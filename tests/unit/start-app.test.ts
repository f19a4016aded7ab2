import type * as Platform from '@/platform'
import type * as Locale from '@/locale'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createFakeGateway } from './common/http/fake-gateway'

/**
 * Calls of vi.mock are lifted above the imports, so an ordinary const might not be set yet when a
 * factory uses it; vi.hoisted creates the trace early enough.
 */
const trace = vi.hoisted(() => ({ log: [] as string[], translations: Promise.resolve() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof Platform>()),
  request: createFakeGateway().request,
}))
vi.mock('@/pages/index', () => ({
  default: { './home/home.vue': { render: () => h('div', { class: 'home-screen' }, 'home') } },
}))
vi.mock('@/pages', async () => {
  const { testPagesConfig } = await import('./test-pages-config')
  const detail = { render: () => h('div', { class: 'detail-screen' }, 'detail') }
  return {
    pagesConfig: testPagesConfig({ subPackages: [{ root: 'pagesHome', pages: [{ path: 'detail/detail' }] }] }),
    pagePackages: {
      pages: async () => ({ default: {} }),
      pagesHome: async () => {
        // Logged when the loader runs, so this word marks the moment the sub-package is fetched.
        trace.log.push('package')
        return { default: { './detail/detail.vue': detail } }
      },
    },
  }
})
vi.mock('@/components', () => ({ sharedControls: { install: () => {} } }))
vi.mock('@/common/log', () => ({ installLog: () => trace.log.push('log') }))
// The launch steps after the first paint are the App's own tests' business.
vi.mock('@/common/lifecycle/launch-later', () => ({
  checkAppUpdate: () => {},
  initPush: () => {},
  oneClickLogin: { _preLogin: () => Promise.resolve() },
}))
vi.mock('@/common/intercept', () => ({ useIntercept: () => trace.log.push('launch') }))
vi.mock('@/locale', async (importOriginal) => ({
  ...(await importOriginal<typeof Locale>()),
  // The promise is read at the call, which lets a test swap in a pending one beforehand.
  installI18n: () => trace.translations,
}))

/** A fresh copy of the app's modules, as at a cold start. */
async function loadStartApp(): Promise<() => Promise<void>> {
  const socket = await import('@/common/socket')
  // After a module reset SocketClient is a new class, so it is patched for every load. No
  // connection is opened; the suffix goes into the trace instead.
  vi.spyOn(socket.SocketClient.prototype, 'init').mockImplementation((suffix) => void trace.log.push(`socket ${suffix}`))
  return (await import('@/start-app')).startApp
}

beforeEach(() => {
  vi.resetModules()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  trace.log.length = 0
  trace.translations = Promise.resolve()
  // A new body also removes the screens of the previous test, so a wait for the home screen cannot
  // be met by an old one.
  document.body.innerHTML = '<div id="app"></div>'
  localStorage.clear()
})
afterEach(() => {
  // A leftover from an earlier start would satisfy the last test without the app having set
  // anything.
  delete window.__platformDoubles
})

// A cold import of the whole shell is slow on a busy machine.
describe('startApp', { timeout: 30_000 }, () => {
  it('opens the socket for a user signed in from the last run before the launch handler runs', async () => {
    const { setStorageSync } = await import('@/platform')
    setStorageSync('lifeData', { store_token: 'Bearer tok', store_userInfo: { id: 42 } })
    await (await loadStartApp())()
    // The suffix joins the user id and the token without its Bearer prefix: id 42 and "Bearer tok"
    // give 42/tok.
    expect(trace.log).toEqual(['log', 'socket 42/tok', 'launch'])
  })

  it('draws the first screen only once the language catalogue is in', async () => {
    let loaded: () => void = () => {}
    trace.translations = new Promise<void>((resolve) => (loaded = resolve))
    const startApp = await loadStartApp()
    const started = startApp()
    // The translations are still pending, so startApp has got no further than the log; launch may
    // follow only after loaded().
    expect(trace.log).toEqual(['log'])
    loaded()
    await started
    expect(trace.log).toContain('launch')
    await vi.waitFor(() => expect(document.querySelector('.home-screen')).not.toBeNull())
  })

  it('fetches a sub-package only once the entry page has been painted', async () => {
    await (await loadStartApp())()
    const { navigateTo } = await import('@/platform')
    const opened = navigateTo({ url: '/pagesHome/detail/detail' })
    // One turn of the promise queue gives a fetch that starts too early the chance to show up in
    // the trace.
    await Promise.resolve()
    expect(trace.log).not.toContain('package')
    await vi.waitFor(() => expect(document.querySelector('.home-screen')).not.toBeNull())
    await opened
    expect(trace.log).toContain('package')
    expect(document.querySelector('.detail-screen')).not.toBeNull()
  })

  it('hands the native doubles to the browser in demo and test builds', async () => {
    await (await loadStartApp())()
    expect(window.__platformDoubles).toBeDefined()
  })
})
