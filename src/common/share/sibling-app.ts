import {
  getSystemInfoSync,
  isApplicationExist as isAppInstalled,
  launchApplication as launchApp,
  type LaunchApplicationRequest,
} from '@/platform'
import { deal_pname, deal_scheme } from '@/config'
import { SHARE_TYPE } from '@/constants'
import type { Id } from '@/api/types'
import { queryString } from '@/common/utils/query-string'

/** What the sibling app is handed: a URL tail on iOS, a record on other systems. */
export type SiblingAppExtra = string | Record<string, unknown>

function onIos(): boolean {
  return getSystemInfoSync().osName === 'ios'
}

/** Whether the sibling community app is installed. */
export function isApplicationExist(): boolean {
  return onIos() ? isAppInstalled({ action: deal_scheme }) : isAppInstalled({ pname: deal_pname })
}

/** Opens the sibling app; a failure is only logged. */
export async function launchApplication(extra: SiblingAppExtra = '', newTask = false): Promise<void> {
  const request: LaunchApplicationRequest = onIos()
    ? { action: deal_scheme + (typeof extra === 'string' ? extra : '') }
    : { pname: deal_pname, newTask, ...(typeof extra === 'string' ? {} : { extra }) }
  try {
    await launchApp(request)
  } catch (error) {
    console.log('launchApplication fail:' + JSON.stringify(error))
  }
}

/** The deep-link parameters that open a deal in the sibling app, in the form of this system. */
export function dealLaunchExtra(dealId: Id): SiblingAppExtra {
  if (onIos()) return queryString({ type: SHARE_TYPE.DEAL, id: dealId })
  return { type: SHARE_TYPE.DEAL, id: dealId }
}
