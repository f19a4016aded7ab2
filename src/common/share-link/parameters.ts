/** The key=value pairs of a text joined by "&", undecoded; a later key wins, a key without "=" has no value. */
export function getUrlParametersAll(text = ''): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {}
  for (const piece of text.split('&')) {
    const [key = '', value] = piece.split('=')
    pairs[key] = value
  }
  return pairs
}
