/*
 * Checks the page runtime through a small fixture app: page stack, hook order, address, failures,
 * page services, launch options and package loading. Tests start through start or startWith, which
 * hand back a driver that presses the fixture's buttons and reads its logs. The hook log is shared
 * by a whole test and taking it empties it, so each expectation covers just the steps since the
 * last take. Navigation outcomes, hooks, stack and address are compared separately, because a call
 * can answer well while one of the others is wrong.
 */
import { describe, expect, it } from 'vitest'
import { GUARDED_ROUTE } from './fixtures/runtime/pages'
import { useBrowserApp } from './harness'
import { RuntimeDriver } from './runtime-driver'

const app = useBrowserApp({ appDir: 'dist/fixtures/runtime' })

const TAB_ONE = 'pages/tabOne/tabOne'
const TAB_TWO = 'pages/tabTwo/tabTwo'
/**
 * The log entries of a successful call, in order: ok('switchTab') gives 'switchTab:ok' and
 * 'switchTab:complete'.
 */
const ok = (api: string) => [`${api}:ok`, `${api}:complete`]

/** Opens the fixture app at `address` and waits for its entry page. */
async function start(address = ''): Promise<RuntimeDriver> {
  const driver = new RuntimeDriver(await app.open(address))
  // Whatever address is opened, the entry page is expected on top; the launch tests rely on this
  // with an address that names another page.
  await driver.waitForTop(TAB_ONE)
  return driver
}

/** Opens the app and then each route in turn, with the hooks so far taken away. */
async function startWith(...routes: string[]): Promise<RuntimeDriver> {
  const driver = await start()
  // Routes are opened one after another, each at rest before the next press, since the driver
  // presses buttons on the page on top.
  for (const route of routes) {
    expect(await driver.press('navigateTo', `/${route}`)).toEqual(ok('navigateTo'))
    await driver.waitForTop(route)
  }
  // Emptying the log here lets a test compare its hooks exactly, without the launch and opening
  // entries in front.
  await driver.takeHooks()
  return driver
}

describe('runtime page stack', () => {
  it('opens on the entry page after the app launch and show handlers', async () => {
    const driver = await start()

    expect(await driver.stack()).toEqual([TAB_ONE])
    // The app's own hooks come before the page's, and a page opened without a query is given an
    // empty object.
    expect(await driver.takeHooks()).toEqual(['app:launch', 'app:show', 'tabOne:load {}', 'tabOne:show', 'tabOne:ready'])
    expect(driver.address()).toBe(`/${TAB_ONE}`)
    await expect(driver.page.locator('nav.native-tab-bar').isVisible()).resolves.toBe(true)
  })

  it('opens, replaces and closes pages with their hooks in order, the address following the top page', async () => {
    const driver = await startWith()

    expect(await driver.press('navigateTo', '/pkgPlain/one/one?id=7&name=a%20b')).toEqual(ok('navigateTo'))
    // Query values reach the page as strings and still encoded: the name stays 'a%20b' and does
    // not become 'a b'.
    expect(await driver.takeHooks()).toEqual(['tabOne:hide', 'one:load {"id":"7","name":"a%20b"}', 'one:show', 'one:ready'])
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/one/one'])
    expect(driver.address()).toBe('/pkgPlain/one/one?id=7&name=a%20b')

    // The relative address is resolved against the page on top: from pkgPlain/one/one,
    // '../two/two' leads to pkgPlain/two/two.
    expect(await driver.press('redirectTo', '../two/two?from=one')).toEqual(ok('redirectTo'))
    // The replaced page unloads before its successor loads. tabOne stays silent, because it was
    // hidden before and remains hidden underneath.
    expect(await driver.takeHooks()).toEqual(['one:unload', 'two:load {"from":"one"}', 'two:show', 'two:ready'])
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/two/two'])
    expect(driver.address()).toBe('/pkgPlain/two/two?from=one')

    await driver.press('navigateTo', '/pkgPlain/three/three')
    await driver.waitForTop('pkgPlain/three/three')
    await driver.takeHooks()
    expect(await driver.press('navigateBack', 2)).toEqual(ok('navigateBack'))
    // Going back two pages asks just the top page's back-press hook; the page between unloads
    // without being asked. Pages close from the top down, and the uncovered page then shows again
    // without a new load.
    expect(await driver.takeHooks()).toEqual(['three:backPress navigateBack', 'three:unload', 'two:unload', 'tabOne:show'])
    expect(await driver.stack()).toEqual([TAB_ONE])
    expect(driver.address()).toBe(`/${TAB_ONE}`)
    // The locator has no visibility filter, so this also proves that the closed pages' frames left
    // the document.
    expect(await driver.page.locator('section.page-frame').count()).toBe(1)

    expect(await driver.press('navigateBack', 1)).toEqual([
      'navigateBack:fail cannot navigate back at first page',
      'navigateBack:complete',
    ])
    expect(await driver.stack()).toEqual([TAB_ONE])
  })

  // Each row starts from a stack of four. Delta 1 leaves three pages and delta 2 leaves two; delta
  // 9 exceeds the three pages that can close, so the entry page remains.
  it.each([
    [1, [TAB_ONE, 'pkgPlain/one/one', 'pkgPlain/two/two']],
    [2, [TAB_ONE, 'pkgPlain/one/one']],
    [9, [TAB_ONE]],
  ])('navigateBack with delta %i closes that many pages, never the bottom one', async (delta, expected) => {
    const driver = await startWith('pkgPlain/one/one', 'pkgPlain/two/two', 'pkgPlain/three/three')

    expect(await driver.press('navigateBack', delta)).toEqual(ok('navigateBack'))

    expect(await driver.stack()).toEqual(expected)
    expect(driver.address()).toBe(`/${expected.at(-1)}`)
    await driver.waitForTop(expected.at(-1)!)
  })

  it('keeps a page open whose back-press hook claims the back action', async () => {
    const driver = await startWith('pkgPlain/one/one')
    await driver.top().locator('[data-test=holdOnBack]').check()

    // The caller is told ok even though the page stayed open, so the outcome alone does not prove
    // that a page closed; the hooks and the stack do.
    expect(await driver.press('navigateBack', 1)).toEqual(ok('navigateBack'))
    expect(await driver.takeHooks()).toEqual(['one:backPress navigateBack'])
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/one/one'])

    await driver.top().locator('[data-test=holdOnBack]').uncheck()
    await driver.press('navigateBack', 1)
    expect(await driver.stack()).toEqual([TAB_ONE])
  })

  it('switches tabs: pages above the tabs close, tab pages stay mounted with their state', async () => {
    const driver = await start()
    // Two taps leave a count in the page's state, which is read again after the tab switches to
    // show that the page was not rebuilt.
    await driver.top().locator('[data-test=tap]').click()
    await driver.top().locator('[data-test=tap]').click()
    await driver.press('navigateTo', '/pkgPlain/one/one')
    await driver.press('navigateTo', '/pkgPlain/two/two')
    await driver.takeHooks()

    expect(await driver.press('switchTab', `/${TAB_TWO}`)).toEqual(ok('switchTab'))
    // No tabOne:hide appears, because tabOne was already hidden when the first page opened above
    // it.
    expect(await driver.takeHooks()).toEqual(['two:unload', 'one:unload', 'tabTwo:load {}', 'tabTwo:show', 'tabTwo:ready'])
    expect(await driver.stack()).toEqual([TAB_TWO])
    expect(driver.address()).toBe(`/${TAB_TWO}`)

    await driver.page.getByRole('button', { name: TAB_ONE }).click()
    await driver.waitForTop(TAB_ONE)
    // Returning to a mounted tab gives a show without a load or ready, and the tab left behind
    // hides instead of unloading.
    expect(await driver.takeHooks()).toEqual(['tabTwo:hide', 'tabOne:show'])
    expect(await driver.stack()).toEqual([TAB_ONE])
    expect(await driver.top().locator('[data-test=taps]').textContent()).toBe('2')
    // Reads hidden frames too: the stack names one tab page, while both tab frames are still in
    // the document.
    const mounted = await driver.page.locator('section.page-frame').evaluateAll((frames) => frames.map((f) => f.dataset.route))
    expect(mounted).toEqual([TAB_ONE, TAB_TWO])
  })

  it('relaunches: every page closes, tab pages included', async () => {
    const driver = await start()
    await driver.press('switchTab', `/${TAB_TWO}`)
    await driver.press('navigateTo', '/pkgPlain/one/one')
    await driver.takeHooks()

    expect(await driver.press('reLaunch', '/pkgPlain/three/three?fresh=1')).toEqual(ok('reLaunch'))
    // Unloading runs from the top page down through both mounted tabs, including the hidden ones,
    // and is finished before the new page loads.
    expect(await driver.takeHooks()).toEqual([
      'one:unload',
      'tabOne:unload',
      'tabTwo:unload',
      'three:load {"fresh":"1"}',
      'three:show',
      'three:ready',
    ])
    expect(await driver.stack()).toEqual(['pkgPlain/three/three'])
    expect(driver.address()).toBe('/pkgPlain/three/three?fresh=1')
    expect(await driver.page.locator('section.page-frame').count()).toBe(1)
    await expect(driver.page.locator('nav.native-tab-bar').count()).resolves.toBe(0)

    expect(await driver.press('reLaunch', `/${TAB_ONE}`)).toEqual(ok('reLaunch'))
    // The tab loads afresh after a relaunch, in contrast to the bare show that a tab switch gives
    // to a mounted tab.
    expect(await driver.takeHooks()).toEqual(['three:unload', 'tabOne:load {}', 'tabOne:show', 'tabOne:ready'])
    expect(await driver.top().locator('[data-test=taps]').textContent()).toBe('0')
  })

  it("the browser's back button goes back, and on the bottom page leaves the app", async () => {
    // Puts an entry ahead of the app in the browser history, so that the last step back has a page
    // to land on.
    await app.page.goto('data:text/html,<title>before the app</title>')
    const driver = await start()
    await driver.press('navigateTo', '/pkgPlain/one/one?n=1')
    await driver.press('navigateTo', '/pkgPlain/two/two')
    await driver.takeHooks()

    await driver.page.goBack()
    await driver.waitForTop('pkgPlain/one/one')
    // The hook is told where the back action came from: 'backbutton' for the browser,
    // 'navigateBack' for the call.
    expect(await driver.takeHooks()).toEqual(['two:backPress backbutton', 'two:unload', 'one:show'])
    expect(driver.address()).toBe('/pkgPlain/one/one?n=1')

    await driver.page.goBack()
    await driver.waitForTop(TAB_ONE)
    expect(await driver.stack()).toEqual([TAB_ONE])
    expect(driver.address()).toBe(`/${TAB_ONE}`)

    // With one page left there is nothing to close, so this step leaves the app for the page
    // opened before it.
    await driver.page.goBack()
    await driver.page.waitForURL(/^data:/)
  })
})

describe('the address after calls in quick succession', () => {
  it('keeps a page opened right after a relaunch, and the back button still goes back to the tab', async () => {
    await app.page.goto('data:text/html,<title>before the app</title>')
    const driver = await start()
    await driver.press('navigateTo', '/pkgPlain/one/one')
    await driver.press('navigateTo', '/pkgPlain/two/two')
    await driver.page.evaluate(async () => {
      // The relaunch is deliberately not awaited before the next call, so the two overlap. It is
      // awaited afterwards, so that both have finished before the checks begin.
      const relaunched = window.__runtime!.reLaunch('/pages/tabOne/tabOne')
      await window.__runtime!.navigateTo('/pkgPlain/two/two?after=relaunch')
      await relaunched
    })
    await driver.waitForTop('pkgPlain/two/two')
    // The address is polled because it may settle later than the frame is drawn.
    await expect.poll(() => driver.address()).toBe('/pkgPlain/two/two?after=relaunch')
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/two/two'])

    // Going back must reach the relaunched tab, not one of the two pages that were open before the
    // relaunch.
    await driver.page.goBack()
    await driver.waitForTop(TAB_ONE)
    expect(await driver.stack()).toEqual([TAB_ONE])
    expect(driver.address()).toBe(`/${TAB_ONE}`)
  })
})

describe('runtime navigation failures', () => {
  // The last two rows name pages that exist but are of the wrong kind for the call: a tab page for
  // navigateTo and an ordinary page for switchTab.
  it.each([
    ['navigateTo', '/pkgPlain/nowhere/nowhere', 'navigateTo:fail page "/pkgPlain/nowhere/nowhere" is not found'],
    ['navigateTo', '/pkgPlain/ghost/ghost', 'navigateTo:fail page "/pkgPlain/ghost/ghost" is not found'],
    ['redirectTo', '/pkgPlain/ghost/ghost', 'redirectTo:fail page "/pkgPlain/ghost/ghost" is not found'],
    ['reLaunch', '/elsewhere/page', 'reLaunch:fail page "/elsewhere/page" is not found'],
    ['navigateTo', `/${TAB_TWO}`, 'navigateTo:fail can not navigateTo a tabbar page'],
    ['switchTab', '/pkgPlain/two/two', 'switchTab:fail can not switch to no-tabBar page'],
  ] as const)('%s to %s fails to the caller and the page stays', async (api, url, message) => {
    const driver = await startWith('pkgPlain/one/one')

    // A failed call still ends with a complete entry, which is what press waits for.
    expect(await driver.press(api, url)).toEqual([message, `${api}:complete`])

    // An empty log means the call failed before the current page was hidden or unloaded.
    expect(await driver.takeHooks()).toEqual([])
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/one/one'])
    expect(driver.address()).toBe('/pkgPlain/one/one')
    await driver.waitForTop('pkgPlain/one/one')
  })

  it('an interceptor that answers false cancels the call without an answer', async () => {
    const driver = await startWith()

    // press would wait here for a complete entry that a cancelled call does not write, so the
    // button is pressed without waiting. The ordinary call after it gives the log something to
    // wait for.
    await driver.pressOnly('navigateTo', GUARDED_ROUTE)
    await driver.press('navigateTo', '/pkgPlain/one/one')

    // The whole call log is read, not just the last part, so any entry from the cancelled call
    // would show up in front of these two.
    expect(await driver.page.evaluate(() => window.__fixture.calls)).toEqual(ok('navigateTo'))
    expect(await driver.takeHooks()).toEqual(['tabOne:hide', 'one:load {}', 'one:show', 'one:ready'])
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/one/one'])
  })
})

describe('runtime page services', () => {
  it('carries events both ways between a page and the page it opened', async () => {
    const driver = await startWith()

    await driver.top().locator('[data-test=openChat]').click()
    await driver.waitForTop('pkgPlain/chat/chat')
    await expect(driver.top().locator('[data-test=greeting]').textContent()).resolves.toBe('hello from tabOne')

    await driver.top().locator('[data-test=reply]').click()
    // The greeting is handled after the new page is ready, and the reply reaches tabOne while it
    // is hidden.
    expect(await driver.takeHooks()).toEqual([
      'tabOne:hide',
      'chat:load {}',
      'chat:show',
      'chat:ready',
      'chat:greet hello from tabOne',
      'tabOne:reply thanks',
    ])
  })

  it.each([
    ['pkgScroll/pull/pull', ['pull:pullDownRefresh']],
    ['pkgPlain/one/one', []],
  ])('a pull-down on %s refreshes only where the page allows it', async (route, expected) => {
    const driver = await startWith(route)
    const box = (await driver.top().boundingBox())!

    // The finger starts 120 pixels below the frame's top and moves down 200 on a page that has not
    // been scrolled, which makes it a pull rather than a scroll.
    await driver.drag(box.y + 120, 200)

    await expect.poll(() => driver.page.evaluate(() => window.__fixture.hooks.length), { timeout: 1000 }).toBe(expected.length)
    expect(await driver.takeHooks()).toEqual(expected)
  })

  it('fires reach-bottom once, when the page is scrolled to its end', async () => {
    const driver = await startWith('pkgScroll/long/long')

    await driver.drag(600, -300)
    const partway = await driver.scrollPosition()
    expect(partway.top).toBeGreaterThan(0)
    // The margin of 100 pixels keeps the first swipe well short of the end, so the empty log that
    // follows shows that scrolling alone does not fire the hook.
    expect(partway.top).toBeLessThan(partway.max - 100)
    expect(await driver.takeHooks()).toEqual([])

    // Swipes until the offset is within a pixel of the maximum, which allows for fractional scroll
    // offsets. The limit of ten ends the loop if the page stops moving.
    for (let swipe = 0; swipe < 10 && (await driver.scrollPosition()).top < partway.max - 1; swipe++) {
      await driver.drag(700, -500)
    }
    // One more swipe at the end, where nothing is left to scroll, must not add a second entry.
    await driver.drag(700, -200)
    await expect.poll(() => driver.page.evaluate(() => window.__fixture.hooks)).toEqual(['long:reachBottom'])
  })
})

describe('runtime launch', () => {
  // In the first row the query after '#' becomes the arguments, and the launch path names the
  // linked page although the entry page is opened. In the second, the decoded args parameter is
  // the arguments by itself and the path is the entry page.
  it.each([
    [
      '#/pkgPlain/one/one?channelId=42&from=share',
      { path: 'pkgPlain/one/one', query: { channelId: '42', from: 'share' } },
      'fixture://channelId=42&from=share',
    ],
    [
      `?args=${encodeURIComponent('fixture://goods?id=8')}`,
      { path: TAB_ONE, query: { args: 'fixture://goods?id=8' } },
      'fixture://goods?id=8',
    ],
  ])('opening %s gives the launch options and arguments, on the entry page', async (address, options, args) => {
    const driver = await start(address)

    expect(await driver.launch()).toEqual({ options, args, intents: [] })
    expect(await driver.stack()).toEqual([TAB_ONE])
  })

  it('an address changed by hand delivers a new intent and leaves the pages as they are', async () => {
    const driver = await startWith('pkgPlain/one/one')

    // Just the part after '#' changes, so the browser keeps the document and the running app sees
    // a new address instead of a fresh start.
    await driver.page.goto(`${app.baseUrl}/#/${TAB_ONE}?args=${encodeURIComponent('fixture://push?id=9')}`)

    await expect.poll(async () => (await driver.launch()).intents).toEqual([{ launcher: 'scheme', arguments: 'fixture://push?id=9' }])
    expect((await driver.launch()).args).toBe('fixture://push?id=9')
    expect(await driver.stack()).toEqual([TAB_ONE, 'pkgPlain/one/one'])
    expect(await driver.takeHooks()).toEqual([])
    // The address returns to that of the page on top, so it again agrees with the unchanged stack.
    expect(driver.address()).toBe('/pkgPlain/one/one')
  })

  it('loads the packages of the preload table when their page shows', async () => {
    const driver = await start()
    // Counts requests for a package's script by file name; the closing hyphen keeps one package
    // name from matching a longer one that starts with it.
    const chunks = (name: string) => app.requests.filter((url) => new URL(url).pathname.startsWith(`/assets/${name}-`))
    expect(chunks('pages')).toHaveLength(1)
    expect(chunks('pkgLazy')).toHaveLength(0)
    expect(chunks('pkgPlain')).toHaveLength(0)

    await driver.page.getByRole('button', { name: TAB_TWO }).click()
    await driver.waitForTop(TAB_TWO)
    // Preloads wait for the entry page to say its content is drawn, which this fixture never does: 2 s then.
    await expect.poll(() => chunks('pkgLazy'), { timeout: 5000 }).toHaveLength(1)

    await driver.press('navigateTo', '/pkgLazy/lazy/lazy')
    await driver.waitForTop('pkgLazy/lazy/lazy')
    // Still one request: opening the page uses the package that was already preloaded.
    expect(chunks('pkgLazy')).toHaveLength(1)
    expect(chunks('pkgPlain')).toHaveLength(0)
  })
})
