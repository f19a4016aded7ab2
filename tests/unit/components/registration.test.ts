import { describe, expect, it, vi } from 'vitest'
import { createApp, h, resolveComponent } from 'vue'
import { loadSharedControls, sharedControls } from '@/components'
import { lazyControls } from '@/components/lazy-controls'

vi.mock('@/api/ruleTreaty', () => ({ loadInfo: vi.fn() }))

const KEYS = [
  'myButton', 'myCell', 'myCellGroup', 'myTag', 'myTag2', 'myDealModeTag', 'myRadio', 'myCheckbox', 'myThrottle',
  'myMoney', 'myNumberBox', 'myModal', 'myMsgModal', 'myParse', 'myPolicy', 'myLoading', 'myEmpty', 'myNotLogin',
  'myFooter', 'myTabs', 'myLoadmore', 'myWaterfall', 'myLazyLoad', 'myPicker', 'myCountDown', 'myNumberBox2', 'myQrcode',
  'myTabbar',
]

/** Mounts a screen that draws the tag control by its key and answers what the page holds right after mounting. */
function drawTagByKey(): string {
  const root = document.createElement('div')
  const app = createApp(() => h(resolveComponent('myTag'), { text: '预售' }))
  app.use(sharedControls)
  app.mount(root)
  const html = root.innerHTML
  app.unmount()
  return html
}

describe('shared controls', () => {
  it('registers every control under its key, the ones loaded later included', () => {
    const app = createApp(() => null)
    app.use(sharedControls)
    const keys = [...KEYS, ...Object.keys(lazyControls)]
    expect(keys.filter((key) => !app.component(key))).toEqual([])
  })

  it('draws a control by tag in the same pass once the shared controls are loaded', async () => {
    expect(drawTagByKey()).not.toContain('my-tag')
    await loadSharedControls()
    expect(drawTagByKey()).toContain('<span class="my-tag my-tag--primary">预售</span>')
  })
})
