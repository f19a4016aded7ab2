export interface MyMsgModalProps {
  /** Shown. */
  value?: boolean
  title?: string
  /** Adds the purchase notice line under the text. */
  rule?: boolean
  confirmText?: string
  /** The rule whose text is shown; 0 shows none. */
  rId?: number
}
