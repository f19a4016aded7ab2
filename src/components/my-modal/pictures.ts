export const MODAL_PICTURES = {
  header: '/static/img/common/modal/modal-header.svg',
  light: '/static/img/common/modal/modal-light.svg',
  header2: '/static/img/common/modal/modal-header2.svg',
  check: '/static/img/common/check.svg',
  primary: '/static/img/common/btn/btn-primary.svg',
  warning: '/static/img/common/btn/btn-warning.svg',
  colour: '/static/img/common/btn/btn-colour.svg',
  colourPlain: '/static/img/common/btn/btn-colour-plain.svg',
} as const

export function pictureStyle(src: string): { backgroundImage: string } {
  return { backgroundImage: `url(${src})` }
}
