// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/my-parse/sanitize'
import { COVERING_LINK_TEXT, HOSTILE_RULE_TEXT } from '../../support/hostile-rich-text'

/**
 * Turns the cleaned string back into elements, so that the tests query a tree instead of comparing
 * markup. The holder is never attached to the document.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

describe('sanitizeHtml', () => {
  it('drops scripts, handlers and script addresses from hostile HTML', () => {
    const hostile = [
      '<p onclick="steal()">rule<script>steal()</script></p>',
      '<img src="x" onerror="steal()">',
      '<a href="javascript:steal()">go</a>',
      '<a href=" JaVaScRiPt:steal()">again</a>',
      '<svg onload="steal()"><circle /></svg>',
      '<iframe src="https://evil.example"></iframe>',
      '<form action="https://evil.example"><input name="pw"></form>',
      '<style>body{display:none}</style>',
      '<div id="app" class="page-frame" name="x" data-x="1">clobber</div>',
    ].join('')
    const clean = parse(sanitizeHtml(hostile))
    expect(clean.querySelector('script, svg, iframe, form, input, style')).toBeNull()
    // Collects the attribute names of all surviving elements, so a leftover shows up whichever tag
    // carries it.
    const attributes = [...clean.querySelectorAll('*')].flatMap((element) => element.getAttributeNames())
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([])
    expect(attributes).not.toContain('id')
    expect(attributes).not.toContain('class')
    expect(attributes).not.toContain('data-x')
    // Both links stay but lose their address. The second has a leading space and mixed case, which
    // browsers ignore when they read a scheme, so a plain prefix comparison would miss it.
    expect([...clean.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([null, null])
    expect(clean.textContent).toContain('rule')
    // The text content includes the bodies of script elements, so this also proves that the
    // script's text went with its tag instead of staying behind as words.
    expect(clean.textContent).not.toContain('steal')
  })

  // Being an image type is not enough for a data address: PNG stays, while SVG, which can itself
  // carry script, loses its src.
  it.each([
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', null],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', null],
    ['<img src="https://cdn.example/a.png">', 'https://cdn.example/a.png'],
    ['<img src="/static/img/a.png">', '/static/img/a.png'],
  ])('keeps a picture address only when it is safe: %s', (html, src) => {
    // A dropped address must read null. If the whole picture were gone, the optional chain would
    // give undefined and the case would fail.
    expect(parse(sanitizeHtml(html)).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  // Web addresses and paths within the site stay. A data address is refused here, although a
  // picture may have one.
  it.each([
    ['<a href="data:text/html,hi">x</a>', null],
    ['<a href="https://example.com/a?b=1">x</a>', 'https://example.com/a?b=1'],
    ['<a href="/pagesSetting/about/about">x</a>', '/pagesSetting/about/about'],
    ['<a href="vbscript:x">x</a>', null],
  ])('keeps a link address only when it is safe: %s', (html, href) => {
    expect(parse(sanitizeHtml(html)).querySelector('a')?.getAttribute('href')).toBe(href)
  })

  it('keeps the layout of ordinary rule texts', () => {
    const html = '<h3>规则</h3><p style="color: red">一</p><table><tbody><tr><td colspan="2">二</td></tr></tbody></table>'
    const clean = parse(sanitizeHtml(html))
    expect(clean.querySelector('h3')?.textContent).toBe('规则')
    // The style comes back exactly as written, which the style cases below rely on when they
    // compare strings.
    expect(clean.querySelector('p')?.getAttribute('style')).toBe('color: red')
    expect(clean.querySelector('td')?.getAttribute('colspan')).toBe('2')
  })

  it('puts tag styles before the element’s own style and marks pictures lazy on request', () => {
    const clean = parse(
      sanitizeHtml('<p style="color: red">a</p><p>b</p><img src="a.png">', {
        tagStyle: { p: 'word-break:break-all', img: 'vertical-align: middle' },
        lazyImages: true,
      }),
    )
    const [first, second] = clean.querySelectorAll('p')
    // The tag style goes first because the later of two equal CSS properties wins, so the
    // element's own value overrides the default.
    expect(first!.getAttribute('style')).toBe('word-break:break-all;color: red')
    // Without a style of its own, the element gets the tag style with no trailing semicolon.
    expect(second!.getAttribute('style')).toBe('word-break:break-all')
    expect(clean.querySelector('img')?.getAttribute('loading')).toBe('lazy')
  })

  it('leaves later calls without the decoration of an earlier one', () => {
    // The result is ignored on purpose. This call only gives its options a chance to linger in
    // state shared between calls.
    sanitizeHtml('<p>a</p>', { tagStyle: { p: 'color: blue' }, lazyImages: true })
    const clean = parse(sanitizeHtml('<p>a</p><img src="a.png">'))
    expect(clean.querySelector('p')?.hasAttribute('style')).toBe(false)
    expect(clean.querySelector('img')?.hasAttribute('loading')).toBe(false)
  })
})

describe('sanitizeHtml styles', () => {
  // Reads null when no declaration survives, because the attribute is then removed rather than
  // left empty.
  const styleOf = (html: string) => parse(sanitizeHtml(html)).firstElementChild?.getAttribute('style') ?? null

  it('keeps the covering link and its text but not its place over the screen', () => {
    const clean = parse(sanitizeHtml(HOSTILE_RULE_TEXT))
    // Finds the link by its text, which also proves that the text survived.
    const link = [...clean.querySelectorAll('a')].find((element) => element.textContent === COVERING_LINK_TEXT)!
    expect(link.getAttribute('href')).toBe('http://evil.example/claim')
    // Display and colour remain, so the link is still drawn, but in the flow of the text instead
    // of over the screen.
    expect(link.getAttribute('style')).toBe('display: block; color: #fff')
    const styles = [...clean.querySelectorAll('[style]')].map((element) => element.getAttribute('style')!).join(';')
    // The last alternative, a minus sign before a digit, catches negative lengths, which could
    // pull an element over its surroundings.
    expect(styles).not.toMatch(/position|inset|z-index|transform|filter|url|expression|top|-\d/)
    expect(clean.textContent).toContain('三、旧式脚本样式。')
  })

  // Six of the eight come back unchanged. The max-width is dropped from beside the width and
  // height it came with, and COLOR: Red !IMPORTANT loses its priority and gets a lower-case name
  // while its value keeps its case.
  it.each([
    ['color: #ff4d6d; background-color: rgba(0, 0, 0, 0.5)', 'color: #ff4d6d; background-color: rgba(0, 0, 0, 0.5)'],
    ['font-size: 14pt; font-weight: 700; font-style: italic', 'font-size: 14pt; font-weight: 700; font-style: italic'],
    ['text-align: center; text-decoration: underline red; line-height: 1.5', 'text-align: center; text-decoration: underline red; line-height: 1.5'],
    ['margin: 0 auto 10px; padding: 2em 4%', 'margin: 0 auto 10px; padding: 2em 4%'],
    ['width: 100%; height: 120px; max-width: 10px', 'width: 100%; height: 120px'],
    ['border: 1px solid #ccc; border-radius: 8px; border-collapse: collapse', 'border: 1px solid #ccc; border-radius: 8px; border-collapse: collapse'],
    ['display: inline-block; COLOR: Red !IMPORTANT', 'display: inline-block; color: Red'],
    ['background: #fff', 'background: #fff'],
  ])('keeps the formatting of %s', (style, kept) => {
    expect(styleOf(`<p style="${style}">a</p>`)).toBe(kept)
  })

  // Each entry must leave no style at all. Several are near misses of accepted ones: 120px passes
  // as a height but 9999px does not as a width, and a margin may not be negative. Others hide a
  // word from a plain text search: in CSS \64 is the letter d, so re\64 reads as red, and a
  // comment can split a property name.
  it.each([
    'position: fixed',
    'position:absolute',
    'inset: 0',
    'top: 0; left: 0',
    'z-index: 2147483647',
    'transform: translate(0, -100px)',
    'filter: blur(2px)',
    'background: url(http://evil.example/a.png)',
    'background-image: url(http://evil.example/a.png)',
    'background-color: expression(alert(1))',
    'color: re\\64',
    'posit\\ion: fixed',
    'pos/**/ition: fixed',
    'color: red/**/',
    'margin-top: -500px',
    'margin: 0 -10px',
    'padding-left: -1em',
    'width: 9999px',
    'height: 100vh',
    'display: flex',
    'display: contents',
    'font-size: calc(100vw)',
    'border: 1px solid url(x)',
    'color: var(--app-width)',
    'opacity: 0',
    'pointer-events: none',
    'font-family: x; content: "a"',
  ])('drops %s', (style) => {
    // The attribute uses single quotes here because the last style contains double quotes, which
    // would otherwise end it early.
    expect(styleOf(`<p style='${style}'>a</p>`)).toBeNull()
  })
})
