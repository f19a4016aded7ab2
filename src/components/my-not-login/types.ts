/*
 * Types one optional prop, reusing the vertical space type of `my-empty`.
 */
import type { VerticalSpace } from '../my-empty/types'

export interface MyNotLoginProps {
  pt?: VerticalSpace
}
