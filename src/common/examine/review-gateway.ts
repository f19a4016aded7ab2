/**
 * The review gateway's address as the HTTP client may take it, or null. Every request and its token
 * go there, so it must be a web address and must not drop the HTTPS of the gateway in force.
 */
export function reviewGateway(examineService: string, currentBaseUrl: string): string | null {
  let address: URL
  try {
    address = new URL(examineService)
  } catch {
    return null
  }
  if (address.protocol === 'https:') return examineService
  if (address.protocol === 'http:' && !currentBaseUrl.startsWith('https:')) return examineService
  return null
}
