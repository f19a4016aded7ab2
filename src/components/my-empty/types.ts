/** Space above and below in rpx: one number for both, or a pair for above and below. */
export type VerticalSpace = number | readonly [number, number]

export interface MyEmptyProps {
  pt?: VerticalSpace
  /** "data" or "search"; any other mode looks like "data". */
  mode?: string
  /** A catalogue key; empty shows the mode's own text. */
  text?: string
  /** Vertical shift of the block; "Nrpx" is converted. */
  top?: string
}
