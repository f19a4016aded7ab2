/**
 * Declares the optional display settings a progress indicator takes from its owner.
 */
export interface MyProgressProps {
  /** 0 to 100. */
  percent?: number
}
