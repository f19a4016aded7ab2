/*
 * Records a share request and answers it from the share double, after checking that the chosen
 * provider is among the installed ones. The provider ids and labels kept here also feed the share
 * list of `getProvider`.
 */
import { settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, notInstalled, withoutCallbacks } from './outcome'

export type ShareProviderId = 'weixin' | 'qq' | 'sinaweibo'

/**
 * The order here is the order in which `getProvider` lists the share providers.
 */
export const SHARE_PROVIDERS: readonly ShareProviderId[] = ['weixin', 'qq', 'sinaweibo']

export const SHARE_DESCRIPTIONS: Record<ShareProviderId, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '新浪微博' }

export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** 0 link card, 1 text, 2 picture, 3 music, 4 video, 5 mini-program card. */
export type ShareType = 0 | 1 | 2 | 3 | 4 | 5

export interface MiniProgramCard {
  id?: string
  path?: string
  /** 0 release, 1 test, 2 preview. */
  type?: number
  webUrl?: string
}

export interface ShareRequest {
  provider: ShareProviderId
  scene?: WeixinScene
  type?: ShareType
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  mediaUrl?: string
  miniProgram?: MiniProgramCard
}

export interface ShareResult {
  errMsg: string
}

export type ShareOptions = ShareRequest & AsyncCallbacks<ShareResult>

/** Passes a share to the provider's client app, which must be installed. */
export function share(options: ShareOptions): Promise<ShareResult> {
  return settle(options, () => {
    const double = doubles.share
    const request = withoutCallbacks(options)
    double.calls.push(request)
    // Comes before `mode` is looked at, so a missing client wins over every mode: with `installed`
    // holding only 'qq', a 'weixin' share rejects with code -8 even under 'succeed'. The request
    // is in `calls` by then.
    if (!double.installed.includes(request.provider)) return Promise.reject(notInstalled('share'))
    return answer('share', double, { success: () => ({}), unavailable: () => notInstalled('share') })
  })
}
