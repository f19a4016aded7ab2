/*
 * Keeps the demo's users in an array and finds them by id, uid, phone, email or linked WeChat or
 * Apple identity. Creating a user takes the next id and uid, fills a blank record, applies the
 * given contacts and links, then adds it to the array. Linking an identity first takes it from its
 * previous holder, which relies on the same lookups. Seeding builds a new store with two ready
 * accounts, while their password digest is shared across stores at module level.
 */
import type { UserInfo } from '@/api/types'
import type { PhoneNumber } from './contacts'
import type { WechatAccount } from './oauth'
import { hashPasswordSync } from './passwords'

/** The app's user record; the demo keeps the id as a bigint so it is written as an exact long integer. */
export type StoredUserInfo = Omit<UserInfo, 'id'> & { id: bigint }

export interface DemoUser {
  info: StoredUserInfo
  /** scrypt digest; absent for accounts made by a code or an authorisation. */
  passwordDigest?: string
  wechat?: WechatAccount
  appleId?: string
}

/** Seeded accounts, exported so tests and the demo sign in with known values. */
export const DEMO_ACCOUNTS = {
  phone: { countryCode: '+86', mobile: '13800138000' },
  email: 'demo@example.com',
  password: 'demo1234',
} as const

/**
 * Zero means bound, so a truthiness test on this flag would read it backwards.
 */
const WECHAT_BOUND = 0
const WECHAT_UNBOUND = 1
/**
 * Larger than the biggest integer a number holds exactly (9007199254740991), hence the bigint
 * literal and counter.
 */
const FIRST_ID = 1790000000000000001n
const FIRST_UID = 10001

let seededDigest: string | undefined
// Scrypt is slow on purpose; every seeded account shares one password, so one digest serves all resets.
function seededPasswordDigest(): string {
  seededDigest ??= hashPasswordSync(DEMO_ACCOUNTS.password)
  return seededDigest
}

function blankInfo(id: bigint, uid: number): StoredUserInfo {
  return {
    id,
    uid,
    username: '',
    avatarUrl: '',
    mobile: '',
    countryCode: '',
    email: '',
    gender: 0,
    birthday: '',
    introduction: '',
    country: '',
    province: '',
    city: '',
    weChatBind: WECHAT_UNBOUND,
  }
}

export interface NewUser {
  phone?: PhoneNumber
  email?: string
  passwordDigest?: string
  wechat?: WechatAccount
  appleId?: string
}

export class UserStore {
  private readonly users: DemoUser[] = []
  private nextId = FIRST_ID
  private nextUid = FIRST_UID

  byId(id: string | bigint | number): DemoUser | undefined {
    // Comparing as text lets a request's string match the stored bigint. An id that has passed
    // through a number fails: 1790000000000000001 becomes 1790000000000000000, which no user has.
    const text = String(id)
    return this.users.find((user) => String(user.info.id) === text)
  }

  byUid(uid: number | string): DemoUser | undefined {
    const text = String(uid)
    return this.users.find((user) => String(user.info.uid) === text)
  }

  byPhone(phone: PhoneNumber): DemoUser | undefined {
    return this.users.find((user) => user.info.countryCode === phone.countryCode && user.info.mobile === phone.mobile)
  }

  byEmail(email: string): DemoUser | undefined {
    // Lowercases both sides, so the stored address keeps the case it was given while the lookup
    // ignores it.
    const wanted = email.toLowerCase()
    return this.users.find((user) => user.info.email.toLowerCase() === wanted)
  }

  byWechat(openId: string): DemoUser | undefined {
    return this.users.find((user) => user.wechat?.openId === openId)
  }

  byAppleId(appleId: string): DemoUser | undefined {
    return this.users.find((user) => user.appleId === appleId)
  }

  /**
   * Does not check whether the phone or email is already in use. The lookups return the earliest
   * match, so callers should look for an existing user first.
   */
  create(fields: NewUser): DemoUser {
    const info = blankInfo(this.nextId++, this.nextUid++)
    const user: DemoUser = { info }
    if (fields.phone) this.setPhone(user, fields.phone)
    if (fields.email) info.email = fields.email
    info.username = fields.phone
      ? `用户${fields.phone.mobile.slice(-4)}`
      : (fields.email?.split('@')[0] ?? `用户${info.uid}`)
    user.passwordDigest = fields.passwordDigest
    // The user is not in the array yet, so the lookup inside can only find an earlier holder of
    // this identity.
    if (fields.wechat) this.bindWechat(user, fields.wechat)
    if (fields.appleId) this.bindApple(user, fields.appleId)
    this.users.push(user)
    return user
  }

  setPhone(user: DemoUser, phone: PhoneNumber): void {
    user.info.countryCode = phone.countryCode
    user.info.mobile = phone.mobile
  }

  /** One WeChat account belongs to one user: binding it elsewhere frees it from its old owner. */
  bindWechat(user: DemoUser, account: WechatAccount): void {
    const previous = this.byWechat(account.openId)
    if (previous && previous !== user) this.unbindWechat(previous)
    // The account and the flag must change together, as they do in unbindWechat, because the
    // record exposes only the flag.
    user.wechat = account
    user.info.weChatBind = WECHAT_BOUND
  }

  unbindWechat(user: DemoUser): void {
    user.wechat = undefined
    user.info.weChatBind = WECHAT_UNBOUND
  }

  bindApple(user: DemoUser, appleId: string): void {
    const previous = this.byAppleId(appleId)
    // Apple links have no flag in the user record, so clearing the field is enough.
    if (previous && previous !== user) previous.appleId = undefined
    user.appleId = appleId
  }
}

export function seedUsers(): UserStore {
  const store = new UserStore()
  // Creation order fixes the ids: this user gets uid 10001 and the mail user 10002 in every new
  // store.
  const phoneUser = store.create({
    phone: DEMO_ACCOUNTS.phone,
    passwordDigest: seededPasswordDigest(),
  })
  // Runs after create, replacing the generated name 用户8000.
  Object.assign(phoneUser.info, {
    username: '演示用户',
    gender: 2,
    birthday: '1995-06-18',
    introduction: '收集中的玩家',
    country: '中国',
    province: '广东省',
    city: '深圳市',
  })
  const mailUser = store.create({ email: DEMO_ACCOUNTS.email, passwordDigest: seededPasswordDigest() })
  Object.assign(mailUser.info, { username: 'Demo Player', country: 'Singapore' })
  return store
}
