/** Where the stand-in payment page of a top-up lives on the gateway's own origin. */
export const PAY_PAGE_PREFIX = '/__pay/'

/** The page's address; `origin` is the gateway's, as the app reached it. */
export function payPageUrl(origin: string, topUpId: bigint): string {
  return `${origin}${PAY_PAGE_PREFIX}${topUpId}`
}
