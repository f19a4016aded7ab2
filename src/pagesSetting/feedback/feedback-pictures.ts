import { reactive } from 'vue'
import { uploadImage } from '@/api/feedback'
import { succeeded } from '@/common/http/reply'
import { goLogin } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { chooseImage, type ChosenImage } from '@/platform'
import { store } from '@/store'

export const PICTURE_MAX = 3
export const PICTURE_BYTES = 2097152
export const OVERSIZE_TOAST = '图片最大不能超过2MB'

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'webp']

export interface FeedbackPicture {
  /** The local file, shown until and after its upload. */
  path: string
  /** The server address once its upload succeeded. */
  url?: string
}

function typeOf(file: File): string {
  const subtype = file.type.startsWith('image/') ? file.type.slice('image/'.length) : ''
  return (subtype || file.name.split('.').pop() || '').toLowerCase()
}

export interface Admission {
  admitted: ChosenImage[]
  /** A picture was refused for its size. */
  oversize: boolean
}

/** The chosen pictures that may join the `held` ones: room for three, at most 2 MB, png/jpg/jpeg/webp. */
export function admitPictures(held: number, chosen: readonly ChosenImage[]): Admission {
  const fitting = chosen.filter((picture) => PICTURE_TYPES.includes(typeOf(picture.file)))
  const small = fitting.filter((picture) => picture.size <= PICTURE_BYTES)
  return { admitted: small.slice(0, Math.max(0, PICTURE_MAX - held)), oversize: small.length < fitting.length }
}

/** The addresses of the uploaded pictures in picture order; pictures without one are left out. */
export function uploadedAddresses(pictures: readonly FeedbackPicture[]): string[] {
  return pictures.flatMap((picture) => (picture.url ? [picture.url] : []))
}

// The address lands on its own picture whenever the upload answers; a picture removed meanwhile is gone.
async function upload(picture: FeedbackPicture): Promise<void> {
  const reply = await uploadImage(picture.path)
  const fileUrl = succeeded(reply) ? reply.data?.[0]?.fileUrl : undefined
  if (fileUrl) picture.url = fileUrl
  else if (!succeeded(reply)) toast(reply.message)
}

/** Adds the newly chosen pictures and uploads each as it comes; signed out, they stay without an address. */
export function addPictures(pictures: FeedbackPicture[], chosen: readonly ChosenImage[]): void {
  const { admitted, oversize } = admitPictures(pictures.length, chosen)
  if (oversize) toast(OVERSIZE_TOAST)
  const added = admitted.map((file) => reactive<FeedbackPicture>({ path: file.path }))
  pictures.push(...added)
  if (added.length === 0) return
  if (!store.store_token) {
    goLogin()
    return
  }
  added.forEach((picture) => void upload(picture))
}

/** Opens the image chooser for the room left; a cancelled choice adds nothing. */
export async function choosePictures(pictures: FeedbackPicture[]): Promise<void> {
  const room = PICTURE_MAX - pictures.length
  if (room <= 0) return
  let chosen: ChosenImage[]
  try {
    chosen = (await chooseImage({ count: room, sizeType: ['compressed'] })).tempFiles
  } catch {
    return
  }
  addPictures(pictures, chosen)
}
