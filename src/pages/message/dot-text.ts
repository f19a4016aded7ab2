const MOST_SHOWN = 99

/** The badge text of an unread count: nothing for none, "99+" above 99. */
export function dotText(count: number | string | null | undefined): string {
  if (count === null || count === undefined || count === '' || Number(count) === 0) return ''
  return Number(count) > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count)
}
