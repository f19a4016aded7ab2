/*
 * Installs the shared controls into bare Vue apps. One test asks for each expected name, the other
 * draws a control by its tag name and waits until its code has loaded and its markup appears.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, h, resolveComponent } from 'vue'
import { sharedControls } from '@/components'
import { lazyControls } from '@/components/lazy-controls'

// Controls that import this API get a stub, so loading them sends no request.
vi.mock('@/api/ruleTreaty', () => ({ loadInfo: vi.fn() }))

const KEYS = [
  'myButton', 'myCell', 'myCellGroup', 'myTag', 'myTag2', 'myDealModeTag', 'myRadio', 'myCheckbox', 'myThrottle',
  'myMoney', 'myNumberBox', 'myModal', 'myMsgModal', 'myParse', 'myPolicy', 'myLoading', 'myEmpty', 'myNotLogin',
  'myFooter', 'myTabs', 'myLoadmore', 'myWaterfall', 'myLazyLoad', 'myPicker', 'myCountDown', 'myNumberBox2', 'myQrcode',
  'myTabbar',
]

describe('shared controls', () => {
  it('registers every control under its key, the ones loaded later included', () => {
    const app = createApp(() => null)
    app.use(sharedControls)
    const keys = [...KEYS, ...Object.keys(lazyControls)]
    // Filtering for the absent keys makes a failure name the missing controls.
    expect(keys.filter((key) => !app.component(key))).toEqual([])
  })

  it('fetches a control the first time a screen draws it by tag, then draws it', async () => {
    const root = document.createElement('div')
    const app = createApp(() => h(resolveComponent('myTag'), { text: '预售' }))
    app.use(sharedControls)
    app.mount(root)
    // Loading takes an unknown number of turns, so the markup is polled rather than awaited once.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(root.innerHTML).toContain('<span class="my-tag my-tag--primary">预售</span>')
    })
    app.unmount()
  })
})
