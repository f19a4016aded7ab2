/** The digits of a dialling code as screens hold them: a leading "+" goes, a code without one stays whole. */
export function diallingDigits(code: unknown): string {
  return code == null ? '' : String(code).replace(/^\+/, '')
}
