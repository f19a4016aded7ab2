/*
 * Turns one number or an above-and-below pair into paddings; 20 gives the same result as [20, 20].
 */
import { rpxLength } from '../utils/rpx'
import type { VerticalSpace } from './types'

export function verticalPadding(space: VerticalSpace): { paddingTop: string; paddingBottom: string } {
  const [above, below] = typeof space === 'number' ? [space, space] : space
  return { paddingTop: rpxLength(above), paddingBottom: rpxLength(below) }
}
