/*
 * Changes the signed-in user's profile, login data and linked accounts, and serves registration
 * and forgotten passwords for guests. Handlers check the input first and then write to the user
 * object, the user store or the account record held in the gateway's data. All password changes
 * end in `setPassword`, which keeps a digest and not the text. Where a handler asks for a
 * verification code, `requireCode` must pass before anything is changed.
 */
import { areas } from '@/api/operations'
import { emailField, phoneField, requireCode } from '../auth/checks'
import { attachedTo } from '../data/attached'
import { DEMO_WECHAT } from '../data/oauth'
import { hashPassword } from '../data/passwords'
import { uploadedPicture } from '../data/pictures'
import { userAccounts } from '../data/user-accounts'
import type { DemoUser } from '../data/users'
import type { GatewayContext } from '../context'
import { optionalTextField, textField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError, businessError, fail, ok } from '../http/reply'
import type { Operation } from '../registry'
import { forGuests, serveArea } from './answers'
import { boundedText, valueText } from './body-checks'
import { USER_CODES } from './user-codes'

const NAME_MAX = 12
const INTRODUCTION_MAX = 40
const PASSWORD = { min: 8, max: 20 }
/**
 * Month and day may have one or two digits, so "1999-3-7" and "1999-03-07" both pass; the text is
 * stored as sent.
 */
const BIRTHDAY = /^\d{4}-\d{1,2}-\d{1,2}$/

/** Fields a user may change once only; the app leaves the limit to the server. */
type OnceOnlyField = 'gender' | 'birthday'

/**
 * Holds, by user id, the fields already changed. It is tied to the gateway's data, so another data
 * set starts with no changes used.
 */
const changedOnce = attachedTo(() => new Map<string, Set<OnceOnlyField>>())

function changeOnce(user: DemoUser, field: OnceOnlyField, gateway: GatewayContext, change: () => void): void {
  const changes = changedOnce(gateway.data)
  const key = String(user.info.id)
  const made = changes.get(key) ?? new Set<OnceOnlyField>()
  if (made.has(field)) throw businessError(USER_CODES.BAD_INPUT, '剩余修改次数不足')
  // The change runs before it is recorded, so if it throws, the user's one change is not used up.
  change()
  changes.set(key, made.add(field))
}

/**
 * Whitespace anywhere in the password, tabs and line breaks included, is refused rather than
 * stripped, so the user never gets a password other than the one typed.
 */
function nonBlankPassword(body: JsonRecord): string {
  const password = textField(body, 'password')
  if (/\s/.test(password)) throw businessError(USER_CODES.BAD_INPUT, '密码不能包含空格')
  return password
}

async function setPassword(user: DemoUser, password: string): Promise<void> {
  // The digest is assigned once hashing is done; until then, or if hashing fails, the old one
  // stays. Callers must await this before they answer.
  user.passwordDigest = await hashPassword(password)
}

/** A forgotten password, set anew once the code is right; `unknown` answers an account that does not exist. */
async function resetPassword(body: JsonRecord, gateway: GatewayContext, holder: DemoUser | undefined, unknown: string) {
  // The code comes first, so a caller with a wrong one is refused before the reply can tell
  // whether the account exists.
  requireCode(textField(body, 'code'), gateway)
  if (!holder) throw businessError(USER_CODES.NOT_REGISTERED, unknown)
  await setPassword(holder, nonBlankPassword(body))
  return ok(null)
}

const profile = serveArea(areas.user, {
  loadUserInfo: ({ user }) => ok(user.info),
  modifyUserName: ({ body, user }) => {
    const name = textField(body, 'userName').trim()
    // Spreading counts code points, not UTF-16 units: seven emoji of two units each have a
    // `length` of 14 but count as 7, within the limit of 12. The name was trimmed before, so outer
    // spaces do not count.
    if ([...name].length > NAME_MAX) throw businessError(USER_CODES.BAD_INPUT, `昵称不能超过${NAME_MAX}个字符`)
    if (name === '') throw businessError(USER_CODES.BAD_INPUT, '昵称不能为空')
    user.info.username = name
    return ok(null)
  },
  modifyHeadPhoto: ({ body, user }) => {
    if (!body.type.startsWith('image/')) throw new RequestError(400, 'the file in "file" must be a picture')
    user.info.avatarUrl = uploadedPicture(body.type, body.data)
    return ok(null)
  },
  modifyIntroduce: ({ body, user }) => {
    // The body itself is the text. It is not trimmed, and an empty string is allowed, which clears
    // the introduction.
    if (typeof body !== 'string') throw new RequestError(400, 'body must be the introduction text')
    if ([...body].length > INTRODUCTION_MAX) {
      throw businessError(USER_CODES.BAD_INPUT, `简介不能超过${INTRODUCTION_MAX}个字符`)
    }
    user.info.introduction = body
    return ok(null)
  },
  modifyUserBirth: ({ body, user, gateway }) => {
    const birthday = valueText(body, 'the birthday text')
    if (!BIRTHDAY.test(birthday)) throw new RequestError(400, 'body must be a birthday as year-month-day')
    // The format is checked before `changeOnce`, so a malformed birthday does not cost the user
    // the single change.
    changeOnce(user, 'birthday', gateway, () => (user.info.birthday = birthday))
    return ok(null)
  },
  modifyUserGender: ({ body, user, gateway }) => {
    const gender = Number(valueText(body, 'the gender, 1 or 2'))
    // Text that is no number becomes NaN, which fails both comparisons and is refused here as
    // well.
    if (gender !== 1 && gender !== 2) throw new RequestError(400, 'body must be the gender, 1 or 2')
    changeOnce(user, 'gender', gateway, () => (user.info.gender = gender))
    return ok(null)
  },
  modifyArea: ({ body, user }) => {
    user.info.country = textField(body, 'countryName')
    user.info.province = boundedText(body, 'provinceName', 50)
    // A missing city is stored as empty, so the city of the previous area does not stay beside the
    // new province.
    user.info.city = optionalTextField(body, 'cityName') ?? ''
    return ok(null)
  },
  bindingWechat: ({ body, user, gateway }) => {
    // The code has to be present, but its value is not used: the account linked is always
    // `DEMO_WECHAT`.
    valueText(body, 'the WeChat authorisation code')
    gateway.data.users.bindWechat(user, DEMO_WECHAT)
    return ok(null)
  },
  unboundWechat: ({ user, gateway }) => {
    gateway.data.users.unbindWechat(user)
    return ok(null)
  },
  bindingFaceBook: ({ body, user, gateway }) => {
    userAccounts(gateway.data).of(user).facebookId = valueText(body, 'the Facebook user id')
    return ok(null)
  },
  unboundFaceBook: ({ user, gateway }) => {
    userAccounts(gateway.data).of(user).facebookId = undefined
    return ok(null)
  },
  modifyUserMobile: ({ body, user, gateway }) => {
    const phone = phoneField(body, 'mobile')
    requireCode(textField(body, 'smsCode'), gateway)
    const holder = gateway.data.users.byPhone(phone)
    // The user's own current number is let through; only a number held by a different user is
    // refused.
    if (holder && holder !== user) throw businessError(USER_CODES.PHONE_TAKEN, '该手机号已绑定其他账号')
    gateway.data.users.setPhone(user, phone)
    return ok(null)
  },
  modifyUserPassWord: async ({ body, user }) => {
    await setPassword(user, nonBlankPassword(body))
    return ok(null)
  },
  forgetPassword: forGuests<'record'>(({ body, gateway }) => {
    const phone = phoneField(body, 'mobile')
    return resetPassword(body, gateway, gateway.data.users.byPhone(phone), '该手机号未注册')
  }),
  forgetPasswordByMail: forGuests<'record'>(({ body, gateway }) => {
    const email = emailField(body, 'email')
    return resetPassword(body, gateway, gateway.data.users.byEmail(email), '该邮箱未注册')
  }),
  cancellation: ({ body, user, gateway }) => {
    requireCode(valueText(body, 'the verification code'), gateway)
    const { totals: balances } = gateway.data.wallet.ledger.account(String(user.info.id))
    // Both balances are looked at before answering, so a refusal lists every reason at once. A
    // balance of 0 adds none.
    const reasons = [
      ...(balances.balance > 0 ? [{ msg: '账户中还有未使用的星币' }] : []),
      ...(balances.coin > 0 ? [{ msg: '账户中还有未使用的星粒' }] : []),
    ]
    return reasons.length ? fail(USER_CODES.CANCELLATION_REFUSED, '暂不满足注销条件', reasons) : ok(null)
  },
})

const registration = serveArea(areas.register, {
  /** Registers the address, or sets a new password for an account that has it. */
  byMail: forGuests<'record'>(async ({ body, gateway }) => {
    const email = emailField(body, 'email')
    requireCode(textField(body, 'code'), gateway)
    // Checked before the account is looked up or created, so a refused password leaves no new
    // account behind.
    const password = nonBlankPassword(body)
    const { users } = gateway.data
    // A known address keeps its account and just gets the new password; an unknown one gets a new
    // account first.
    const holder = users.byEmail(email) ?? users.create({ email })
    await setPassword(holder, password)
    return ok(null)
  }),
  byMailAndName: forGuests<'record'>(async ({ body, gateway }) => {
    const email = emailField(body, 'email')
    const password = nonBlankPassword(body)
    // Both bounds are inclusive, so 8 and 20 characters pass. Only this way of registering applies
    // them; the other handlers check for whitespace alone.
    if (password.length < PASSWORD.min || password.length > PASSWORD.max) {
      throw businessError(USER_CODES.BAD_INPUT, `密码长度为${PASSWORD.min}-${PASSWORD.max}位`)
    }
    const { users } = gateway.data
    // Unlike `byMail`, this refuses an address that is already registered, so it cannot replace an
    // existing password.
    if (users.byEmail(email)) throw businessError(USER_CODES.MAIL_TAKEN, '该邮箱已注册')
    await setPassword(users.create({ email }), password)
    return ok(null)
  }),
})

export const operations: Operation[] = [...profile, ...registration]
