/*
 * Works out what a share poster needs without drawing anything: template code, colour and label
 * for a grade, the resized prize picture, the share type and mini-program path, and the canvas
 * size. Kuji and infinite goods share the same grade ranges but differ in codes and colours.
 */
import { withInstruction } from '@/components/my-image/resize'
import { GOOD_TYPES, SHARE_IMG_TYPE, SHARE_TYPE, getGrade, getInfiniteGrade, type ShareImgType } from '@/constants'

export const POSTER_WIDTH = 750
/**
 * Asks the image service for a picture that fills 750 by 790.
 */
const PRIZE_PICTURE = 'x-oss-process=image/resize,m_fill,w_750,h_790'

interface GradeRow {
  from: number
  to: number
  code: ShareImgType
  color: string
}

/**
 * The 999 row must stay first: the open-ended last row also covers 999, and the first match wins.
 */
const KUJI_ROWS: readonly GradeRow[] = [
  { from: 999, to: 999, code: SHARE_IMG_TYPE.YFS_LAST, color: '#F6B61F' },
  { from: 1, to: 1, code: SHARE_IMG_TYPE.YFS_A, color: '#CC5252' },
  { from: 2, to: 4, code: SHARE_IMG_TYPE.YFS_B_D, color: '#9D71B4' },
  { from: 5, to: 7, code: SHARE_IMG_TYPE.YFS_E_G, color: '#5092BE' },
  { from: 8, to: Infinity, code: SHARE_IMG_TYPE.YFS_G_DOWN, color: '#82AA53' },
]

const INFINITE_ROWS: readonly GradeRow[] = [
  { from: 999, to: 999, code: SHARE_IMG_TYPE.INFINITE_MYTHOLOGY, color: '#CC5252' },
  { from: 1, to: 1, code: SHARE_IMG_TYPE.INFINITE_LEGENDARY, color: '#5092BE' },
  { from: 2, to: 4, code: SHARE_IMG_TYPE.INFINITE_EPIC, color: '#9D71B4' },
  { from: 5, to: 7, code: SHARE_IMG_TYPE.INFINITE_RARE, color: '#F6B61F' },
  { from: 8, to: Infinity, code: SHARE_IMG_TYPE.INFINITE_ORDINARY, color: '#82AA53' },
]

export interface PosterGrade {
  code?: ShareImgType
  color?: string
  gradeName: string
}

/** The template, colour and label of a prize's grade; a grade below every row has none. */
export function posterGrade(grade: number, type: number): PosterGrade {
  const infinite = type === GOOD_TYPES.INFINITE
  // Grade 3 lands in the 2 to 4 row; grade 0 or NaN matches none, leaving code and colour
  // undefined while the label is still built.
  const row = (infinite ? INFINITE_ROWS : KUJI_ROWS).find((entry) => grade >= entry.from && grade <= entry.to)
  const label = infinite ? getInfiniteGrade(grade) : getGrade(grade)
  return { code: row?.code, color: row?.color, gradeName: `${label}赏` }
}

export function prizePicture(src: string): string {
  return withInstruction(src, PRIZE_PICTURE)
}

export function shareTypeOf(type: number): number {
  // Every type other than YFS counts as infinite, here and in wechatPath.
  return type === GOOD_TYPES.YFS ? SHARE_TYPE.YFS : SHARE_TYPE.INFINITE
}

export function wechatPath(type: number, boxId: string): string {
  const page = type === GOOD_TYPES.YFS ? 'product/product' : 'infinite/infinite'
  // The value travels as `id`, which the kuji page's onLoad reads as the model.
  return `/pagesHome/${page}?id=${encodeURIComponent(boxId)}`
}

/** Canvas size for a background: 750 wide, its height at the same scale. */
export function posterSize(width: number, height: number): { scale: number; width: number; height: number } {
  // A background of 1500 by 2668 gives scale 0.5 and a canvas of 750 by 1334.
  const scale = POSTER_WIDTH / width
  return { scale, width: POSTER_WIDTH, height: height * scale }
}
