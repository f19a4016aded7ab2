/*
 * Checks what the store reads from its localStorage entry when it loads, what setStore writes back
 * and which keys take part. start() can seed the entry, then resets the modules and imports the
 * store again, so a second call within one test acts as a restart over the same storage. Other
 * modules that use the store are imported after start(), so that they share its copy. Storage is
 * cleared before each test, and stubbed environment values are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const LIFE_DATA = 'app:lifeData'

function stored(): Record<string, unknown> {
  // Without an entry this parses the text null and returns null, whatever the return type says, so
  // a comparison with a record fails instead of the parse throwing.
  return JSON.parse(localStorage.getItem(LIFE_DATA) ?? 'null') as Record<string, unknown>
}

/** A fresh run of the app: the store module loads again and reads "lifeData". */
async function start(lifeData?: unknown) {
  // A string is written as it is, which lets a test store text that is not JSON; other values are
  // serialised. Without an argument storage stays untouched, so the new run sees what the last one
  // saved.
  if (lifeData !== undefined) localStorage.setItem(LIFE_DATA, typeof lifeData === 'string' ? lifeData : JSON.stringify(lifeData))
  vi.resetModules()
  return import('@/store')
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllEnvs())

describe('a first start', () => {
  it('fills every key with its default', async () => {
    const { store } = await start()
    // toMatchObject ignores keys that are not listed; the tabs are checked separately below.
    expect(store.$state).toMatchObject({
      store_locale: 'zh-Hans',
      store_token: '',
      store_refresh_token: '',
      store_userInfo: {},
      store_isIos: false,
      store_cid: '',
      store_treaty: { pay: false, deal: false },
      store_avatar: '/static/img/home/avatar.svg',
      store_region: 'domestic',
      store_system_mode: [],
      store_search_history: [],
      store_guide: false,
      store_noDealTip: false,
      store_noRcoverTip: false,
      store_noShipmentsTip: false,
      store_noConsignment: false,
      store_systemInfo: {},
      store_isExamine: null,
      store_prevIsExamine: false,
      store_channelId: '',
    })
    expect(store.store_tabber.map((tab) => [tab.text, tab.pagePath])).toEqual([
      ['首页', '/pages/home/home'],
      ['赏袋', '/pages/bag/bag'],
      ['消息', '/pages/message/message'],
      ['我的', '/pages/mine/mine'],
    ])
    expect(store.store_tabber[2]).toMatchObject({
      iconPath: '/static/img/tabbar/message.svg',
      selectedIconPath: '/static/img/tabbar/message-select.svg',
      isDot: true,
      count: 0,
    })
    // The home tab lacks the field altogether; it is not merely false.
    expect(store.store_tabber[0]).not.toHaveProperty('isDot')
  })

  it('takes the build locale as the language', async () => {
    // Stubbed before start(), so the newly loaded store finds the value when it fills its
    // defaults.
    vi.stubEnv('VITE_LOCALE', 'en')
    const { store } = await start()
    expect(store.store_locale).toBe('en')
  })

  it('has no development keys outside development builds', async () => {
    const { store, PERSISTED_KEYS } = await start()
    expect(store.$state).not.toHaveProperty('store_dev_request_baseurl')
    expect(PERSISTED_KEYS).not.toContain('store_dev_scoket_baseurl')
  })
})

describe('reading "lifeData"', () => {
  it('restores persisted keys, and only those', async () => {
    // The last two members are not persisted keys. They must be ignored even though the entry
    // holds them: the review flag stays null and the four tabs are not replaced by the empty list.
    const { store } = await start({
      store_token: 'Bearer abc',
      store_userInfo: { id: '1790000000000000001' },
      store_search_history: [],
      store_guide: true,
      store_isExamine: true,
      store_tabber: [],
    })
    expect(store.store_token).toBe('Bearer abc')
    expect(store.store_userInfo).toEqual({ id: '1790000000000000001' })
    expect(store.store_search_history).toEqual([])
    expect(store.store_guide).toBe(true)
    expect(store.store_isExamine).toBeNull()
    expect(store.store_tabber).toHaveLength(4)
  })

  it.each(['', false, 0, null])('treats a stored %j as absent', async (value) => {
    // One falsy value is tried on a text, a flag and a record. The record matters most: a null
    // kept for store_treaty would break every later read of its pay field.
    const { store } = await start({ store_locale: value, store_guide: value, store_treaty: value })
    expect(store.store_locale).toBe('zh-Hans')
    expect(store.store_guide).toBe(false)
    expect(store.store_treaty).toEqual({ pay: false, deal: false })
  })

  it.each(['not json', '"text"', '[1,2]'])('falls back to the defaults when the entry is %s', async (raw) => {
    // The last two entries are valid JSON but not records, so a parse that succeeds is not enough
    // to accept them.
    const { store } = await start(raw)
    expect(store.store_token).toBe('')
  })
})

describe('hand-edited members of "lifeData"', () => {
  // The rows cover wrong types that a loose check would let through: a list where a record is
  // expected, since typeof calls both an object, a record where a list is expected, and truthy
  // values such as "yes", 1 or {} for a flag.
  it.each([
    { key: 'store_token', stored: 12345, expected: '' },
    { key: 'store_token', stored: { head: 'Bearer' }, expected: '' },
    { key: 'store_token', stored: ['Bearer', 'abc'], expected: '' },
    { key: 'store_refresh_token', stored: true, expected: '' },
    { key: 'store_userInfo', stored: 'me', expected: {} },
    { key: 'store_userInfo', stored: [{ id: 7 }], expected: {} },
    { key: 'store_treaty', stored: [true, true], expected: { pay: false, deal: false } },
    { key: 'store_system_mode', stored: { 501: true }, expected: [] },
    { key: 'store_search_history', stored: 'box', expected: [] },
    { key: 'store_guide', stored: 'yes', expected: false },
    { key: 'store_prevIsExamine', stored: 'yes', expected: false },
    { key: 'store_prevIsExamine', stored: 1, expected: false },
    { key: 'store_noDealTip', stored: {}, expected: false },
    { key: 'store_locale', stored: ['en'], expected: 'zh-Hans' },
  ])('takes the default for $key stored as $stored', async ({ key, stored: value, expected }) => {
    // store_cid is a valid neighbour: one bad member must cost only itself, not the rest of the
    // entry.
    const { store } = await start({ [key]: value, store_cid: 'cid-1' })
    // The cast only satisfies the compiler; the key differs from row to row.
    expect(store.$state[key as 'store_token']).toEqual(expected)
    expect(store.store_cid).toBe('cid-1')
  })
})

describe('a hand-edited session', () => {
  it.each([12345, { token: 'abc' }, ['Bearer abc']])('with a token of %j opens no socket and throws nothing', async (token) => {
    // The user id is valid, so the token is the only reason left for there being no session.
    await start({ store_token: token, store_userInfo: { id: 7 } })
    const { socketSession } = await import('@/common/socket/install')
    expect(socketSession()).toBeNull()
  })

  it('with a review flag of "yes" stays signed in when the review check finds no review', async () => {
    // The flag "yes" is loaded as false, so there is no earlier review on record, and setting
    // store_isExamine to false must leave the token alone.
    const { store, setStore } = await start({ store_prevIsExamine: 'yes', store_token: 'Bearer t', store_userInfo: { id: 7 } })
    const { watchExamine } = await import('@/common/examine/watch')
    const stop = watchExamine()
    setStore('store_isExamine', false)
    // Stopped before the check, so that a failing expectation cannot leave the watcher running.
    stop()
    expect(store.store_token).toBe('Bearer t')
  })
})

describe('a storage that refuses to write', () => {
  function refuseWrites() {
    // Throws the error a browser raises when its storage is full.
    return vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
  }

  it('keeps the state in memory and reports the refusal once in the log', async () => {
    const { store, setStore } = await start()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const refusal = refuseWrites()
    try {
      expect(() => {
        setStore('store_token', 'Bearer t')
        setStore('store_treaty.pay', true)
        setStore('store_cid', 'cid-2')
      }).not.toThrow()
    } finally {
      // Restored in finally, so writes work again even when the expectation above fails.
      refusal.mockRestore()
    }
    expect(store.$state).toMatchObject({ store_token: 'Bearer t', store_treaty: { pay: true }, store_cid: 'cid-2' })
    // Three writes were refused but only one line is logged, so a full storage does not flood the
    // log.
    expect(log).toHaveBeenCalledOnce()
    expect(String(log.mock.calls[0]![0])).toContain('lifeData')
    // The report may name the entry but not its contents, because the entry holds the session
    // token.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Bearer t')
  })
})

describe('setStore', () => {
  it('sets one field of a key and saves the whole record', async () => {
    const { store, setStore } = await start({ store_treaty: { pay: false, deal: true }, store_cid: 'cid-1' })
    setStore('store_treaty.pay', true)
    expect(store.store_treaty).toEqual({ pay: true, deal: true })
    // Only the two seeded keys are in the entry after the save; the defaults of the other
    // persisted keys are not written with them.
    expect(stored()).toEqual({ store_treaty: { pay: true, deal: true }, store_cid: 'cid-1' })
  })

  it('follows a dotted name through a list', async () => {
    const { store, setStore } = await start()
    setStore('store_tabber.2.count', 1)
    // The 2 in the name is a list index, so only the third tab changes; the others have no count
    // and stay undefined.
    expect(store.store_tabber.map((tab) => tab.count)).toEqual([undefined, undefined, 1, undefined])
  })

  it('never writes keys outside the persisted subset, which start from their defaults again', async () => {
    const first = await start()
    first.setStore('store_isExamine', true)
    expect(first.store.store_isExamine).toBe(true)
    // Setting a key outside the persisted subset does not even create the entry.
    expect(localStorage.getItem(LIFE_DATA)).toBeNull()
    const next = await start()
    expect(next.store.store_isExamine).toBeNull()
  })

  it('keeps a persisted value across a restart, and stores emptied values as they are', async () => {
    const first = await start()
    first.setStore('store_token', 'Bearer t')
    first.setStore('store_userInfo', { id: 7, username: 'a' })
    // The token comes back from storage here, as this store is a new copy that shares no memory
    // with the first.
    expect((await start()).store.store_token).toBe('Bearer t')
    const second = await start()
    second.setStore('store_token', '')
    // The emptied token is written as an empty string, not removed, and the user record saved by
    // the first run survives the write made by a later one.
    expect(stored()).toMatchObject({ store_token: '', store_userInfo: { id: 7, username: 'a' } })
  })

  it('refuses a path through a field that does not exist, and an unknown key', async () => {
    const { setStore } = await start()
    // store_treaty exists but has no terms field, so the walk stops there instead of creating one.
    expect(() => setStore('store_treaty.terms.pay', true)).toThrow(/no field "terms"/)
    expect(() => setStore('store_nothing' as 'store_token', 'x')).toThrow(/unknown key/)
    // Both calls throw before anything is saved, so a refused name leaves no trace in storage.
    expect(localStorage.getItem(LIFE_DATA)).toBeNull()
  })
})

describe('in a development build', () => {
  // Runs before each start() in this group, because the build kind decides which keys the store
  // has; the afterEach at the top undoes it.
  beforeEach(() => vi.stubEnv('VITE_BUILD_ENV', 'development'))

  it('adds the two gateway keys, defaulting to the environment and persisted', async () => {
    const { store, setStore } = await start()
    // Imported after start() under the same stub, so the addresses compared are those of the same
    // run.
    const { envUrls } = await import('@/config/urls')
    expect(store.store_dev_request_baseurl).toBe(envUrls.base_url)
    expect(store.store_dev_scoket_baseurl).toBe(envUrls.socket_url)
    setStore('store_dev_request_baseurl', 'http://192.168.1.20')
    // The saved address wins over the environment's default after a restart.
    expect((await start()).store.store_dev_request_baseurl).toBe('http://192.168.1.20')
  })
})

describe('the store bound to screens', () => {
  it('shows every key as a property of the screen and redraws after setStore', async () => {
    const { installStore } = await start()
    const Screen = defineComponent({
      methods: {
        signIn() {
          this.setStore('store_token', 'Bearer s')
          // Changes a field inside a record, so the test also proves that a nested change reaches
          // the screen.
          this.setStore('store_treaty.pay', true)
        },
      },
      render() {
        return h('p', `${this.store_token || 'signed out'} ${this.store_treaty.pay}`)
      },
    })
    const wrapper = mount(Screen, { global: { plugins: [installStore] } })
    expect(wrapper.text()).toBe('signed out false')
    wrapper.vm.signIn()
    // Vue redraws after the running code has finished, so the new text can be read only after the
    // next tick.
    await nextTick()
    expect(wrapper.text()).toBe('Bearer s true')
  })
})
