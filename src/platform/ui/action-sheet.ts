/*
 * Shows a list of choices in a bottom sheet and answers the tapped row's index. Each call mounts a
 * separate Vue app in its own host element, once the Vant component has been fetched. A row tap, a
 * dismissal and the back button all end in the same finish function, and settle delivers the
 * outcome to the caller.
 */
import { createApp, h, ref } from 'vue'
import type { Component } from 'vue'
import { holdBackButton } from '../app/overlays'
import { runtimeError, settle } from '../callback'
import type { AsyncCallbacks } from '../callback'
import { onFirstUse } from './on-first-use'

const vantSheet = onFirstUse(() => import('./vant/action-sheet'))

export interface ActionSheetResult {
  tapIndex: number
  errMsg: string
}

export interface ShowActionSheetOptions extends AsyncCallbacks<ActionSheetResult> {
  itemList: string[]
  itemColor?: string
}

/** Opens a sheet of its own and settles with the tapped row, or with -1 when the sheet was dismissed. */
function pickRow(ActionSheet: Component, itemList: string[], itemColor: string | undefined): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(false)
    let picked: number | undefined
    let release = () => {}
    const finish = (index: number) => {
      // The first answer wins. Tapping row 1 calls finish(1); if the closing sheet then reports
      // show as false, the resulting finish(-1) is ignored.
      if (picked !== undefined) return
      picked = index
      release()
      show.value = false
      resolve(index)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // The row callback runs at the tap itself; Vant's select event comes a tick after the sheet closes.
          actions: itemList.map((name, index) => ({ name, color: itemColor, callback: () => finish(index) })),
          cancelText: '取消',
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(-1)
          },
          // Teardown waits for the sheet to finish closing; unmounting in finish would cut the
          // closing animation short.
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
    show.value = true
    release = holdBackButton(() => finish(-1))
  })
}

export function showActionSheet(options: ShowActionSheetOptions): Promise<ActionSheetResult> {
  return settle(options, async () => {
    const { ActionSheet } = await vantSheet.fetch()
    const tapIndex = await pickRow(ActionSheet, options.itemList, options.itemColor)
    // Row 0 is a valid answer, so only negative values count as dismissal, which reaches the
    // caller as a failure.
    if (tapIndex < 0) throw runtimeError('showActionSheet', 'cancel')
    return { tapIndex, errMsg: 'showActionSheet:ok' }
  })
}
