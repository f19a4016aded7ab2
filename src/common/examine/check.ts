import { loadInfo } from '@/api/currencySetting'
import type { SystemSetting } from '@/api/types'
import { http } from '@/common/http/client'
import { succeeded } from '@/common/http/reply'
import { getCurrentNo } from '@/common/updata'
import { SYSTEM_SETTING } from '@/constants'
import { setStore } from '@/store'
import { reviewGateway } from './review-gateway'
import { versionNumber } from './version-number'

function installedVersionCode(): Promise<number> {
  return new Promise((resolve) => getCurrentNo((version) => resolve(version.versionCode)))
}

/** The review gateway when the installed version is the one under review, else null. */
async function reviewGatewayOf(setting: SystemSetting): Promise<string | null> {
  const service = setting.examineService
  if (!service) return null
  const installed = await installedVersionCode()
  if (versionNumber(setting.subjectVersionNo) !== installed) return null
  return reviewGateway(service, http.config.baseUrl)
}

async function reviewOutcome(): Promise<string | null> {
  try {
    const reply = await loadInfo(SYSTEM_SETTING.EXAMINE_VERSION_CODE)
    return succeeded(reply) ? await reviewGatewayOf(reply.data ?? {}) : null
  } catch (error) {
    console.log('examine check', error)
    return null
  }
}

/**
 * Asks whether this version is in app-store review. Under review the HTTP client moves to the review
 * gateway for the rest of the run; anything else, a failure included, means no review. `done` runs
 * once, after the flag is written.
 */
export async function checkIsExamine(done?: () => void): Promise<void> {
  const gateway = await reviewOutcome()
  if (gateway) http.setConfig({ baseUrl: gateway })
  setStore('store_isExamine', gateway !== null)
  done?.()
}
