import { share, showModal, type ShareProviderId, type ShareRequest, type WeixinScene } from '@/platform'
import { installedShareProviders, providerQueryFailure } from './share-providers'

export interface ShareTarget {
  provider: ShareProviderId
  scene?: WeixinScene
}

/** An entry of the share sheet: a share service, or a text naming an action of the sheet itself. */
export interface ShareMenuEntry {
  name: string
  icon: string
  color: string
  share: ShareTarget | string
}

export class ShareHelper {
  /** The entries that can be used here, in their order: actions, and services whose app is installed. */
  async initMenu<Entry extends ShareMenuEntry>({ menus }: { menus: readonly Entry[] }): Promise<Entry[]> {
    let installed: ShareProviderId[]
    try {
      installed = await installedShareProviders()
    } catch (error) {
      const text = providerQueryFailure(error)
      void showModal({ title: text, showCancel: false, confirmText: '知道了' })
      console.log(text)
      throw error
    }
    return menus.filter((entry) => typeof entry.share === 'string' || installed.includes(entry.share.provider))
  }

  /** Hands the request to the system share service; the outcome is only logged. */
  async share(request: ShareRequest): Promise<void> {
    try {
      const result = await share({ ...request })
      console.log('success:' + JSON.stringify(result))
    } catch (error) {
      console.log('fail:' + JSON.stringify(error))
    }
  }
}

export const shareHelper = new ShareHelper()
