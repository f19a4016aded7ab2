/*
 * Tests the development-only gateway switcher against freshly imported modules. Each switching
 * test starts with a gateway and a session in the store, switches, and then checks the token, the
 * two stored addresses and whether the app was asked to restart. The restart is a spy, so the
 * state stays readable afterwards. The last part covers reading the list of developer machines.
 */
import type * as Platform from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ restartApp: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof Platform>()),
  restartApp: platform.restartApp,
}))

/**
 * The order matters: the environment is stubbed and the module cache emptied before the first
 * import, so that code run at import sees a development build. Both imports follow the same reset
 * and therefore share one store, which is filled before the switcher loads.
 */
async function developmentBuild(inUse: string) {
  vi.stubEnv('VITE_BUILD_ENV', 'development')
  vi.resetModules()
  const { store, setStore } = await import('@/store')
  setStore('store_dev_request_baseurl', inUse)
  setStore('store_token', 'Bearer t')
  const { switchGateway } = await import('@/config/gm/switch-gateway')
  return { store, switchGateway }
}

beforeEach(() => {
  // Stored data outlives a module reset, so it has to be cleared separately.
  localStorage.clear()
  platform.restartApp.mockClear()
})
afterEach(() => vi.unstubAllEnvs())

// Each test imports the modules afresh, which is slow on a busy machine.
describe('the gateway switcher', { timeout: 30_000 }, () => {
  it('keeps the session between two local-network machines and restarts', async () => {
    const { store, switchGateway } = await developmentBuild('http://192.168.1.20')
    switchGateway('http://192.168.1.30')
    expect(store.store_token).toBe('Bearer t')
    expect(store.store_dev_request_baseurl).toBe('http://192.168.1.30')
    expect(store.store_dev_scoket_baseurl).toBe('ws://192.168.1.30/yfs-websocket-service/websocket/')
    expect(platform.restartApp).toHaveBeenCalledOnce()
  })

  it('signs out when leaving the local network, and stores both addresses', async () => {
    const { store, switchGateway } = await developmentBuild('http://192.168.1.20')
    switchGateway('https://gw.example.com')
    expect(store.store_token).toBe('')
    // Reads the storage itself, since a real restart would lose what is only in memory.
    expect(JSON.parse(localStorage.getItem('app:lifeData')!)).toMatchObject({
      store_dev_request_baseurl: 'https://gw.example.com',
      store_dev_scoket_baseurl: 'wss://gw.example.com/yfs-websocket-service/websocket/',
    })
    expect(platform.restartApp).toHaveBeenCalledOnce()
  })

  it('does nothing for the gateway already in use', async () => {
    const { store, switchGateway } = await developmentBuild('http://10.0.0.1')
    switchGateway('http://10.0.0.1')
    expect(store.store_token).toBe('Bearer t')
    expect(platform.restartApp).not.toHaveBeenCalled()
  })

  it('draws nothing outside development builds', async () => {
    // The stubbed environment was undone after the previous test, and the reset makes the modules
    // read the plain one.
    vi.resetModules()
    const { gm } = await import('@/config/gm')
    expect(mount(gm).html()).toBe('')
  })
})

describe('switcher rows', () => {
  it('reads the developer machines as plain-HTTP rows', async () => {
    const { machineRows } = await import('@/config/gm/rows')
    // Spaces around names and addresses are trimmed. An entry without an equals sign, or with
    // nothing before it, gives no row.
    expect(machineRows('ann=192.168.1.20, bo = 192.168.1.21,broken,=1.2.3.4')).toEqual([
      { name: 'ann', url: 'http://192.168.1.20', color: '#323233' },
      { name: 'bo', url: 'http://192.168.1.21', color: '#323233' },
    ])
  })
})
