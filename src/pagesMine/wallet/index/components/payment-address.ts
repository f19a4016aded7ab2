/** The Alipay app's scheme link; the payment code follows it. */
export const ALIPAY_LINK = 'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode='

export interface AddressRule {
  /** The app's own origin, accepted over plain HTTP by test builds only. */
  ownOrigin: string
  plainHttpOwnOrigin: boolean
}

/** A payment address the app may open: https, or in a test build over plain HTTP the app's own origin. */
export function isPaymentAddress(url: string, rule: AddressRule): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.username || parsed.password) return false
  if (parsed.protocol === 'https:') return true
  return rule.plainHttpOwnOrigin && parsed.protocol === 'http:' && parsed.origin === rule.ownOrigin
}

/** The Alipay app link of a payment code, the code encoded so it adds no parameters of its own. */
export function alipayLink(code: string): string {
  return ALIPAY_LINK + encodeURIComponent(code)
}
