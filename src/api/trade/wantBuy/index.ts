/*
 * Binds the two want-to-buy notice operations; the extra folder level explains `../../`.
 */
import { clientOf } from '../../client'
import { wantBuy as operations } from '../../operations/want-buy'

export const loadWantBuyNotice = clientOf(operations.loadWantBuyNotice)
export const loadWantBuyNoticeInfo = clientOf(operations.loadWantBuyNoticeInfo)
