const PICTURES: Record<string, string> = {
  warning: '/static/img/common/btn/btn-warning.png',
  primary: '/static/img/common/btn/btn-primary.png',
  error: '/static/img/common/btn/btn-error.png',
  colour: '/static/img/common/btn/btn-colour.png',
}
const BIG_WARNING = '/static/img/common/btn/btn-warning-big.png'

export type ButtonLook = { kind: 'picture'; src: string } | { kind: 'frame' } | { kind: 'gradient' } | { kind: 'none' }

export function buttonLook(type: string, size: string, plain: boolean): ButtonLook {
  if (type === 'colour' && plain) return { kind: 'frame' }
  if (type === 'colour2') return { kind: 'gradient' }
  if (type === 'warning' && size === 'big') return { kind: 'picture', src: BIG_WARNING }
  const src = PICTURES[type]
  return src ? { kind: 'picture', src } : { kind: 'none' }
}
