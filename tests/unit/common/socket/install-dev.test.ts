/*
 * Checks that a development build takes its socket address from the store, with the build
 * environment mocked and the address stored before the client is first requested.
 */
import { expect, it, vi } from 'vitest'
import { useSocket } from '@/common/socket'
import type * as build from '@/config/build'
import { setStore } from '@/store'

vi.mock('@/config/build', async (load) => ({ ...(await load<typeof build>()), buildEnv: 'development' }))

it('connects a development build to the address chosen in the gateway switcher', () => {
  setStore('store_dev_scoket_baseurl', 'ws://192.168.1.20/yfs-websocket-service/websocket/')
  expect(useSocket().baseurl).toBe('ws://192.168.1.20/yfs-websocket-service/websocket/')
})
