/*
 * Answers which sign-in or share providers exist and whether their clients are present, reading
 * the doubles anew on each query. `getProvider` picks the service, and both services build their
 * answer through `list`, so the two have the same shape.
 */
import { runtimeError, settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { OAUTH_DESCRIPTIONS, type OAuthProviderId } from './oauth'
import { SHARE_DESCRIPTIONS, SHARE_PROVIDERS, type ShareProviderId } from './share'

export interface ProviderInfo<Id extends string> {
  id: Id
  description: string
  /** Whether the provider's client app is installed. */
  isAppExist: boolean
}

export interface ProviderList<Id extends string> {
  errMsg: string
  service: string
  provider: Id[]
  providers: ProviderInfo<Id>[]
}

export type OAuthProviderList = ProviderList<OAuthProviderId>
export type ShareProviderList = ProviderList<ShareProviderId>

/**
 * `provider` and `providers` come from the same `ids`, so their entries match by index. The ids
 * are copied, so a caller changing `provider` leaves the source array alone.
 */
function list<Id extends string>(
  service: string,
  ids: readonly Id[],
  descriptions: Record<Id, string>,
  installed: (id: Id) => boolean,
): ProviderList<Id> {
  return {
    errMsg: 'getProvider:ok',
    service,
    provider: [...ids],
    providers: ids.map((id) => ({ id, description: descriptions[id], isAppExist: installed(id) })),
  }
}

function oauthProviders(): OAuthProviderList {
  const { offered, mode } = doubles.oauth
  // `offered` decides which providers are listed, `mode` only their flag: 'fail' and 'cancel'
  // still count as installed.
  return list('oauth', offered, OAUTH_DESCRIPTIONS, () => mode !== 'unavailable')
}

function shareProviders(): Promise<ShareProviderList> {
  const { installed, mode, queryError } = doubles.share
  // Checked before `mode`, so a query error rejects even when the clients are present.
  if (queryError) return Promise.reject({ ...runtimeError('getProvider', 'error'), ...queryError })
  // Lists the full set whatever is installed: with mode 'succeed' and `installed` holding only
  // 'qq', three entries come back and only 'qq' has `isAppExist` true.
  return Promise.resolve(list('share', SHARE_PROVIDERS, SHARE_DESCRIPTIONS, (id) => mode !== 'unavailable' && installed.includes(id)))
}

type ProviderOptions =
  | ({ service: 'oauth' } & AsyncCallbacks<OAuthProviderList>)
  | ({ service: 'share' } & AsyncCallbacks<ShareProviderList>)

/** Lists a service's providers with whether each one's client app is installed. */
export function getProvider(options: { service: 'oauth' } & AsyncCallbacks<OAuthProviderList>): Promise<OAuthProviderList>
export function getProvider(options: { service: 'share' } & AsyncCallbacks<ShareProviderList>): Promise<ShareProviderList>
export function getProvider(options: ProviderOptions): Promise<OAuthProviderList> | Promise<ShareProviderList> {
  if (options.service === 'oauth') return settle(options, () => Promise.resolve(oauthProviders()))
  return settle(options, shareProviders)
}
