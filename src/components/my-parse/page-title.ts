/** The text of an HTML document's <title>; parsing runs no script and loads nothing. */
export function documentTitle(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title.trim()
}
