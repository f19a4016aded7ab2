/*
 * Checks the build tools' helpers by calling them directly with small strings and objects, so no
 * bundle is built and no plugin hook runs. Most helpers turn text into text or lists, and their
 * results are compared whole. The two that generate page scripts return source code, which is run
 * here through new Function with hand-made page objects; the links it appends are what gets
 * compared. No state is shared between cases beyond the constant tables in the start-language
 * block.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from '../../../tools/postcss-rpx'
import { withoutUnchangedTexts } from '../../../tools/vite-catalogues'
import { isReexportOnly } from '../../../tools/vite-side-effect-free'
import { withoutInlineFont } from '../../../tools/vite-icon-font'
import { entryPreloadScript } from '../../../tools/vite-entry-preloads'
import { localePreloadScript, type LocalePreloadOptions } from '../../../tools/vite-start-preloads'
import { vantStyleImports } from '../../../tools/vite-vant-styles'

// Addresses are split off before lengths are rewritten, so a-2rpx.png keeps its name while the
// 10rpx after it turns into a calc. A zero loses both unit and calc, and a minus sign moves into
// the factor: -10.5rpx gives calc(var(--rpx) * -10.5).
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
    // NumberKeyboard is looked up by its exported name, not by the alias Keys, which gives the
    // folder number-keyboard. The type import and Locale add nothing, and the two toast functions
    // share one folder, so its style is listed once.
    const code = `import { Popup, NumberKeyboard as Keys, showToast, showLoadingToast, type PopupProps, Locale } from 'vant'`
    expect(vantStyleImports(code)).toEqual({
      now: ['vant/es/popup/style/index.mjs', 'vant/es/number-keyboard/style/index.mjs'],
      later: ['vant/es/toast/style/index.mjs'],
    })
  })

  it('loads a style at once when the module also draws the control behind a function API', () => {
    // Toast puts the toast style in now, and showToast puts the same path in later; whatever is
    // already in now is dropped from later.
    expect(vantStyleImports(`import { Toast, showToast } from 'vant'`)).toEqual({ now: ['vant/es/toast/style/index.mjs'], later: [] })
  })

  it('takes every style with a module that is itself fetched when first drawn', () => {
    // The second argument says the module is itself fetched on use, so the styles that would be
    // later are appended to now.
    expect(vantStyleImports(`import { closeToast, showToast } from 'vant'`, true)).toEqual({ now: ['vant/es/toast/style/index.mjs'], later: [] })
  })

  it('leaves modules without Vant imports alone', () => {
    expect(vantStyleImports(`import { ref } from 'vue'`)).toEqual({ now: [], later: [] })
  })
})

// A statement passes only if it names a source module. The pair import then export fails because
// neither statement is a re-export with a source, though the effect looks the same. Empty code has
// no statement to fail, so it is ruled out by a separate length check.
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
    // Key and text are compared exactly: a leading space or a closing stop makes a text differ
    // from its key, so those entries stay and just the first one goes.
    const catalogue = { 首页: '首页', 获得者: ' 获得者', 霓趣: '星河宝匣', 提现: '提现。' }
    expect(withoutUnchangedTexts(catalogue)).toEqual({ 获得者: ' 获得者', 霓趣: '星河宝匣', 提现: '提现。' })
  })
})

describe('the icon sheet without its inline font', () => {
  it('points the font at a file and hands over its bytes', () => {
    // Any bytes will do, as the helper matches the base64 text and never reads the font itself.
    // Encoding here and comparing with the decoded buffer below proves the round trip.
    const font = Buffer.from('wOF2 glyphs')
    const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//fonts.example.test/a.woff) format("woff")}.van-icon{}`
    const { css: sheet, font: taken } = withoutInlineFont(css, '../font/vant-icon.woff2')
    // The replacement covers the data address alone: its format() and the second source after it
    // stay in place.
    expect(sheet).toBe('@font-face{font-family:vant-icon;src:url("../font/vant-icon.woff2") format("woff2"),url(//fonts.example.test/a.woff) format("woff")}.van-icon{}')
    expect(taken).toEqual(font)
  })

  it('leaves a sheet without an inline font as it is', () => {
    // The missing font property is the signal by which the plugin leaves the module untouched.
    expect(withoutInlineFont('.van-icon{}', 'x.woff2')).toEqual({ css: '.van-icon{}' })
  })
})

describe('the page script that preloads the start language', () => {
  const FILES = { 'zh-Hans': ['./assets/zh-Hans-1.js'], en: ['./assets/en-1.js', './assets/en-US-1.js'] }
  // The script generator gets its files as a separate argument and doesn't read modules, so that
  // record can be empty here.
  const OPTIONS: LocalePreloadOptions = {
    modules: {},
    storageKey: 'app:lifeData',
    field: 'store_locale',
    defaultEnv: 'VITE_LOCALE',
    systemLocales: { 'en-US': 'en', 'zh-CN': 'zh-Hans' },
    fallback: 'zh-Hans',
  }

  /** Runs the script against a page with the given storage and system language; answers what it preloaded. */
  function preloaded(stored: string | null, buildDefault: string, language = 'zh-CN'): string[] {
    const links: { rel: string; href: string }[] = []
    const page = {
      localStorage: { getItem: () => stored },
      navigator: { language },
      document: { createElement: () => ({}), head: { appendChild: (link: { rel: string; href: string }) => links.push(link) } },
    }
    // The parameter names shadow the globals of the test environment, so the script's bare
    // localStorage, navigator and document resolve to the objects above.
    new Function('localStorage', 'navigator', 'document', localePreloadScript(FILES, OPTIONS, buildDefault))(
      page.localStorage,
      page.navigator,
      page.document,
    )
    // An empty list passes this check too, which the case without a catalogue relies on.
    expect(links.every((link) => link.rel === 'modulepreload')).toBe(true)
    return links.map((link) => link.href)
  }

  // The order is stored choice, build default, system language, fallback. With '{' stored,
  // JSON.parse throws, the script's catch leaves the locale unset and the build default zh-Hans
  // wins over the system's en-US. With null stored, reading the field throws and ends the same
  // way. An empty build default opens the way to the system language. A stored fr counts as a
  // choice, so no default replaces it, and having no files it preloads nothing.
  it.each([
    ['the stored choice', JSON.stringify({ store_locale: 'en' }), 'zh-Hans', 'zh-CN', FILES.en],
    ['the build default when none is stored', null, 'en', 'zh-CN', FILES.en],
    ['the build default when the record is unreadable', '{', 'zh-Hans', 'en-US', FILES['zh-Hans']],
    ['the build default over an empty stored value', JSON.stringify({ store_locale: '' }), 'zh-Hans', 'en-US', FILES['zh-Hans']],
    ['the system language when the build leaves it open', null, '', 'en-US', FILES.en],
    ['the fallback for an unknown system language', null, '', 'fr-FR', FILES['zh-Hans']],
    ['nothing for a stored language without a catalogue', JSON.stringify({ store_locale: 'fr' }), 'zh-Hans', 'zh-CN', []],
  ])('fetches %s', (_case, stored, buildDefault, language, files) => {
    expect(preloaded(stored, buildDefault, language)).toEqual(files)
  })
})

describe('preloads of the entry page', () => {
  function linksAt(address: { search: string; hash: string }): string[] {
    const added: string[] = []
    // Each link is recorded as "rel as href". A modulepreload link has no as, which leaves two
    // spaces in a row; the replace folds them into one.
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => added.push(`${link.rel} ${link.as ?? ''} ${link.href}`.replace('  ', ' ')) },
    }
    new Function('location', 'document', entryPreloadScript(['./assets/feed.js'], ['./assets/feed.css']))(address, document)
    return added
  }

  it('fetch the lazy parts beside the entry when the start opens the entry page', () => {
    // Scripts come before sheets because the generated code walks the two lists in that order.
    expect(linksAt({ search: '', hash: '' })).toEqual(['modulepreload ./assets/feed.js', 'preload style ./assets/feed.css'])
    // A hash that holds a route but no question mark still counts as opening the entry page.
    expect(linksAt({ search: '', hash: '#/pages/home/home' })).toHaveLength(2)
  })

  it('fetch nothing when the address opens another page above it', () => {
    // The query in search is enough to stop the script, even though the hash names the home page.
    expect(linksAt({ search: '?type=1000&id=8', hash: '#/pages/home/home' })).toEqual([])
    // With hash routes the query sits inside the hash and search stays empty, so the script looks
    // for a question mark there as well.
    expect(linksAt({ search: '', hash: '#/pagesHome/product/product?id=8' })).toEqual([])
  })
})
