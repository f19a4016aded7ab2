/**
 * Chooses a button's background from its type, size and plain flag, as a tagged value whose
 * picture kind alone carries an address.
 */
const PICTURES: Record<string, string> = {
  warning: '/static/img/common/btn/btn-warning.svg',
  primary: '/static/img/common/btn/btn-primary.svg',
  error: '/static/img/common/btn/btn-error.svg',
  colour: '/static/img/common/btn/btn-colour.svg',
}
const BIG_WARNING = '/static/img/common/btn/btn-warning-big.svg'

export type ButtonLook = { kind: 'picture'; src: string } | { kind: 'frame' } | { kind: 'gradient' } | { kind: 'none' }

export function buttonLook(type: string, size: string, plain: boolean): ButtonLook {
  if (type === 'colour' && plain) return { kind: 'frame' }
  if (type === 'colour2') return { kind: 'gradient' }
  // Tested before the table, which would give "warning" its ordinary picture; other types ignore
  // the size.
  if (type === 'warning' && size === 'big') return { kind: 'picture', src: BIG_WARNING }
  const src = PICTURES[type]
  return src ? { kind: 'picture', src } : { kind: 'none' }
}
