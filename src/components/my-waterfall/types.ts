/** A card as the owner's slots draw it; the waterfall only places it. */
export type Card = unknown

export interface MyWaterfallProps {
  /** The cards still to be placed; the owner appends newly loaded rows. */
  value?: readonly Card[]
  /** The owner's current feed; placing does not depend on it. */
  current?: number | string
}

export interface MyWaterfallExpose {
  clear: () => void
}
