/** A picture as the uploader reports it; the editor shows its local address. */
export interface PictureEntry {
  url?: string
  content?: string
}

export const MAX_PICTURES = 6
export const MAX_PICTURE_BYTES = 2097152

export function pictureAddresses(list: readonly PictureEntry[]): string[] {
  return list.map((entry) => entry.url ?? entry.content ?? '')
}

/** The list without the entry at `index`, the others in their order. */
export function withoutPicture<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index)
}

/** A deal and a product exclude each other: each row closes while the other holds something. */
export function attachmentRows(deal: readonly unknown[], product: readonly unknown[]) {
  return { dealDisabled: product.length > 0, productDisabled: deal.length > 0 }
}

export const DRAFTS_WAIT = 1000

/**
 * Leaves the editor when a 1000 ms wait after the first confirmation ends; further confirmations in the wait
 * change nothing, and closing the editor first drops the step, so it never closes the page below.
 */
export function draftsLeave(back: () => void, wait = DRAFTS_WAIT) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    confirm(): void {
      if (timer) return
      timer = setTimeout(() => {
        timer = undefined
        back()
      }, wait)
    },
    cancel(): void {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
