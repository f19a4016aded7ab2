/** What a web page may ask of the screen around it. */
export interface PageMessage {
  title?: string
  style?: { backgroundColor: string; frontColor: string }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads a message posted to the screen. Only the screen's own web view may talk to it: messages from
 * any other window are dropped. The data is the list of posted messages (the first counts) or one message.
 */
export function readPageMessage(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined): PageMessage | undefined {
  if (!frame || event.source !== frame) return undefined
  const entry: unknown = Array.isArray(event.data) ? event.data[0] : event.data
  if (!isRecord(entry)) return undefined
  const message: PageMessage = {}
  if (typeof entry.title === 'string' && entry.title !== '') message.title = entry.title
  const style = entry.style
  // Both colours are needed; half a style changes nothing.
  if (isRecord(style) && typeof style.backgroundColor === 'string' && typeof style.frontColor === 'string') {
    message.style = { backgroundColor: style.backgroundColor, frontColor: style.frontColor }
  }
  return message
}
