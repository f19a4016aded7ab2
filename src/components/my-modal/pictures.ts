/*
 * Describes how a dialog's footer looks in each mode, as class names plus picture paths, and turns
 * such a path into an inline background style. The looks hold bare paths, so a path becomes CSS
 * only through `pictureStyle`.
 */
import type { MyModalMode } from './types'

export const MODAL_PICTURES = {
  header: '/static/img/common/modal/modal-header.svg',
  light: '/static/img/common/modal/modal-light.svg',
  header2: '/static/img/common/modal/modal-header2.svg',
  check: '/static/img/common/check.svg',
} as const

/**
 * The path goes into `url()` unquoted, so it must hold no spaces, quotes or brackets; "/a.svg"
 * gives "url(/a.svg)".
 */
export function pictureStyle(src: string): { backgroundImage: string } {
  return { backgroundImage: `url(${src})` }
}

export interface ModalButtonLook {
  /**
   * One or more class names parted by spaces; mode 1's confirm button has two.
   */
  className: string
  /**
   * Absent in mode 1, whose buttons have classes alone.
   */
  picture?: string
}

export interface ModalFooterLook {
  className: string
  cancel: ModalButtonLook
  confirm: ModalButtonLook
}

/** How each mode draws its two buttons: framed in mode 1, on pictures in modes 2 and 3. */
export const FOOTER_LOOKS: Readonly<Record<MyModalMode, ModalFooterLook>> = {
  1: {
    className: 'my-modal__footer--framed',
    cancel: { className: 'my-modal__btn--framed' },
    confirm: { className: 'my-modal__btn--framed my-modal__btn--filled' },
  },
  2: {
    className: 'my-modal__footer--wide',
    cancel: { className: 'my-modal__btn--picture', picture: '/static/img/common/btn/btn-primary.svg' },
    confirm: { className: 'my-modal__btn--picture', picture: '/static/img/common/btn/btn-warning.svg' },
  },
  3: {
    className: 'my-modal__footer--plain',
    cancel: { className: 'my-modal__btn--colour-plain', picture: '/static/img/common/btn/btn-colour-plain.svg' },
    confirm: { className: 'my-modal__btn--colour', picture: '/static/img/common/btn/btn-colour.svg' },
  },
}
