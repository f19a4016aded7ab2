/*
 * Builds a modal sign-in dialog from plain DOM elements and appends it to the document body.
 * Optional values in the style record fall back to defaults, and each tap on a button goes out
 * through the single onAction callback, so the caller decides what it means. Taps do not close the
 * dialog or change its state; the caller does that through the returned handle, with finish to
 * lock two buttons and remove to take the dialog away. The privacy checkbox holds the consent
 * state, which decides whether the sign-in button can be pressed.
 */
import type { UniverifyPrivacyItem, UniverifyStyle } from './univerify-style'

/**
 * For an icon, index is the zero-based position in the style's button list, so two icons with the
 * same provider can still be told apart.
 */
export type UniverifyPageAction =
  | { kind: 'auth' }
  | { kind: 'other' }
  | { kind: 'close' }
  | { kind: 'icon'; provider: string; index: number }

export interface UniverifyPage {
  /**
   * Reads the checkbox at the moment of the call, so the answer follows later ticks and unticks.
   */
  isChecked: () => boolean
  /** The sign-in call has its answer: its two buttons take no further taps. */
  finish: () => void
  /**
   * Detaches the dialog from the document without reporting a close action.
   */
  remove: () => void
}

const WEB_LINK = /^https?:\/\//i

type Styles = Partial<Record<'color' | 'background' | 'borderRadius' | 'border' | 'width', string | undefined>>

/**
 * Applies the fixed css first and the caller's styles after it, so a style that is set overrides
 * the same property in css. Undefined and empty values are skipped and leave the css in force.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  styles: Styles = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  for (const [name, value] of Object.entries(styles)) if (value) node.style.setProperty(kebab(name), value)
  // Setting textContent shows titles from the style record literally; markup in them is not
  // parsed.
  if (text !== undefined) node.textContent = text
  return node
}

function kebab(name: string): string {
  // setProperty needs CSS names rather than script names: borderRadius becomes border-radius.
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
}

/** Only web addresses become links: the style record is data and must not carry script URLs. */
function privacyTerm(item: UniverifyPrivacyItem): HTMLElement {
  const text = `《${item.title}》`
  // An item with any other kind of address still shows its title, as plain text that cannot be
  // tapped through.
  if (!WEB_LINK.test(item.url)) return element('span', '', {}, text)
  const link = element('a', 'text-decoration:none;', {}, text)
  link.href = item.url
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  return link
}

function privacyLine(style: UniverifyStyle['privacyTerms'] = {}): { line: HTMLElement; box: HTMLInputElement } {
  // The label wraps the checkbox, so a tap on the sentence toggles it too.
  const line = element('label', 'display:block;font-size:12px;line-height:18px;', { color: style.textColor })
  const box = element('input', 'margin:0 4px 0 0;vertical-align:-2px;')
  box.type = 'checkbox'
  // Consent has to be switched on explicitly: a missing defaultCheckBoxState leaves the box
  // unticked.
  box.checked = style.defaultCheckBoxState === true
  box.dataset.univerify = 'privacy'
  line.append(box, style.prefix ?? '我已阅读并同意')
  for (const item of style.privacyItems ?? []) {
    const term = privacyTerm(item)
    // An empty string sets no inline colour, so without termsColor the term keeps the colour it
    // would have anyway.
    term.style.color = style.termsColor ?? ''
    line.append(term)
  }
  line.append(style.suffix ?? '并使用本机号码登录')
  return { line, box }
}

/** Draws the one-click sign-in page over the whole app and reports the user's taps. */
export function drawUniverifyPage(
  style: UniverifyStyle,
  maskedNumber: string,
  onAction: (action: UniverifyPageAction) => void,
): UniverifyPage {
  const auth = style.authButton ?? {}
  const other = style.otherLoginButton ?? {}
  // Only an explicit false for fullScreen leaves the top 30% of the screen uncovered; when it is
  // missing the dialog starts at 0 and fills the screen.
  const root = element(
    'div',
    `position:fixed;left:0;right:0;bottom:0;top:${style.fullScreen === false ? '30%' : '0'};z-index:1500;` +
      'display:flex;flex-direction:column;align-items:center;padding:120px 24px 0;box-sizing:border-box;',
    { background: style.backgroundColor ?? '#ffffff' },
  )
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', '一键登录')
  root.dataset.univerify = 'page'

  const close = element(
    'button',
    'position:absolute;top:12px;left:12px;width:44px;height:44px;border:none;background:none;font-size:28px;',
    { color: style.phoneNum?.color },
    '×',
  )
  close.type = 'button'
  close.setAttribute('aria-label', '关闭')
  close.dataset.univerify = 'close'
  close.addEventListener('click', () => onAction({ kind: 'close' }))

  const number = element('div', 'font-size:28px;font-weight:600;letter-spacing:1px;', { color: style.phoneNum?.color }, maskedNumber)
  number.dataset.univerify = 'number'
  const slogan = element('div', 'margin-top:8px;font-size:13px;', { color: style.slogan?.color }, '认证服务由运营商提供')

  // No background is given here because paint sets it from the checkbox state before the button is
  // shown.
  const signIn = element(
    'button',
    'width:100%;height:46px;margin-top:40px;border:none;font-size:16px;',
    { color: auth.textColor ?? '#ffffff', borderRadius: auth.borderRadius },
    auth.title ?? '本机号码一键登录',
  )
  signIn.type = 'button'
  signIn.dataset.univerify = 'auth'
  signIn.addEventListener('click', () => onAction({ kind: 'auth' }))
  const normal = auth.normalColor ?? '#3a86ff'
  // Without a highlightColor the press falls back to the normal colour, so the button looks
  // unchanged.
  signIn.addEventListener('pointerdown', () => (signIn.style.background = auth.highlightColor ?? normal))
  signIn.addEventListener('pointerup', () => (signIn.style.background = normal))

  const otherButton = element(
    'button',
    'width:100%;height:46px;margin-top:12px;font-size:15px;',
    {
      color: other.textColor,
      background: other.normalColor ?? 'transparent',
      border: `1px solid ${other.borderColor ?? 'transparent'}`,
      borderRadius: other.borderRadius,
    },
    other.title ?? '其他登录方式',
  )
  otherButton.type = 'button'
  // The button shows unless visible is explicitly false.
  otherButton.hidden = other.visible === false
  otherButton.dataset.univerify = 'other'
  otherButton.addEventListener('click', () => onAction({ kind: 'other' }))

  const icons = element('div', 'display:flex;gap:24px;justify-content:center;margin-top:32px;')
  ;(style.buttons?.list ?? []).forEach((button, index) => {
    const icon = element('button', 'padding:0;border:none;background:none;')
    icon.type = 'button'
    icon.setAttribute('aria-label', button.provider)
    icon.dataset.univerify = 'icon'
    icon.dataset.provider = button.provider
    const picture = element('img', 'display:block;', { width: style.buttons?.iconWidth ?? '45px' })
    picture.src = button.iconPath
    // The button's aria-label already names the provider, so the picture is marked as decorative
    // and is not announced twice.
    picture.alt = ''
    icon.append(picture)
    icon.addEventListener('click', () => onAction({ kind: 'icon', provider: button.provider, index }))
    icons.append(icon)
  })

  const { line, box } = privacyLine(style.privacyTerms)
  const privacy = element('div', 'position:absolute;left:24px;right:24px;bottom:32px;text-align:center;')
  privacy.append(line)

  let finished = false
  // Derives both buttons from finished and the checkbox, so it can run after either changes. With
  // the box unticked, sign-in is disabled and takes disabledColor; once finished is true, ticking
  // the box changes the colour but cannot enable it again.
  const paint = (): void => {
    signIn.disabled = finished || !box.checked
    signIn.style.background = box.checked ? normal : (auth.disabledColor ?? normal)
    // The other-methods button does not depend on consent; only finish disables it.
    otherButton.disabled = finished
  }
  box.addEventListener('change', paint)
  // The first call brings the buttons in line with defaultCheckBoxState, since setting checked
  // from code fires no change event.
  paint()

  root.append(close, number, slogan, signIn, otherButton, icons, privacy)
  document.body.append(root)

  return {
    isChecked: () => box.checked,
    // Works one way: finished is not set back, so a further sign-in attempt needs a newly drawn
    // page.
    finish: () => {
      finished = true
      paint()
    },
    remove: () => root.remove(),
  }
}
