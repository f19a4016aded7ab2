import type { ImageMode } from '../my-image/types'

/** 1 kuji grades, 2 unlimited-draw grades. */
export type GradeType = 1 | 2 | number

export interface MyGoodsProps {
  src?: string
  /** Dark cover with `maskText`. */
  mask?: boolean
  /** A catalogue key. */
  maskText?: string
  /** Grade badge when not empty. */
  grade?: string | number
  /** Badge size class; "big" looks like "default". */
  gradeSize?: string
  presell?: boolean
  /** A number or numeric text is the side of a square in rpx; any other text is width and height. */
  width?: number | string
  /** Corner radius in rpx. */
  radius?: number
  mode?: ImageMode
  /** 2 rpx frame. */
  border?: boolean
  soldOut?: boolean
  shelf?: boolean
  gradeColor?: string
  gradeType?: GradeType
  /** Background picture. */
  bg?: string
}
