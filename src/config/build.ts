/*
 * Build settings, fixed when the app is built. Each comes from a Vite variable (`.env` holds the demo build's):
 *
 *   VITE_BUILD_ENV              "development", "test" or "production" (default "production")
 *   VITE_GATEWAY_HOST           gateway host (and port) of the build environment; empty: the page's own origin
 *   VITE_SOCKET_HOST            development builds: the machine serving the WebSocket; default the gateway host
 *   VITE_REGION                 "domestic" or an overseas region (default "domestic")
 *   VITE_LOCALE                 language while none is stored; empty lets the system language decide (default "zh-Hans")
 *   VITE_CHANNEL                distribution channel name of the installed package, a key of `channels`
 *   VITE_WX_APP_ID              the app's WeChat open-platform application id
 *   VITE_WX_APPLET_ORIGINAL_ID  original id of the customer-service WeChat mini program
 *   VITE_DEAL_PNAME             Android package id of the sibling app
 *   VITE_DEAL_SCHEME            URL scheme of the sibling app
 *   VITE_VERSION_NAME           version name of the release, e.g. "1.0.0"
 *   VITE_VERSION_CODE           whole-number version code compared by review mode and the update check
 *   VITE_CLIENT_CREDENTIAL      Base64 of "client id:client secret" for the token call
 *   VITE_PLATFORM_DOUBLES       "true" in demo and test builds: browser tests drive the native doubles
 *
 * The activity web hosts are described in src/config/activity.ts.
 *
 * Development builds also read the gateway switcher's rows:
 *
 *   VITE_GM_TEST_URL, VITE_GM_ONLINE_URL, VITE_GM_ONLINE2_NAME, VITE_GM_ONLINE2_URL,
 *   VITE_GM_SINGAPORE_URL, VITE_GM_REVIEW_URL   addresses with scheme ("http://…", "https://…")
 *   VITE_GM_MACHINES            developer machines as "name=host" pairs joined by ","
 */

const env = import.meta.env

export const DEV = 'development'
export const TEST = 'test'
export const PRO = 'production'

export type BuildEnv = typeof DEV | typeof TEST | typeof PRO

function readBuildEnv(value: string | undefined): BuildEnv {
  return value === DEV || value === TEST ? value : PRO
}

export const buildEnv: BuildEnv = readBuildEnv(env.VITE_BUILD_ENV)

export interface BuildConfig {
  /** The language used while none is stored; "" leaves it to the system language. */
  locale: string
  /** "domestic", or another value for the overseas region. */
  region: string
}

export const buildConfig: BuildConfig = {
  locale: env.VITE_LOCALE ?? 'zh-Hans',
  region: env.VITE_REGION || 'domestic',
}

export const gatewayHost = env.VITE_GATEWAY_HOST ?? ''
export const socketHost = env.VITE_SOCKET_HOST || gatewayHost

export const channelName = env.VITE_CHANNEL ?? ''

export const wx_app_id = env.VITE_WX_APP_ID ?? ''
export const wx_applet_original_id = env.VITE_WX_APPLET_ORIGINAL_ID ?? ''
export const deal_pname = env.VITE_DEAL_PNAME || 'com.zorva.lumenhive'
export const deal_scheme = env.VITE_DEAL_SCHEME || 'lumenhive://'

export const versionName = env.VITE_VERSION_NAME || '1.0.0'
export const versionCode = Number(env.VITE_VERSION_CODE) || 100

/** Base64 of "client id:client secret"; each build sets its own (the demo: the demo gateway's). */
export const clientCredential = env.VITE_CLIENT_CREDENTIAL ?? ''

/** Demo and test builds hand the native services' doubles to the browser (`window.__platformDoubles`). */
export const platformDoubles = env.VITE_PLATFORM_DOUBLES === 'true'
