/*
 * Turns the platform name and the build's settings into one header record, computed once while
 * this module loads, so a later change to a source does not reach it.
 */
import { getSystemInfoSync } from '@/platform'
import { buildConfig, channelName, wx_app_id } from './build'

/** Distribution channel name → `x-channel` value. */
export const channels: Readonly<Record<string, string>> = {
  huawei: 'huawei',
  google: 'google',
  yyb: 'yyb',
  360: '360',
  xiaomi: 'xiaomi',
  vivo: 'vivo',
  oppo: 'oppo',
  toutiao: 'toutiao',
  zhihu: 'zhihu',
  zuiyou: 'zuiyou',
  ppgx: 'ppgx',
  weibo: 'weibo',
  meizu: 'meizu',
  bilibili: 'bilibili',
  kuaishou: 'kuaishou',
  baidu: 'baidu',
  other: 'other',
  appstore: 'appstore',
  mp_wx: 'wx_applet',
  h5: 'h5',
}

export interface HeaderSources {
  /** The system platform name ("ios", "android"). */
  platform: string
  channelName: string
  wxAppId: string
  region: string
}

export function buildDefaultHeaders(sources: HeaderSources): Record<string, string> {
  // On iOS the channel name is ignored. Elsewhere the own-key check sends unlisted names, even
  // inherited ones like `constructor`, to `other`; `mp_wx` on android gives `wx_applet`.
  const channel =
    sources.platform === 'ios' ? 'appstore' : Object.hasOwn(channels, sources.channelName) ? channels[sources.channelName]! : 'other'
  const optional: Record<string, string> = {
    'x-channel': channel,
    'x-client-id': sources.wxAppId,
    'x-platform': sources.platform,
    'x-area': sources.region === 'domestic' ? '1' : '2',
  }
  const headers: Record<string, string> = { 'x-subject': '1' }
  // An empty value leaves its header out instead of sending it blank, as with an empty `wxAppId`;
  // `x-area` always stays, since any region but `domestic` gives `2`.
  for (const [name, value] of Object.entries(optional)) if (value) headers[name] = value
  return headers
}

/** Headers under every request, fixed for the app's life. */
export const defaultHeaders: Readonly<Record<string, string>> = buildDefaultHeaders({
  platform: getSystemInfoSync().platform,
  channelName,
  wxAppId: wx_app_id,
  region: buildConfig.region,
})
