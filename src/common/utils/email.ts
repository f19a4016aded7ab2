// A local part, the at sign and a domain with a dot, nothing blank. Any address the sign-up accepts must
// pass on every later screen, so this is the one test of the app.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/

export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}
