export const MODAL_PICTURES = {
  header: '/static/img/common/modal/modal-header.png',
  light: '/static/img/common/modal/modal-light.png',
  header2: '/static/img/common/modal/modal-header2.png',
  check: '/static/img/common/check.png',
  primary: '/static/img/common/btn/btn-primary.png',
  warning: '/static/img/common/btn/btn-warning.png',
  colour: '/static/img/common/btn/btn-colour.png',
  colourPlain: '/static/img/common/btn/btn-colour-plain.png',
} as const

export function pictureStyle(src: string): { backgroundImage: string } {
  return { backgroundImage: `url(${src})` }
}
