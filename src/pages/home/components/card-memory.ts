import { toRaw } from 'vue'
import type { FeedCard } from '../home-feed'

// What a card learnt once it was drawn, kept for when its list draws it again after scrolling back to it:
// it then shows at once as it was, instead of waiting and measuring again or changing its height.

const fittedTagsOf = new WeakMap<FeedCard, string[]>()
const pictureRatios = new Map<string, string>()

/** The tags a one-column card showed once they were fitted to its row. */
export function fittedTags(card: FeedCard): string[] | undefined {
  return fittedTagsOf.get(toRaw(card))
}

export function rememberFittedTags(card: FeedCard, tags: string[]): void {
  fittedTagsOf.set(toRaw(card), tags)
}

/** The width-to-height ratio of a picture once loaded, as a CSS `aspect-ratio`. */
export function pictureRatio(address: string): string | undefined {
  return pictureRatios.get(address)
}

export function rememberPictureRatio(address: string, image: { naturalWidth: number; naturalHeight: number }): void {
  if (image.naturalWidth && image.naturalHeight) pictureRatios.set(address, `${image.naturalWidth} / ${image.naturalHeight}`)
}
