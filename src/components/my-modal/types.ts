import type { CSSProperties } from 'vue'

/** 1: the default look; 2: the success notice; 3: the plain notice. */
export type MyModalMode = 1 | 2 | 3

export interface MyModalProps {
  /** Shown. */
  value?: boolean
  mode?: MyModalMode
  title?: string
  /** Translated in every mode; a text without a catalogue entry (one joined from translated pieces) shows as passed. */
  content?: string
  /** Mode 1 only. */
  showTitle?: boolean
  showCancelButton?: boolean
  /** Mode 1 only; modes 2 and 3 always show the confirm button. */
  showConfirmButton?: boolean
  cancelText?: string
  confirmText?: string
  /** Confirm spins and leaves the dialog open until the owner calls `clearLoading()` and closes it. */
  asyncClose?: boolean
  /** Rpx by which the dialog sits above the centre. */
  negativeTop?: number
  titleStyle?: CSSProperties
  /** Scales the dialog in and out. */
  zoom?: boolean
  /** Rpx (a bare number) or any CSS length. */
  width?: number | string
  zIndex?: number
  maskCloseAble?: boolean
  borderRadius?: number | string
  contentStyle?: CSSProperties
  cancelStyle?: CSSProperties
  confirmStyle?: CSSProperties
  /** Colour of the confirm spinner. */
  confirmColor?: string
}

export interface MyModalExpose {
  clearLoading: () => void
}
