/*
 * Inline styles of server HTML, reduced to what text formatting needs. Everything that can move an
 * element out of its place (position, offsets, stacking, transforms), load something (url(), image-set())
 * or run something (expression()) has no entry here, and values are read by strict grammars, so an
 * escape, a comment or an unknown function drops the declaration.
 */

type ValueCheck = (value: string) => boolean

/** Absolute lengths above this many px are not "small": they would size a box past the phone column. */
const MAX_ABSOLUTE_PX = 750
const PX_PER_UNIT: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3 }
const RELATIVE_UNITS = new Set(['%', 'em', 'rem'])

const NUMBER = /^(\d+(?:\.\d+)?|\.\d+)([a-z%]*)$/
const HEX_COLOUR = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/
const NAMED_COLOUR = /^[a-z]+$/
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\((?:[\d.\s,%/+-]|deg)*\)$/
const IMPORTANT = /\s*!\s*important\s*$/i
// Never a part of a value this filter keeps; named here so that no grammar can let one through.
const FORBIDDEN = /url\(|image-set|expression|javascript|\\|\/\*/

const BORDER_STYLES = new Set(['none', 'hidden', 'solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset'])
const BORDER_WIDTHS = new Set(['thin', 'medium', 'thick'])
const FONT_SIZES = new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger'])
const DECORATION_LINES = new Set(['none', 'underline', 'overline', 'line-through'])
const DECORATION_STYLES = new Set(['solid', 'double', 'dotted', 'dashed', 'wavy'])

/** A length that is not negative: 0, a relative length or a small absolute one. */
function isLength(value: string): boolean {
  const match = NUMBER.exec(value)
  if (!match) return false
  const [, amount, unit] = match
  if (unit === '') return Number(amount) === 0
  if (RELATIVE_UNITS.has(unit!)) return true
  const factor = PX_PER_UNIT[unit!]
  return factor !== undefined && Number(amount) * factor <= MAX_ABSOLUTE_PX
}

function isColour(value: string): boolean {
  return HEX_COLOUR.test(value) || NAMED_COLOUR.test(value) || COLOUR_FUNCTION.test(value)
}

/** Splits a value at its spaces, keeping the spaces inside a colour function's brackets. */
function tokens(value: string): string[] {
  const found: string[] = []
  let depth = 0
  let token = ''
  for (const character of value) {
    if (character === '(') depth++
    if (character === ')') depth--
    if (/\s/.test(character) && depth === 0) {
      if (token) found.push(token)
      token = ''
    } else token += character
  }
  if (token) found.push(token)
  return found
}

const oneOf =
  (words: ReadonlySet<string>): ValueCheck =>
  (value) =>
    words.has(value)

/** One to four parts, each passing one of the checks (the browser drops a combination it cannot read). */
const parts =
  (...checks: ValueCheck[]): ValueCheck =>
  (value) => {
    const found = tokens(value)
    return found.length >= 1 && found.length <= 4 && found.every((part) => checks.some((check) => check(part)))
  }

const borderWidth: ValueCheck = (value) => BORDER_WIDTHS.has(value) || isLength(value)
const borderStyle = oneOf(BORDER_STYLES)
const border = parts(borderWidth, borderStyle, isColour)
const boxSize: ValueCheck = (value) => value === 'auto' || isLength(value)
const margin = parts(boxSize)
const padding = parts(isLength)

const SIDES = ['top', 'right', 'bottom', 'left'] as const

const CHECKS: ReadonlyMap<string, ValueCheck> = new Map<string, ValueCheck>([
  ['color', isColour],
  ['background-color', isColour],
  // The shorthand only as a plain colour: a picture in it would be fetched.
  ['background', isColour],
  ['font-size', (value) => FONT_SIZES.has(value) || isLength(value)],
  ['font-weight', oneOf(new Set(['normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900']))],
  ['font-style', oneOf(new Set(['normal', 'italic', 'oblique']))],
  ['text-align', oneOf(new Set(['left', 'right', 'center', 'justify', 'start', 'end']))],
  ['text-decoration', parts(oneOf(DECORATION_LINES), oneOf(DECORATION_STYLES), isColour)],
  ['text-decoration-line', parts(oneOf(DECORATION_LINES))],
  ['text-decoration-style', oneOf(DECORATION_STYLES)],
  ['text-decoration-color', isColour],
  ['text-indent', isLength],
  ['line-height', (value) => value === 'normal' || /^(\d+(?:\.\d+)?|\.\d+)$/.test(value) || isLength(value)],
  ['vertical-align', oneOf(new Set(['baseline', 'middle', 'top', 'bottom', 'text-top', 'text-bottom', 'sub', 'super']))],
  ['margin', margin],
  ['padding', padding],
  ...SIDES.flatMap((side): [string, ValueCheck][] => [
    [`margin-${side}`, boxSize],
    [`padding-${side}`, isLength],
    [`border-${side}`, border],
    [`border-${side}-width`, borderWidth],
    [`border-${side}-style`, borderStyle],
    [`border-${side}-color`, isColour],
  ]),
  ['width', boxSize],
  ['height', boxSize],
  ['border', border],
  ['border-width', parts(borderWidth)],
  ['border-style', parts(borderStyle)],
  ['border-color', parts(isColour)],
  ['border-radius', parts(isLength)],
  ['border-collapse', oneOf(new Set(['collapse', 'separate']))],
  ['display', oneOf(new Set(['inline', 'block', 'inline-block']))],
])

function declaration(text: string): string | undefined {
  const colon = text.indexOf(':')
  if (colon < 0) return undefined
  const name = text.slice(0, colon).trim().toLowerCase()
  const value = text.slice(colon + 1).replace(IMPORTANT, '').trim().replace(/\s+/g, ' ')
  const check = CHECKS.get(name)
  const plain = value.toLowerCase()
  if (!check || !plain || FORBIDDEN.test(plain) || !check(plain)) return undefined
  return `${name}: ${value}`
}

/** The declarations of an inline style that pass the allow-list, in their order; "" when none does. */
export function filterStyle(style: string): string {
  // A quote or a bracket may hide a ";" inside a value; the parts such a split leaves fail their grammar.
  return style
    .split(';')
    .map(declaration)
    .filter((kept): kept is string => kept !== undefined)
    .join('; ')
}
