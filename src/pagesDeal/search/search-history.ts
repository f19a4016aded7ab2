const HISTORY_SIZE = 10

/** The history after a search: the text first, an equal older entry removed, the ten newest kept. */
export function withSearch(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_SIZE)
}
