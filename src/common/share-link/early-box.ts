import { queryBoxInfoByModelId } from '@/api/yfs'
import type { BoxInfo } from '@/api/types'
import type { Reply } from '@/common/http'

// The kuji page's footer picture, drawn as soon as the box is shown.
const FOOTER_PICTURE = '/static/img/common/footer-bg.svg'

let early: { id: string; reply: Promise<Reply<BoxInfo>> } | undefined

/**
 * A shared link to a kuji box asks for the box while the page's own chunk is still on its way: the same
 * request the page's first load sends, started earlier, and the footer picture with it.
 */
export function startKujiBoxLoad(id: string): void {
  early = { id, reply: queryBoxInfoByModelId(id) }
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = FOOTER_PICTURE
  document.head.append(link)
}

/** The box load started for that model id, handed out once; later loads ask the server themselves. */
export function takeKujiBoxLoad(id: string): Promise<Reply<BoxInfo>> | undefined {
  if (early?.id !== id) return undefined
  const { reply } = early
  early = undefined
  return reply
}
