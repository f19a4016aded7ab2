export type QueryFields = Readonly<Record<string, string | number | boolean | undefined>>

/** One encoded name=value pair per field, joined by "&"; fields left undefined are not sent. */
export function queryString(fields: QueryFields): string {
  return Object.entries(fields)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}
