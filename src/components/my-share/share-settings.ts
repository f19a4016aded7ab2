import { PRO, buildEnv, wx_applet_original_id } from '@/config'
import type { ShareSettings } from './share-request'

/** This build's card settings: development and test builds hand out the mini program's trial version. */
export const shareSettings: ShareSettings = {
  appletId: wx_applet_original_id,
  cardType: buildEnv === PRO ? 0 : 2,
}
