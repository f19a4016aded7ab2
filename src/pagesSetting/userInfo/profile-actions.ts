import { modifyArea, modifyHeadPhoto } from '@/api/user'
import type { AreaChoice, Id } from '@/api/types'
import { succeeded, type Reply } from '@/common/http/reply'
import { getUserInfo } from '@/common/login'
import { t } from '@/locale'
import { chooseImage, hideLoading, setClipboardData, showLoading, showToast } from '@/platform'
import { areaChange } from './profile-text'

const AVATAR_SIZE = 300

function refreshOrToast(reply: Reply<unknown>): void {
  if (succeeded(reply)) void getUserInfo()
  else void showToast({ title: reply.message, icon: 'none' })
}

/**
 * One compressed picture from the album or the camera, cropped to a square; undefined when cancelled.
 * Call it straight from the tap: the browser opens the chooser only during a user gesture.
 */
export function chooseAvatar(): Promise<string | undefined> {
  return chooseImage({
    count: 1,
    sizeType: ['compressed'],
    sourceType: ['album', 'camera'],
    crop: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  }).then(
    (result) => result.tempFilePaths[0],
    () => undefined,
  )
}

export async function uploadAvatar(path: string): Promise<void> {
  void showLoading({ title: t('上传中'), mask: true })
  const reply = await modifyHeadPhoto(path)
  hideLoading()
  refreshOrToast(reply)
}

export async function saveRegion(choice: AreaChoice): Promise<void> {
  refreshOrToast(await modifyArea(areaChange(choice)))
}

/** Copies without the runtime's own notice; a refused copy says nothing rather than claim it worked. */
export async function copyUserId(id: Id): Promise<void> {
  try {
    await setClipboardData({ data: String(id), showToast: false })
  } catch {
    return
  }
  void showToast({ title: 'ID已复制到您的剪贴板', icon: 'none' })
}
