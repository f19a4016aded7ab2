import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { sharedControls } from '@/components'

vi.mock('@/api/ruleTreaty', () => ({ loadInfo: vi.fn() }))

const KEYS = [
  'myButton', 'myCell', 'myCellGroup', 'myTag', 'myTag2', 'myDealModeTag', 'myRadio', 'myCheckbox', 'myThrottle',
  'myMoney', 'myNumberBox', 'myModal', 'myMsgModal', 'myParse', 'myPolicy', 'myLoading', 'myEmpty', 'myNotLogin',
  'myFooter', 'myTabs', 'myLoadmore', 'myWaterfall', 'myLazyLoad', 'myPicker', 'myCountDown', 'myNumberBox2', 'myQrcode',
]

describe('shared controls', () => {
  it('registers every control under its key', () => {
    const app = createApp({})
    app.use(sharedControls)
    expect(KEYS.filter((key) => !app.component(key))).toEqual([])
  })
})
