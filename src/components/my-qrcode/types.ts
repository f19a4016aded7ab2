export interface MyQrcodeProps {
  /** Id of the canvas. */
  cid?: string
  /** The text to encode. */
  val?: string
  /** Side in rpx. */
  size?: number
  /** False keeps the code off screen; it is still drawn and handed out. */
  show?: boolean
  /** Accepted for owners written for the mini-program runtime; nothing depends on it. */
  usingComponents?: boolean
}

export interface MyQrcodeExpose {
  _makeCode: () => Promise<void>
}
