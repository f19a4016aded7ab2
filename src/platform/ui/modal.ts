/*
 * Asks the user to confirm or cancel in a Vant dialog and answers which was chosen. The dialog
 * code is fetched before anything is shown, and the back button is held while the question is
 * open. Cancelling is an ordinary result with an ok message, not a failure, so callers must check
 * the confirm flag.
 */
import { holdBackButton } from '../app/overlays'
import { settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { onFirstUse } from './on-first-use'

const vantDialog = onFirstUse(() => import('./vant/dialog'))

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  errMsg: string
}

export interface ShowModalOptions extends AsyncCallbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

/**
 * Both results are shared between calls, so a caller that changes one changes later answers too.
 */
const CONFIRMED: ModalResult = { confirm: true, cancel: false, errMsg: 'showModal:ok' }
const CANCELLED: ModalResult = { confirm: false, cancel: true, errMsg: 'showModal:ok' }

export function showModal(options: ShowModalOptions = {}): Promise<ModalResult> {
  return settle(options, async () => {
    // Defaults replace only undefined; an empty string passed as a button text is kept.
    const { title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定' } = options
    const { closeDialog, showDialog } = await vantDialog.fetch()
    return new Promise<ModalResult>((resolve) => {
      // The back button answers as the cancel button does.
      const release = holdBackButton(() => {
        closeDialog()
        resolve(CANCELLED)
      })
      showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        cancelButtonText: cancelText,
        confirmButtonText: confirmText,
        cancelButtonColor: options.cancelColor,
        confirmButtonColor: options.confirmColor,
        closeOnPopstate: false,
      })
        .then(
          () => resolve(CONFIRMED),
          () => resolve(CANCELLED),
        )
        .finally(release)
    })
  })
}
