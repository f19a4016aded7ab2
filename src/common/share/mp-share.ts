import { reactive } from 'vue'
import { onLoad } from '@/platform'
import { store } from '@/store'

/** What a screen answers when it is shared to a chat. */
export interface MpShare {
  title: string
  path: string
  imageUrl: string
}

const HOME_PATH = '/pages/home/home'

/** The app's default share: the title and picture loaded at launch, leading to the home tab. */
export function defaultMpShare(): MpShare {
  return { title: store.store_shareTitle || '', path: HOME_PATH, imageUrl: store.store_shareUrl || '' }
}

/**
 * The product screens' share content: the app's default until the screen writes its product into
 * `mpShare`. Each screen keeps its own record, so going back shares the screen shown, not the last one opened.
 */
export function mpShareMixin() {
  const mpShare = reactive<MpShare>(defaultMpShare())

  onLoad(() => {
    Object.assign(mpShare, defaultMpShare())
  })

  /** The answer when the screen is shared; a title or picture still empty falls back to the default. */
  function onShareAppMessage(): MpShare {
    if (!mpShare.title) mpShare.title = store.store_shareTitle || ''
    if (!mpShare.imageUrl) mpShare.imageUrl = store.store_shareUrl || ''
    return { ...mpShare }
  }

  return { mpShare, onShareAppMessage }
}
