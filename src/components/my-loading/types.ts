export interface MyLoadingProps {
  /** The owner's loading flag. */
  value?: boolean
  /** Milliseconds a load may take before the box shows. */
  delay?: number
  /** Centred on the screen above everything; otherwise in the nearest positioned parent. */
  fixed?: boolean
}
