import { runtimeError, settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, notInstalled, notSupported, withoutCallbacks } from './outcome'

export interface MiniProgramLaunchRequest {
  /** The mini program's WeChat id. */
  id: string
  /** The page to open with its query; none opens the start page. */
  path?: string
  /** 0 release, 1 test, 2 preview. */
  type?: 0 | 1 | 2
}

export interface MiniProgramLaunchResult {
  errMsg: string
}

export interface LoginCodeResult {
  errMsg: string
  code: string
}

/** What the phone-number authorisation hands back: a `code`, or the encrypted number with its `iv`. */
export interface PhoneNumberResult {
  errMsg: string
  code?: string
  encryptedData?: string
  iv?: string
}

/** Opens a WeChat mini program through the WeChat client. */
export function launchMiniProgram(
  options: MiniProgramLaunchRequest & AsyncCallbacks<MiniProgramLaunchResult>,
): Promise<MiniProgramLaunchResult> {
  return settle(options, () => {
    const double = doubles.miniProgram.launch
    double.calls.push(withoutCallbacks(options))
    return answer('launchMiniProgram', double, {
      success: () => ({}),
      unavailable: () => notInstalled('launchMiniProgram'),
    })
  })
}

let issued = 0

/** The mini-program platform's own sign-in code; every call yields a fresh code. */
export function miniProgramLogin(options?: AsyncCallbacks<LoginCodeResult>): Promise<LoginCodeResult> {
  return settle(options, () => {
    issued += 1
    const code = `mp-code-${issued}`
    return answer('login', doubles.miniProgram.login, { success: () => ({ code }), unavailable: () => notSupported('login') })
  })
}

/** The phone-number authorisation of the mini-program platform, started by its phone-number button. */
export function requestPhoneNumber(options?: AsyncCallbacks<PhoneNumberResult>): Promise<PhoneNumberResult> {
  return settle(options, () => {
    const double = doubles.miniProgram.phoneNumber
    if (double.mode === 'cancel') return Promise.reject(runtimeError('getPhoneNumber', 'user deny'))
    issued += 1
    const code = `phone-code-${issued}`
    return answer('getPhoneNumber', double, { success: () => ({ code }), unavailable: () => notSupported('getPhoneNumber') })
  })
}

/** The launch scene of the running mini program; undefined outside one. */
export function miniProgramScene(): number | undefined {
  return doubles.miniProgram.scene
}

/** Returns to the mini program that opened this one. */
export function navigateBackMiniProgram(options?: AsyncCallbacks<MiniProgramLaunchResult>): Promise<MiniProgramLaunchResult> {
  return settle(options, () => {
    const double = doubles.miniProgram.back
    double.calls += 1
    return answer('navigateBackMiniProgram', double, { success: () => ({}), unavailable: () => notSupported('navigateBackMiniProgram') })
  })
}

/** What the mini program's open-app button does when tapped: opens the app that launched it with `parameter`. */
export function openLaunchingApp(parameter: string): void {
  doubles.miniProgram.openedApp.push(parameter)
}
