import type { InstalledVersion, UpdateDescription, UpdateType } from '@/platform'
import { loadNewestVersion } from '@/api/version'
import type { VersionInfo } from '@/api/types'
import { SUCCESS_CODE } from '@/common/http/reply'

/** What every caller of the newest-version query sends. */
export const NEWEST_VERSION_QUERY = '1'

function updateTypeOf(updateStatus: number): UpdateType {
  if (updateStatus === 1) return 'forcibly'
  if (updateStatus === 2) return 'solicit'
  return 'silent'
}

/** The update that a version record offers to the installed version, if any. */
function offeredUpdate(current: InstalledVersion, info: VersionInfo): UpdateDescription | undefined {
  const versionNo = Number(info.versionNo)
  const updateStatus = Number(info.updateStatus ?? 0)
  if (!(Number(current.versionCode) < versionNo) || !updateStatus || !info.versionUrl) return undefined
  return {
    versionCode: versionNo,
    versionName: info.versionName ?? '',
    versionInfo: info.versionUpdateInfo ?? '',
    updateType: updateTypeOf(updateStatus),
    downloadUrl: info.versionUrl,
  }
}

/** The update package's version query: `offer` is called only when an update is due. */
export async function getServerNo(
  current: InstalledVersion,
  _fromSetup = false,
  offer: (update: UpdateDescription) => void,
): Promise<void> {
  const reply = await loadNewestVersion(NEWEST_VERSION_QUERY)
  if (reply.code !== SUCCESS_CODE || reply.data?.id == null) {
    console.log('newest version query', reply)
    return
  }
  const update = offeredUpdate(current, reply.data)
  if (update) offer(update)
  else console.log('已是最新版本')
}
