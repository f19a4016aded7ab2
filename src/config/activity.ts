/*
 * Hosts of the activity web site (share-link download page, activity pages, agreements), build settings:
 *
 *   VITE_ACTIVITY_HOST           domestic production host (and port); development builds and the
 *                                one-click agreement links use it too
 *   VITE_ACTIVITY_HOST_OVERSEAS  overseas production host
 *   VITE_ACTIVITY_HOST_TEST      host of the test environment
 *
 * An empty host stands for the page's own origin, as with the gateway: the demo serves everything itself.
 */
import { DEV, PRO, TEST, buildEnv, type BuildEnv } from './build'

const env = import.meta.env

export interface ActivityHosts {
  domestic: string
  overseas: string
  test: string
}

export const activityHosts: Readonly<ActivityHosts> = {
  domestic: env.VITE_ACTIVITY_HOST ?? '',
  overseas: env.VITE_ACTIVITY_HOST_OVERSEAS ?? '',
  test: env.VITE_ACTIVITY_HOST_TEST ?? '',
}

const SCHEMES: Record<BuildEnv, string> = { [DEV]: 'https', [TEST]: 'http', [PRO]: 'https' }

/** The activity site as scheme and host, without a path or a final "/". */
export function activityBaseUrlFor(build: BuildEnv, domestic: boolean, hosts: ActivityHosts, pageOrigin: string): string {
  const host = build === TEST ? hosts.test : build === PRO && !domestic ? hosts.overseas : hosts.domestic
  return host ? `${SCHEMES[build]}://${host}` : pageOrigin
}

const pageOrigin = globalThis.location?.origin ?? ''

/** The activity site of this build in the given region. */
export function activityBaseUrl(domestic: boolean): string {
  return activityBaseUrlFor(buildEnv, domestic, activityHosts, pageOrigin)
}

/** The agreements behind one-click sign-in always live on the domestic production site. */
export const agreementBaseUrl: string = activityBaseUrlFor(PRO, true, activityHosts, pageOrigin)
