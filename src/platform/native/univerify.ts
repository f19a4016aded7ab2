/*
 * Plays the runtime's one-click sign-in manager on top of a configurable test double. A login call
 * loads and draws the page, then keeps its promise open in the module variable pending until a tap
 * or a close settles it. Whoever settles the call must first take it out of pending, so it gets
 * one outcome even if several taps follow. The page itself outlives the answer: it stays up until
 * close, a tap on its close button, the next login or a reset of the doubles. Icon taps go to the
 * registered listeners and leave the login open.
 */
import { runtimeError, settle, type AsyncCallbacks, type RuntimeError } from '../callback'
import { doubles, onDoublesReset } from './doubles'
import { answer, withoutCallbacks } from './outcome'
import type { UniverifyPage, UniverifyPageAction } from './univerify-page'
import type { UniverifyStyle } from './univerify-style'

export type { UniverifyIconButton, UniverifyPrivacyItem, UniverifyStyle } from './univerify-style'

/** The carrier service's result codes. */
export const UNIVERIFY_CODE = {
  OTHER_METHODS: 30002,
  CLOSED: 30003,
  PRE_LOGIN_FAILED: 30005,
  LOGIN_FAILED: 30006,
  BUTTON_CLICKED: 30008,
} as const

export interface UniverifyLoginRequest {
  univerifyStyle?: UniverifyStyle
}

export interface UniverifyLoginResult {
  errMsg: string
  /** The carrier's authorisation, exchanged with the server for a session. */
  authResult: { openid: string; access_token: string }
}

export interface UniverifyPreLoginResult {
  errMsg: string
}

export interface CheckBoxState {
  errMsg: string
  state: boolean
}

export interface UniverifyButtonEvent {
  code: number
  provider: string
  index: number
}

export type UniverifyButtonListener = (event: UniverifyButtonEvent) => void

/**
 * Calls share one page and one open login, so starting a second login ends the first with the
 * CLOSED code.
 */
export interface UniverifyManager {
  preLogin: (options?: AsyncCallbacks<UniverifyPreLoginResult>) => Promise<UniverifyPreLoginResult>
  /** Draws the sign-in page; answers on a tap of its sign-in or other-methods button or when it closes. */
  login: (options?: UniverifyLoginRequest & AsyncCallbacks<UniverifyLoginResult>) => Promise<UniverifyLoginResult>
  getCheckBoxState: (options?: AsyncCallbacks<CheckBoxState>) => Promise<CheckBoxState>
  onButtonsClick: (listener: UniverifyButtonListener) => void
  offButtonsClick: (listener: UniverifyButtonListener) => void
  close: () => void
}

/**
 * The two ends of the open login promise, kept so that a later tap can settle it.
 */
interface PendingLogin {
  resolve: (result: UniverifyLoginResult) => void
  reject: (error: RuntimeError) => void
}

/**
 * Being a set, it calls a listener once per tap even if it was registered twice.
 */
const listeners = new Set<UniverifyButtonListener>()
let page: UniverifyPage | undefined
let pending: PendingLogin | undefined
/**
 * Counts sign-in attempts so that each token differs: the first is univerify-token-1, the next
 * univerify-token-2. A reset of the doubles does not set it back.
 */
let issued = 0

function preLoginFailure(api: string): RuntimeError {
  return runtimeError(api, 'pre-login failed', { code: UNIVERIFY_CODE.PRE_LOGIN_FAILED })
}

function closed(): RuntimeError {
  return runtimeError('login', 'the one-click page was closed', { code: UNIVERIFY_CODE.CLOSED })
}

/**
 * Clears pending before handing it over, so a second caller gets undefined and cannot settle the
 * same login again.
 */
function takePending(): PendingLogin | undefined {
  const taken = pending
  pending = undefined
  return taken
}

/**
 * Removes the drawing only and leaves an open login untouched; does nothing when no page is up.
 */
function removePage(): void {
  page?.remove()
  page = undefined
}

/**
 * Rejects the login only if it is still open. After a sign-in or other-methods tap has taken it,
 * this just removes the page.
 */
function closePage(): void {
  removePage()
  takePending()?.reject(closed())
}

/**
 * Receives a login already taken out of pending. The double is read again here, at the tap, so a
 * mode set while the page was open takes effect.
 */
function signIn(login: PendingLogin): void {
  issued += 1
  const token = `univerify-token-${issued}`
  answer('login', doubles.univerify, {
    success: () => ({ authResult: { openid: 'univerify-openid', access_token: token } }),
    unavailable: () => preLoginFailure('login'),
    failure: () => runtimeError('login', 'one-click sign-in failed', { code: UNIVERIFY_CODE.LOGIN_FAILED }),
    cancelCode: UNIVERIFY_CODE.CLOSED,
  }).then(login.resolve, login.reject)
}

function act(action: UniverifyPageAction): void {
  if (action.kind === 'close') return closePage()
  if (action.kind === 'icon') {
    const event = { code: UNIVERIFY_CODE.BUTTON_CLICKED, provider: action.provider, index: action.index }
    // Iterates over a copy, so a listener may add or remove listeners during the call without
    // changing who hears this event.
    for (const listener of [...listeners]) listener(event)
    return
  }
  // A tap that arrives after the login was answered finds nothing pending and is ignored.
  const login = takePending()
  if (!login) return
  // Locks the two buttons before the answer comes, while the page stays visible for the caller to
  // close.
  page?.finish()
  if (action.kind === 'auth') signIn(login)
  else login.reject(runtimeError('login', 'other sign-in methods', { code: UNIVERIFY_CODE.OTHER_METHODS }))
}

/**
 * Fails only in the unavailable mode; the other modes show their effect in login.
 */
function preLogin(options?: AsyncCallbacks<UniverifyPreLoginResult>): Promise<UniverifyPreLoginResult> {
  return settle(options, () =>
    doubles.univerify.mode === 'unavailable'
      ? Promise.reject(preLoginFailure('preLogin'))
      : Promise.resolve({ errMsg: 'preLogin:ok' }),
  )
}

function login(options: UniverifyLoginRequest & AsyncCallbacks<UniverifyLoginResult> = {}): Promise<UniverifyLoginResult> {
  return settle(options, () => {
    const double = doubles.univerify
    // Recorded before the mode is checked, so refused calls are listed as well.
    double.calls.push(withoutCallbacks(options))
    // In the unavailable and cancel modes the call ends here: no page is drawn, and a page already
    // open stays as it is.
    if (double.mode === 'unavailable') return Promise.reject(preLoginFailure('login'))
    if (double.mode === 'cancel') return Promise.reject(closed())
    // The page's code comes when it is first drawn: a device without one-click sign-in never fetches it.
    return import('./univerify-page').then(({ drawUniverifyPage }) => {
      // Must run before pending is replaced, or it would reject the new login instead of the
      // previous one. It also runs after the import, so of two logins that waited for the module
      // together, the later one closes the earlier one's page.
      closePage()
      return new Promise<UniverifyLoginResult>((resolve, reject) => {
        // Stored before the page is drawn, so the first tap already finds a login to settle.
        pending = { resolve, reject }
        page = drawUniverifyPage(options.univerifyStyle ?? {}, double.maskedNumber, act)
      })
    })
  })
}

/**
 * Answers as long as a page is up, including after its login has been answered; with no page it
 * rejects.
 */
function getCheckBoxState(options?: AsyncCallbacks<CheckBoxState>): Promise<CheckBoxState> {
  return settle(options, () =>
    page
      ? Promise.resolve({ errMsg: 'getCheckBoxState:ok', state: page.isChecked() })
      : Promise.reject(runtimeError('getCheckBoxState', 'the one-click page is not open')),
  )
}

const manager: UniverifyManager = {
  preLogin,
  login,
  getCheckBoxState,
  onButtonsClick: (listener) => listeners.add(listener),
  // Removal goes by identity, so the caller must pass the same function it registered.
  offButtonsClick: (listener) => listeners.delete(listener),
  close: closePage,
}

// A reset starts the next test afresh; the call left open by the last one is dropped, not answered.
onDoublesReset(() => {
  removePage()
  pending = undefined
})

/** The runtime's one-click sign-in manager; there is one per app. */
export function getUniverifyManager(): UniverifyManager {
  return manager
}
