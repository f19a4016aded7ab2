const BEARER = 'Bearer '

/** The path of a user's connection below the socket base address: the user id and the bare token. */
export function sessionSuffix(userId: string | number, token: string): string {
  return `${encodeURIComponent(String(userId))}/${encodeURIComponent(token.replace(BEARER, ''))}`
}

/** The address as the gateway expects it: without the token's "Bearer " head. */
export function withoutBearer(url: string): string {
  return url.replace(BEARER, '')
}

/** Socket addresses carry the token, so they are cut out of any text that may reach a log. */
export function hideAddresses(text: string): string {
  return text.replace(/wss?:\/\/\S*/gi, '<socket>')
}
