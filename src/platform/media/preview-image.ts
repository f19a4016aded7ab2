import { showImagePreview } from 'vant'
import { holdBackButton } from '../app/overlays'
import { settle } from '../callback'
import { coverTopPage } from '../router/navigation'
import type { AsyncCallbacks } from '../callback'

export interface PreviewImageResult {
  errMsg: string
}

export interface PreviewImageOptions extends AsyncCallbacks<PreviewImageResult> {
  urls: string[]
  /** The picture shown first: its index, or its address among `urls`. */
  current?: number | string
  /** 'default' dots at the bottom, 'number' a position count at the top, 'none' nothing. */
  indicator?: 'default' | 'number' | 'none'
}

function startIndex(urls: string[], current: number | string | undefined): number {
  const index = typeof current === 'string' ? urls.indexOf(current) : Math.floor(current ?? 0)
  return index >= 0 && index < urls.length ? index : 0
}

export function previewImage(options: PreviewImageOptions): Promise<PreviewImageResult> {
  return settle(options, async () => {
    const indicator = options.indicator ?? 'default'
    // The preview is a screen of its own: the page below is hidden while it shows.
    const uncover = coverTopPage()
    let release = () => {}
    const preview = showImagePreview({
      images: options.urls,
      startPosition: startIndex(options.urls, options.current),
      showIndex: indicator === 'number',
      showIndicators: indicator === 'default',
      loop: false,
      closeOnPopstate: false,
      onClose: () => {
        release()
        uncover()
      },
    })
    release = holdBackButton(() => preview.close())
    return { errMsg: 'previewImage:ok' }
  })
}
