import { describe, expect, it } from 'vitest'
import { rpxToCss } from '../../../tools/postcss-rpx'
import { withoutUnchangedTexts } from '../../../tools/vite-catalogues'
import { isReexportOnly } from '../../../tools/vite-side-effect-free'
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
  it('adds the style of each drawn control now and of each function API later, once', () => {
    const code = `import { Popup, NumberKeyboard as Keys, showToast, showLoadingToast, type PopupProps, Locale } from 'vant'`
    expect(vantStyleImports(code)).toEqual({
      now: ['vant/es/popup/style/index.mjs', 'vant/es/number-keyboard/style/index.mjs'],
      later: ['vant/es/toast/style/index.mjs'],
    })
  })

  it('loads a style at once when the module also draws the control behind a function API', () => {
    expect(vantStyleImports(`import { Toast, showToast } from 'vant'`)).toEqual({ now: ['vant/es/toast/style/index.mjs'], later: [] })
  })

  it('leaves modules without Vant imports alone', () => {
    expect(vantStyleImports(`import { ref } from 'vue'`)).toEqual({ now: [], later: [] })
  })
})

describe('modules that only re-export', () => {
  it.each([
    [`export { a, b as c } from './a'\nexport * from './b'\nexport * as d from './d'`, true],
    [`export { a } from './a'\nconst b = 1\nexport { b }`, false],
    [`import { a } from './a'\nexport { a }`, false],
    [`export { a } from './a'\nconsole.log('loaded')`, false],
    ['', false],
  ])('%j: %s', (code, pure) => {
    expect(isReexportOnly(code)).toBe(pure)
  })
})

describe('catalogues as shipped', () => {
  it('drop the texts that equal their keys and keep every other, spaces and stops included', () => {
    const catalogue = { 首页: '首页', 获得者: ' 获得者', 霓趣: '星河宝匣', 提现: '提现。' }
    expect(withoutUnchangedTexts(catalogue)).toEqual({ 获得者: ' 获得者', 霓趣: '星河宝匣', 提现: '提现。' })
  })
})
