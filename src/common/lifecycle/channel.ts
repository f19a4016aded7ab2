import type { LaunchOptions } from '@/platform'
import { setStore } from '@/store'

/** Keeps the channel id a launch carries; every sign-in request sends it. */
export function setChannelId(options?: Partial<LaunchOptions>): void {
  const channelId = options?.query?.channelId
  if (channelId) setStore('store_channelId', channelId)
}
