import { describe, expect, it } from 'vitest'
import { rpxToCss } from '../../../tools/postcss-rpx'
import { vantStyleImports } from '../../../tools/vite-vant-styles'

describe('rpx lengths', () => {
  it.each([
    ['750rpx', 'calc(var(--rpx) * 750)'],
    ['0rpx 24rpx', '0 calc(var(--rpx) * 24)'],
    ['-10.5rpx', 'calc(var(--rpx) * -10.5)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px', '12px'],
    ['url(a-2rpx.png) 10rpx', 'url(a-2rpx.png) calc(var(--rpx) * 10)'],
  ])('%s becomes %s', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })
})

describe('Vant styles of a module', () => {
  it('adds the style of each imported control and function, once', () => {
    const code = `import { Popup, NumberKeyboard as Keys, showToast, showLoadingToast, type PopupProps, Locale } from 'vant'`
    expect(vantStyleImports(code)).toEqual([
      'vant/es/popup/style/index.mjs',
      'vant/es/number-keyboard/style/index.mjs',
      'vant/es/toast/style/index.mjs',
    ])
  })

  it('leaves modules without Vant imports alone', () => {
    expect(vantStyleImports(`import { ref } from 'vue'`)).toEqual([])
  })
})
