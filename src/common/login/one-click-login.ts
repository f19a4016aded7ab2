import {
  getProvider,
  getUniverifyManager,
  type CheckBoxState,
  type OAuthProviderList,
  type RuntimeError,
  type UniverifyButtonListener,
  type UniverifyIconButton,
  type UniverifyLoginResult,
  type UniverifyManager,
  type UniverifyStyle,
} from '@/platform'
import { applyFallback, type OneClickFailure } from './one-click-fallback'
import { APPLE_ICON, WECHAT_ICON, oneClickStyle } from './one-click-style'
import { socialOfferOf } from './social-offer'

function isListener(handler: unknown): handler is UniverifyButtonListener {
  return typeof handler === 'function'
}

/** The icon buttons the device can use: WeChat when its app is installed, Apple only beside WeChat. */
function iconButtons(services: OAuthProviderList): UniverifyIconButton[] {
  const offer = socialOfferOf(services)
  return [...(offer.wechat ? [WECHAT_ICON] : []), ...(offer.apple ? [APPLE_ICON] : [])]
}

/** Carrier one-click sign-in: the runtime's page with the app's look, and where a failure leads. */
export class OneClickLogin {
  readonly config: UniverifyStyle
  private readonly manager: UniverifyManager

  constructor(config: UniverifyStyle = {}) {
    this.config = { ...oneClickStyle(), ...config }
    this.manager = getUniverifyManager()
    getProvider({ service: 'oauth' }).then(
      (services) => this.config.buttons?.list?.push(...iconButtons(services)),
      (error: unknown) => console.log('oauth services', error),
    )
  }

  /** The carrier's check that one-click sign-in can work on this device and network. */
  async _preLogin(): Promise<void> {
    try {
      await this.manager.preLogin()
    } catch (error) {
      throw { type: 'preLogin', data: error as RuntimeError } satisfies OneClickFailure
    }
  }

  /** Opens the one-click page; resolves when the user taps its sign-in button. */
  async _login(): Promise<UniverifyLoginResult> {
    try {
      return await this.manager.login({ univerifyStyle: this.config })
    } catch (error) {
      throw { type: 'login', data: error as RuntimeError } satisfies OneClickFailure
    }
  }

  async login(): Promise<UniverifyLoginResult> {
    try {
      await this._preLogin()
      return await this._login()
    } catch (failure) {
      applyFallback(failure as OneClickFailure, () => this.close())
      throw failure
    }
  }

  on(handler: unknown): void {
    if (isListener(handler)) this.manager.onButtonsClick(handler)
  }

  off(handler: unknown): void {
    if (isListener(handler)) this.manager.offButtonsClick(handler)
  }

  getCheckBoxState(): Promise<CheckBoxState> {
    return this.manager.getCheckBoxState()
  }

  close(): void {
    this.manager.close()
  }
}
