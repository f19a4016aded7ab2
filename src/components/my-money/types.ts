export interface MyMoneyProps {
  /** Shown. */
  value?: boolean
  /** The amount text as the owner holds it; the keypad never edits it. */
  money?: number | string
}
