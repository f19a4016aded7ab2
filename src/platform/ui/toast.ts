import type { ToastOptions, ToastPosition, ToastType } from 'vant'
import { settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { onFirstUse } from './on-first-use'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastResult {
  errMsg: string
}

export interface ShowToastOptions extends AsyncCallbacks<ToastResult> {
  title: string
  /** The runtime's default is 'success'; plain text needs 'none'. */
  icon?: ToastIcon
  duration?: number
  /** Blocks taps on the screen while the toast shows. */
  mask?: boolean
  /** With a position the toast is plain text, as in the runtime. */
  position?: 'top' | 'center' | 'bottom'
}

export interface ShowLoadingOptions extends AsyncCallbacks<ToastResult> {
  title?: string
  mask?: boolean
}

const ICON_TYPES: Record<ToastIcon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }
const POSITIONS: Record<NonNullable<ShowToastOptions['position']>, ToastPosition> = {
  top: 'top',
  center: 'middle',
  bottom: 'bottom',
}

type ToastKind = 'toast' | 'loading'

const vantToast = onFirstUse(() => import('./vant/toast'))

// Toasts and the loading indicator share one slot: each replaces the other, and each hide call closes only its own kind.
let shown: { kind: ToastKind; id: number } | undefined
let lastId = 0

function open(kind: ToastKind, options: ToastOptions): Promise<void> {
  const id = ++lastId
  shown = { kind, id }
  return vantToast.run((vant) =>
    vant.showToast({
      ...options,
      onClose: () => {
        if (shown?.id === id) shown = undefined
      },
    }),
  )
}

function close(kind: ToastKind): void {
  if (shown?.kind !== kind) return
  shown = undefined
  vantToast.run((vant) => vant.closeToast()).catch(() => undefined)
}

export function showToast(options: ShowToastOptions): Promise<ToastResult> {
  return settle(options, async () => {
    const { title, icon = 'success', duration = 1500, mask = false, position } = options
    await open('toast', {
      message: title,
      type: position ? 'text' : ICON_TYPES[icon],
      duration,
      forbidClick: mask,
      position: position ? POSITIONS[position] : 'middle',
    })
    return { errMsg: 'showToast:ok' }
  })
}

export function hideToast(): void {
  close('toast')
}

export function showLoading(options: ShowLoadingOptions = {}): Promise<ToastResult> {
  return settle(options, async () => {
    await open('loading', { message: options.title ?? '', type: 'loading', duration: 0, forbidClick: options.mask ?? false })
    return { errMsg: 'showLoading:ok' }
  })
}

export function hideLoading(): void {
  close('loading')
}
