import { loadShareImage } from '@/api/shareImage'
import { succeeded } from '@/common/http/reply'
import { SHARE_IMG_TYPE } from '@/constants'
import { setStore } from '@/store'

/** Loads the default share picture and title; a failed reply keeps the ones there are. */
export async function getShareImg(): Promise<void> {
  const reply = await loadShareImage(SHARE_IMG_TYPE.DEFAULT)
  if (!succeeded(reply)) return
  const [first] = reply.data ?? []
  setStore('store_shareUrl', first?.imageUrl ?? '')
  setStore('store_shareTitle', first?.shareRemark ?? '')
}
