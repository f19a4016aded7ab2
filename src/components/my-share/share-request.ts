/*
 * Turns a share target and the owner's share record into one platform request. The target's
 * provider and scene first settle the share form, a numeric type with a mini-program card where
 * needed; that type then selects the content fields copied from the record. Nothing is kept
 * between calls, and the owner's record is only read.
 */
import type { ShareTarget } from '@/common/share'
import type { MiniProgramCard, ShareRequest, ShareType } from '@/platform'
import { withInstruction } from '../my-image/resize'
import type { ShareParams } from './types'

const HOME_PATH = '/pages/home/home'
const LINK_PICTURE = 'x-oss-process=image/resize,m_fill,w_100'
const CARD_PICTURE = 'x-oss-process=image/resize,m_fill,w_500,h_400'

export interface ShareSettings {
  /** The WeChat mini program that cards name. */
  appletId: string
  /** 0 release, 2 trial version. */
  cardType: number
}

function defaultCard(params: ShareParams, settings: ShareSettings): MiniProgramCard {
  return {
    id: settings.appletId,
    path: params.provider?.weixin?.path ?? HOME_PATH,
    type: settings.cardType,
    webUrl: params.href,
  }
}

function weixinForm(target: ShareTarget, params: ShareParams, settings: ShareSettings): Partial<ShareRequest> {
  // Timeline shares take form 0 whatever type the owner set for WeChat.
  if (target.scene === 'WXSceneTimeline') return { type: 0 }
  const options = params.provider?.weixin
  if (!options) return { type: 5, miniProgram: defaultCard(params, settings) }
  // Options without a type leave it undefined, so `contentOf` adds nothing and no card is
  // attached.
  const form: Partial<ShareRequest> = { type: options.type as ShareType | undefined }
  if (options.type === 5) {
    const card = options.miniProgram ?? defaultCard(params, settings)
    // A card lacking an id is copied before the id is filled in, so the owner's object stays
    // unchanged.
    form.miniProgram = card.id ? card : { ...card, id: settings.appletId }
  }
  return form
}

function formOf(target: ShareTarget, params: ShareParams, settings: ShareSettings): Partial<ShareRequest> {
  if (target.provider === 'weixin') return weixinForm(target, params, settings)
  const options = target.provider === 'qq' ? params.provider?.qq : params.provider?.sinaweibo
  return { type: (options?.type ?? 1) as ShareType }
}

/** The fields each share form carries. */
function contentOf(type: number | undefined, params: ShareParams): Partial<ShareRequest> {
  const preferred = params.sourceImgUrl || params.imageUrl || ''
  switch (type) {
    case 0: {
      const content: Partial<ShareRequest> = { href: params.href }
      const picture = withInstruction(preferred, LINK_PICTURE)
      if (picture) content.imageUrl = picture
      if (params.summary) content.summary = params.summary
      if (params.title) content.title = params.title
      return content
    }
    case 1:
      // The link wins over the summary: with both set, only the link is sent as text.
      return { summary: params.href || params.summary }
    case 2:
      // Picture shares reverse the preference used for cards: `imageUrl` comes first.
      return { imageUrl: params.imageUrl || params.sourceImgUrl }
    case 3:
    case 4:
      return { mediaUrl: params.mediaUrl }
    case 5: {
      const content: Partial<ShareRequest> = {}
      if (params.title) content.title = params.title
      // A picture address that already carries a query is sent as it is.
      if (preferred) content.imageUrl = preferred.includes('?') ? preferred : withInstruction(preferred, CARD_PICTURE)
      return content
    }
    default:
      return {}
  }
}

/** The request one share channel expects, built from the owner's record at the moment of the tap. */
export function buildShareRequest(target: ShareTarget, params: ShareParams, settings: ShareSettings): ShareRequest {
  const request: ShareRequest = { provider: target.provider }
  if (params.title) request.title = params.title
  const form = formOf(target, params, settings)
  // The form must be known first, since its type picks the content. Content is merged last, so its
  // fields win over earlier ones.
  Object.assign(request, form, contentOf(form.type, params))
  if (target.scene) request.scene = target.scene
  return request
}
