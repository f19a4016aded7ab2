export { requestPayment } from './payment'
export type { PaymentRequest, PaymentResult, RequestPaymentOptions, WxPayRequest, AlipayRequest } from './payment'
export { login } from './oauth'
export type { OAuthProviderId, OAuthLoginRequest, OAuthLoginResult, OAuthLoginOptions, OAuthAuthResult } from './oauth'
export { getProvider } from './provider'
export type { ProviderInfo, ProviderList, OAuthProviderList, ShareProviderList } from './provider'
export { share } from './share'
export type { ShareProviderId, ShareRequest, ShareResult, ShareOptions, ShareType, WeixinScene, MiniProgramCard } from './share'
export { getUniverifyManager, UNIVERIFY_CODE } from './univerify'
export type {
  UniverifyManager,
  UniverifyStyle,
  UniverifyIconButton,
  UniverifyPrivacyItem,
  UniverifyLoginRequest,
  UniverifyLoginResult,
  UniverifyPreLoginResult,
  UniverifyButtonEvent,
  UniverifyButtonListener,
  CheckBoxState,
} from './univerify'
export { getPushClientId, createPushMessage, clearPushMessages, setAppBadgeNumber, addPushListener } from './push'
export type {
  PushClientIdResult,
  LocalNotification,
  NotificationResult,
  PushEventName,
  PushListener,
  PushMessage,
  PushPayload,
} from './push'
export { deviceIdentifier } from './device'
export type { DeviceIdKind } from './device'
export { checkAppUpdate, getCurrentNo, setUpdateConfig, setInstalledVersion } from './update'
export type { InstalledVersion, UpdateConfig, UpdateDescription, UpdateType } from './update'
export {
  launchMiniProgram,
  miniProgramLogin,
  miniProgramScene,
  navigateBackMiniProgram,
  openLaunchingApp,
  requestPhoneNumber,
} from './mini-program'
export type { MiniProgramLaunchRequest, MiniProgramLaunchResult, LoginCodeResult, PhoneNumberResult } from './mini-program'
export { isApplicationExist, launchApplication } from './apps'
export type { AppTarget, LaunchApplicationRequest, LaunchApplicationResult } from './apps'
export { getLocale as getRuntimeLocale, setLocale as setRuntimeLocale, runtimeText, RUNTIME_TEXTS, RUNTIME_FALLBACK_LOCALE } from './locale'
export type { RuntimeTextKey, RuntimeTextLocale } from './locale'
export { doubles, resetDoubles, exposeDoubles } from './doubles'
export type { PlatformDoubles } from './doubles'
export type { DoubleMode, OutcomeDouble } from './outcome'
