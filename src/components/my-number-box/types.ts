/**
 * Props for a count with optional lower and upper limits.
 */
export interface MyNumberBoxProps {
  /** Shown. */
  value?: boolean
  count?: number
  min?: number
  max?: number
}
