import type { RuntimeError } from '../callback'
import type { AppTarget, LaunchApplicationRequest, LaunchApplicationResult } from './apps'
import type { DeviceIdAnswer } from './device'
import type {
  LoginCodeResult,
  MiniProgramLaunchRequest,
  MiniProgramLaunchResult,
  PhoneNumberResult,
} from './mini-program'
import type { OAuthLoginRequest, OAuthLoginResult, OAuthProviderId } from './oauth'
import type { OutcomeDouble } from './outcome'
import type { PaymentRequest, PaymentResult } from './payment'
import type { LocalNotification, PushClientIdResult } from './push'
import { emitPushEvent, type PushEventName, type PushMessage } from './push-events'
import type { ShareProviderId, ShareRequest, ShareResult } from './share'
import type { UniverifyLoginRequest, UniverifyLoginResult } from './univerify'
import type { InstalledVersion, UpdateDescription } from './update'

// Every double records what the app handed it (`calls` and the like), so tests can assert on it.

export interface PaymentDouble extends OutcomeDouble<PaymentResult> {
  calls: PaymentRequest[]
}

export interface OAuthDouble extends OutcomeDouble<OAuthLoginResult> {
  /** The providers the runtime lists; `mode` 'unavailable' marks all of their clients missing. */
  offered: OAuthProviderId[]
  calls: OAuthLoginRequest[]
}

/** 'unavailable' fails pre-login; 'succeed' and 'fail' decide what a tap on the sign-in button yields; 'cancel' closes at once. */
export interface UniverifyDouble extends OutcomeDouble<UniverifyLoginResult> {
  maskedNumber: string
  calls: UniverifyLoginRequest[]
}

/** `mode` decides the client id; local notifications and the badge work in every mode. */
export interface PushDouble extends OutcomeDouble<PushClientIdResult> {
  notificationError?: Partial<RuntimeError>
  /** The notification centre. */
  notifications: LocalNotification[]
  badge: number
  /** Plays the push service: a received message or a tap on a notification. */
  deliver: (event: PushEventName, message: PushMessage | string) => void
}

export interface ShareDouble extends OutcomeDouble<ShareResult> {
  /** The clients present unless `mode` is 'unavailable'. */
  installed: ShareProviderId[]
  /** Makes the provider query fail. */
  queryError?: Partial<RuntimeError>
  calls: ShareRequest[]
}

/** 'unavailable' answers every identifier with nothing. */
export type DeviceDouble = OutcomeDouble<DeviceIdAnswer>

export interface UpdateDouble {
  /** Overrides the build's version. */
  installed?: InstalledVersion
  offers: UpdateDescription[]
}

export interface MiniProgramDouble {
  launch: OutcomeDouble<MiniProgramLaunchResult> & { calls: MiniProgramLaunchRequest[] }
  login: OutcomeDouble<LoginCodeResult>
  phoneNumber: OutcomeDouble<PhoneNumberResult>
  /** The launch scene of the running mini program; a browser has none. */
  scene?: number
  /** The return to the calling mini program. */
  back: OutcomeDouble<MiniProgramLaunchResult> & { calls: number }
  /** Launch parameters the open-app button passed. */
  openedApp: string[]
}

/** 'unavailable': no other app is installed. */
export interface AppsDouble extends OutcomeDouble<LaunchApplicationResult> {
  queries: AppTarget[]
  calls: LaunchApplicationRequest[]
}

export interface PlatformDoubles {
  payment: PaymentDouble
  oauth: OAuthDouble
  univerify: UniverifyDouble
  push: PushDouble
  share: ShareDouble
  device: DeviceDouble
  update: UpdateDouble
  miniProgram: MiniProgramDouble
  apps: AppsDouble
}

declare global {
  interface Window {
    __platformDoubles?: PlatformDoubles
  }
}

function webDefaults(): PlatformDoubles {
  return {
    payment: { mode: 'unavailable', calls: [] },
    oauth: { mode: 'unavailable', offered: ['weixin', 'apple'], calls: [] },
    univerify: { mode: 'unavailable', maskedNumber: '138****8000', calls: [] },
    push: { mode: 'unavailable', notifications: [], badge: 0, deliver: emitPushEvent },
    share: { mode: 'unavailable', installed: ['weixin', 'qq', 'sinaweibo'], calls: [] },
    device: { mode: 'unavailable' },
    update: { offers: [] },
    miniProgram: {
      launch: { mode: 'unavailable', calls: [] },
      login: { mode: 'unavailable' },
      phoneNumber: { mode: 'unavailable' },
      back: { mode: 'unavailable', calls: 0 },
      openedApp: [],
    },
    apps: { mode: 'unavailable', queries: [], calls: [] },
  }
}

/** The doubles of all native services; the adapters read them on every call, so changes apply at once. */
export const doubles: PlatformDoubles = webDefaults()

const resetHooks = new Set<() => void>()

/** Lets an adapter drop what it shows (such as an open one-click page) when the doubles are reset. */
export function onDoublesReset(hook: () => void): void {
  resetHooks.add(hook)
}

/** Puts every double back to the plain browser's behaviour. */
export function resetDoubles(): void {
  Object.assign(doubles, webDefaults())
  for (const hook of resetHooks) hook()
}

/** Demo and test builds only: lets browser tests drive the doubles through `window.__platformDoubles`. */
export function exposeDoubles(): void {
  window.__platformDoubles = doubles
}
