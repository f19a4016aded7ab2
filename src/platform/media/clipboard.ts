import { runtimeError, settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { showToast } from '../ui/toast'

export interface ClipboardResult {
  errMsg: string
}

export interface SetClipboardDataOptions extends AsyncCallbacks<ClipboardResult> {
  data: string
  /** The runtime confirms a copy with its own toast unless this is false. */
  showToast?: boolean
}

// Pages served over plain HTTP on a local network have no Clipboard API; a selected text area still copies.
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } finally {
    area.remove()
  }
}

async function writeText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // A refused permission falls through to the selection copy.
    }
  }
  if (!copyWithSelection(text)) throw runtimeError('setClipboardData', 'copy refused')
}

export function setClipboardData(options: SetClipboardDataOptions): Promise<ClipboardResult> {
  return settle(options, async () => {
    await writeText(String(options.data))
    if (options.showToast !== false) void showToast({ title: '内容已复制', icon: 'none' })
    return { errMsg: 'setClipboardData:ok' }
  })
}
