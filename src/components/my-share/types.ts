import type { MiniProgramCard } from '@/platform'

export interface WeixinShareOptions {
  /** Share form for WeChat friends. */
  type?: number
  /** The mini-program page with its query. */
  path?: string
  /** A complete mini-program card. */
  miniProgram?: MiniProgramCard
}

export interface ChannelShareOptions {
  type?: number
}

/** What a screen hands the share sheet; every field is optional. */
export interface ShareParams {
  title?: string
  /** The share link: the download page with the share type and id. */
  href?: string
  /** Remote share picture. */
  imageUrl?: string
  /** A picture that link and mini-program cards prefer. */
  sourceImgUrl?: string
  summary?: string
  /** Media address of music and video shares. */
  mediaUrl?: string
  /** Set by the owners; the sheet does not read it. */
  type?: number
  provider?: {
    weixin?: WeixinShareOptions
    qq?: ChannelShareOptions
    sinaweibo?: ChannelShareOptions
  }
}

export interface MyShareProps {
  /** Shown. */
  value?: boolean
  params?: ShareParams
  /** Dim the screen behind the sheet. */
  mask?: boolean
  /** Offer "保存到本地". */
  downwardImg?: boolean
}

export interface MyShareExpose {
  /** The number of entries on offer. */
  getShareCount: () => number
  /** Saves a local picture to the photo album. */
  saveImage: (path: string) => Promise<unknown>
}
