import type { GradeType } from '../my-goods/types'

export interface MyGoods2Props {
  /** Highlight: a glow around the tile and a brighter frame. */
  active?: boolean
  src?: string
  grade?: string | number
  /** Cover with "已售罄". */
  mask?: boolean
  /** Side of the goods square in rpx. */
  width?: number
  presell?: boolean
  gradeColor?: string
  gradeType?: GradeType
}
