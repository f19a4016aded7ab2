// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { areas, operations as declared, type Operation as Declared, type ReplyKind } from '@/api/operations'
import { serviceOperations } from '../../../gateway/services'
import { emptyReply } from '../../../gateway/services/answers'
import {
  TEST_CODE,
  call,
  encryptPassword,
  publicKeyOf,
  signIn,
  startTestGateway,
  token,
  type Reply,
  type TestGateway,
} from './helpers'

/**
 * The upload probe sends just these bytes as its picture. That is enough because the tests using
 * it accept a 400 as well as a 200.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

let gateway: TestGateway
let authorization: string

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(async () => {
  await gateway.control.reset()
  authorization = (await signIn(gateway.url)).authorization
})

interface Sent {
  status: number
  reply: Reply
}

/**
 * No content type is set by hand: `fetch` derives it from the form data together with the
 * multipart boundary, and a fixed header would lack that boundary.
 */
async function upload(path: string, token?: string): Promise<Sent> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'picture.png')
  const response = await fetch(gateway.url + path, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: form,
  })
  return { status: response.status, reply: (await response.json()) as Reply }
}

/** A request of the operation's own form, as the app's client sends it. */
function probe(operation: Declared, token?: string): Promise<Sent> {
  const options = { token }
  switch (operation.form) {
    case 'record':
      return call(gateway.url, operation.url, {}, options)
    case 'value':
      return call(gateway.url, operation.url, '1', options)
    case 'empty':
      return call(gateway.url, operation.url, {}, options)
    case 'query':
      // The parameter has no meaning of its own; it gives the URL a query string while the body
      // stays an empty record.
      return call(gateway.url, `${operation.url}?probe=1`, {}, options)
    case 'upload':
      return upload(operation.url, token)
  }
}

/**
 * Typing this as a `Record` over `ReplyKind` makes a new kind without a check a compile error.
 */
const SHAPES: Record<ReplyKind, (data: unknown) => boolean> = {
  none: () => true,
  // `typeof` answers "object" for null and for arrays too, so both are ruled out separately.
  record: (data) => typeof data === 'object' && data !== null && !Array.isArray(data),
  list: Array.isArray,
  texts: Array.isArray,
  // The optional chaining makes null data fail the check instead of throwing, so the failure still
  // names the operation.
  page: (data) => Array.isArray((data as { rows?: unknown } | null)?.rows),
  number: (data) => typeof data === 'number',
  text: (data) => typeof data === 'string',
}

/**
 * The default token is read at call time, after the hook has signed in. Passing another token
 * makes the same request as a different user.
 */
function user<T>(path: string, body?: unknown, token = authorization) {
  return call<T>(gateway.url, path, body, { token })
}

const U = '/yfs-user-service/v2/api/user/'
/**
 * Indexes what the gateway registers by path, to be compared with what the app declares. If two
 * registrations shared a path, the later one would hide the earlier.
 */
const byUrl = new Map(serviceOperations.map((operation) => [operation.path, operation]))

describe('the gateway serves every declared operation', () => {
  it('registers each one at its path, in its form, by POST', () => {
    for (const operation of declared) {
      // The second argument of `expect` is the label shown on failure, without which a failing
      // loop wouldn't say which operation broke. An unregistered path yields undefined and fails
      // as well.
      expect(byUrl.get(operation.url), operation.url).toMatchObject({ method: 'POST', form: operation.form })
      // The check runs one way: what the app declares public must be public here, but the gateway
      // may open further operations to guests.
      if (operation.public) expect(byUrl.get(operation.url)?.public).toBe(true)
    }
  })

  it('answers each one of its own form with an envelope whose data has the declared shape', async () => {
    for (const operation of declared) {
      const { status, reply } = await probe(operation, authorization)
      // A 400 is acceptable because the probe's body may lack required fields; other statuses,
      // such as 401 or 500, fail.
      expect([200, 400], `${operation.url}: ${reply.message}`).toContain(status)
      expect(typeof reply.message).toBe('string')
      // The shape is checked on success only. A refusal may carry other data, as the deletion of
      // an account does with its list of reasons.
      if (reply.code === 1000) expect(SHAPES[operation.reply](reply.data), operation.url).toBe(true)
    }
  })

  // Each row pairs a reply kind with the value that stands for no data. `as const` keeps the kinds
  // as literal types, so `emptyReply` accepts them.
  it.each([
    ['record', {}],
    ['page', { rows: [], total: 0 }],
    ['list', []],
    ['texts', []],
    ['number', 0],
    ['text', ''],
    ['none', null],
  ] as const)('answers an operation of kind "%s" without data with its empty reply', (kind, data) => {
    expect(emptyReply(kind)).toEqual({ code: 1000, data, message: 'success' })
  })

  it('refuses each one sent in another form, naming what is wrong', async () => {
    // One body per form that breaks just that form: a list where a record belongs, a record where
    // a bare value belongs, and fields where none are allowed. JSON sent to an upload is refused
    // by media type, hence 415 and not 400.
    const wrong: Record<Declared['form'], { raw: string; status: number; message: string }> = {
      record: { raw: '[1]', status: 400, message: 'JSON record' },
      value: { raw: '{}', status: 400, message: 'bare value' },
      empty: { raw: '{"page":1}', status: 400, message: 'empty JSON record' },
      query: { raw: '{"infoId":1}', status: 400, message: 'query string' },
      upload: { raw: '{}', status: 415, message: 'multipart/form-data' },
    }
    for (const operation of declared) {
      const { raw, status, message } = wrong[operation.form]
      // `raw` supplies the body text itself, so the ordinary body argument stays undefined.
      const sent = await call(gateway.url, operation.url, undefined, { raw, token: authorization })
      expect(sent.status, operation.url).toBe(status)
      expect(sent.reply.message).toContain(message)
    }
  })

  it('answers public operations and guests without a token, and asks for one everywhere else', async () => {
    for (const operation of declared) {
      // Whether guests are admitted is taken from the gateway's registration, not the app's
      // declaration, since the gateway may admit more.
      const guest = byUrl.get(operation.url)?.public === true
      const { status } = await probe(operation)
      // For a guest the probe may still fail on its fields; what matters is that it isn't turned
      // away for lacking a token.
      if (guest) expect(status, operation.url).not.toBe(401)
      else expect(status, operation.url).toBe(401)
    }
  })

  // The rows are written with operation objects and then mapped to their URLs, so that the second
  // `%s` in the title prints a readable path.
  it.each(
    (
      [
        ['open to guests', areas.user.forgetPassword, true],
        ['open to guests', areas.register.byMailAndName, true],
        ['open to guests', areas.version.loadNewestVersion, true],
        ['open to guests', areas.problem.loadList, true],
        ['open to guests', areas.yfs.queryBoxInfoByModelId, true],
        ['open to guests', areas.reward.queryCalendarInfo, true],
        ['signed in only', areas.currency.queryUserCurrencyInfo, false],
        ['signed in only', areas.address.list, false],
        ['signed in only', areas.yfs.buy, false],
      ] as const
    ).map(([rule, operation, open]) => [rule, operation.url, open] as const),
  )('%s: %s', (_rule, url, open) => {
    // The strict comparison requires `public` to be set to false on closed operations; leaving it
    // undefined would fail.
    expect(byUrl.get(url)?.public).toBe(open)
  })

  it('still refuses a guest whose token is not valid, so the app renews it', async () => {
    const { status } = await user(`${U}forgetPassword/byMobile`, {}, 'Bearer not-issued')
    // An invalid token answers 403 even on an operation open to guests, which keeps it distinct
    // from the 401 for a missing one.
    expect(status).toBe(403)
  })
})

describe('user service', () => {
  it('keeps profile edits for the next user record and refuses a name too long', async () => {
    expect((await user(`${U}modifyUserName`, { userName: '新昵称' })).reply.code).toBe(1000)
    // Introduction, birthday and gender are sent as bare values, while name and area are records.
    await user(`${U}modifyIntroduce`, '喜欢收集手办')
    await user(`${U}modifyUserBirth`, '1990-1-2')
    await user(`${U}modifyUserGender`, 2)
    await user(`${U}modifyArea`, { countryName: '日本', provinceName: '', cityName: '东京' })
    const { reply } = await user<Record<string, unknown>>(`${U}loadUserInfo`, {})
    // The record uses other keys than the edits: `userName` is read back as `username`, and
    // `countryName` as `country`. The empty province must stay empty text, and the birthday keeps
    // its form without leading zeros.
    expect(reply.data).toMatchObject({
      username: '新昵称',
      introduction: '喜欢收集手办',
      birthday: '1990-1-2',
      gender: 2,
      country: '日本',
      province: '',
      city: '东京',
    })
    // Thirteen characters are one refusal by envelope code, whereas the unknown gender 3 in the
    // next line is refused by HTTP status 400.
    expect((await user(`${U}modifyUserName`, { userName: '一二三四五六七八九十一二三' })).reply.code).not.toBe(1000)
    expect((await user(`${U}modifyUserGender`, 3)).status).toBe(400)
  })

  it('keeps one default address, joins region names and refuses an unknown id', async () => {
    const listed = await user<{ id: number; addressType: number; addressInfo: string }[]>(`${U}address/list`, {})
    expect(listed.reply.data[0]).toMatchObject({ addressType: 1, addressInfo: '广东省-深圳市-南山区' })
    // The regions are given as ids alone. The gateway looks up their names and joins them, so
    // these three become 上海市-上海市-浦东新区. `addressType` 1 asks for the new address to be the default.
    const fields = {
      name: '王五',
      mobile: '13700137000',
      countryCode: '+86',
      provinceId: '310000',
      cityId: '310100',
      countyId: '310115',
      detail: '世纪大道100号',
      addressType: 1,
    }
    expect((await user(`${U}address/add`, fields)).reply.code).toBe(1000)
    const chosen = await user<{ id: number; addressInfo: string }>(`${U}address/default`, {})
    expect(chosen.reply.data).toMatchObject({ name: '王五', addressInfo: '上海市-上海市-浦东新区' })
    const after = await user<{ id: number; addressType: number }[]>(`${U}address/list`, {})
    // An address with type 1 was already listed, so adding another must take the mark from the old
    // one; otherwise two would remain.
    expect(after.reply.data.filter((address) => address.addressType === 1)).toHaveLength(1)

    expect((await user(`${U}address/del`, chosen.reply.data.id)).reply.code).toBe(1000)
    // Deleting the default doesn't promote another address: the answer is null until a new one is
    // chosen.
    expect((await user(`${U}address/default`, {})).reply.data).toBeNull()
    expect((await user(`${U}address/load`, chosen.reply.data.id)).reply.code).toBe(1012006)
    // An unknown region has its own code, 1012007, apart from the 1012006 of an address that isn't
    // there.
    expect((await user(`${U}address/add`, { ...fields, provinceId: '999999' })).reply.code).toBe(1012007)
  })

  it('walks the region levels of both pickers', async () => {
    // Parent '0' lists the countries. `nextFlag` tells the picker whether a further level follows,
    // as it does for 中国 but not for 新加坡.
    const countries = await user<{ name: string; areaCode: string; nextFlag: boolean }[]>(`${U}address/loadProvince`, '0')
    expect(countries.reply.data).toContainEqual(expect.objectContaining({ name: '中国', nextFlag: true }))
    expect(countries.reply.data).toContainEqual(expect.objectContaining({ name: '新加坡', nextFlag: false }))
    const provinces = await user<{ areaCode: string }[]>(`${U}address/loadProvince`, '1')
    // Takes the third province by position, so the expected cities depend on the order in which
    // the provinces are listed.
    const cities = await user<{ name: string }[]>(`${U}address/loadNextAddress`, provinces.reply.data[2].areaCode)
    expect(cities.reply.data.map((city) => city.name)).toEqual(['广州市', '深圳市'])
  })

  it('lists the month of a wallet by filter and totals it', async () => {
    const now = new Date()
    // `getMonth` counts from 0, so March gives 2, becomes 3 and is padded to "03". The query
    // follows the current date, and the demo records must therefore fall in the running month.
    const month = { year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') }
    const page = { page: 1, length: 20, asc: false, sortType: 0, ...month }
    const all = await user<{ rows: { changeValue: number }[] }>(`${U}currency/queryUserBalanceFlowInfo`, page)
    expect(all.reply.data.rows).toHaveLength(9)
    const topUps = await user<{ rows: { title: string }[] }>(`${U}currency/queryUserBalanceFlowInfo`, { ...page, fitterType: 3 })
    expect(topUps.reply.data.rows.map((row) => row.title)).toEqual(['充值', '充值', '充值'])
    // The totals take year and month in the query string with an empty record as body, unlike the
    // list above. Spending is totalled as a negative amount.
    const totals = await user(`${U}currency/queryUserBalanceMonthTotal?year=${month.year}&month=${month.month}`, {})
    expect(totals.reply.data).toEqual({ acquireTotal: 231.88, consumeTotal: -116.9 })
    const info = await user<{ couponCount: number; balance: number }>(`${U}currency/queryUserCurrencyInfo`, {})
    expect(info.reply.data).toMatchObject({ balance: 1288.5, couponCount: 12 })
  })

  it('prices the usable coupons for an order given in whole hundredths, free shipping unusable, and refuses a fraction', async () => {
    // Reduces each coupon to its name and reduction. Null data becomes an empty list, so an amount
    // without coupons gives a readable mismatch and no exception.
    const reductions = async (amount: string) =>
      ((await user<{ couponName: string; reduction: number }[]>(`${U}coupon/queryUserShopCoupon`, amount)).reply.data ?? []).map(
        (coupon) => [coupon.couponName, coupon.reduction],
      )
    // 10000 stands for 100.00. The 8.5折 coupon leaves 85 percent to pay and so takes off 15, the
    // 8折 coupon takes off 20, and 满100减10 just reaches its threshold.
    const priced = await reductions('10000')
    expect(priced.slice(0, 3)).toEqual([
      ['全场8.5折券', 15],
      ['满100减10', 10],
      ['直减5元', 5],
    ])
    // Looked up without a position, because this coupon isn't among the first three although its
    // reduction is larger.
    expect(priced).toContainEqual(['全场8折券', 20])
    expect(priced).toContainEqual(['包邮券', 0])
    // At 50.00 the order misses the threshold of 100, yet the coupon stays in the list with a
    // reduction of 0.
    expect(await reductions('5000')).toContainEqual(['满100减10', 0])
    // This is what 19.99 * 100 gives in floating point. A client must round before sending, as the
    // gateway refuses the fraction and doesn't round it.
    const fractional = await user(`${U}coupon/queryUserShopCoupon`, '1998.9999999999998')
    expect(fractional.status).toBe(400)
    expect(fractional.reply.message).toContain('whole hundredths')
    const free = await user<unknown[]>(`${U}coupon/queryUserFreeShippingCoupon`, {})
    expect(free.reply.data).toHaveLength(2)
  })

  it('refuses to delete an account that holds coins, listing the reasons; an empty account goes', async () => {
    const refused = await user<{ msg: string }[]>(`${U}cancellation`, TEST_CODE)
    expect(refused.reply.code).toBe(1012005)
    // The refusal carries its reasons as data, one for each kind of balance left, in this order.
    expect(refused.reply.data.map((reason) => reason.msg)).toEqual(['账户中还有未使用的星币', '账户中还有未使用的星粒'])
    const newcomer = (await signIn(gateway.url, '+86 13600136000')).authorization
    expect((await user(`${U}cancellation`, TEST_CODE, newcomer)).reply.code).toBe(1000)
    expect((await user(`${U}cancellation`, '0000', newcomer)).reply.code).not.toBe(1000)
  })

  it('registers an e-mail account that then signs in, and refuses the address twice', async () => {
    const body = { email: 'fresh@example.com', password: 'secret123' }
    expect((await call(gateway.url, `${U}register/byMailAndName`, body)).reply.code).toBe(1000)
    // The same body is sent twice; the second call fails because the address is now taken, with
    // its own code 1012004.
    expect((await call(gateway.url, `${U}register/byMailAndName`, body)).reply.code).toBe(1012004)
    const key = await publicKeyOf(gateway.url)
    // Signing in proves that the registration was stored. The token request takes the password
    // encrypted with the gateway's public key, so the key is fetched first.
    const signedIn = await token(gateway.url, { grant_type: 'mail', email: body.email, password: encryptPassword(key, body.password) })
    expect(signedIn.reply.code).toBe(1000)
  })

  it('resets a forgotten password by phone code for the next password sign-in', async () => {
    const reset = { mobile: '+86 13800138000', code: TEST_CODE, password: 'changed99' }
    expect((await call(gateway.url, `${U}forgetPassword/byMobile`, reset)).reply.code).toBe(1000)
    const key = await publicKeyOf(gateway.url)
    // The number, including its country prefix, serves as the user name of the password grant.
    const signedIn = await token(gateway.url, { grant_type: 'userpd', username: reset.mobile, password: encryptPassword(key, 'changed99') })
    expect(signedIn.reply.code).toBe(1000)
    // The same request for another number is refused with 1012003, so success depends on the
    // account and not on the code alone.
    expect((await call(gateway.url, `${U}forgetPassword/byMobile`, { ...reset, mobile: '+86 13500135000' })).reply.code).toBe(1012003)
  })

  it('takes the device reports and names a missing field', async () => {
    expect((await user(`${U}report/getuiIdReport`, { getuiId: 'cid-1' })).reply.code).toBe(1000)
    // Empty texts count as present: this report passes with `deviceType` and `oaid` empty, while
    // the one below fails because `deviceId` is absent.
    const report = { deviceId: 'device-1', deviceType: '', eventId: 'event-1', oaid: '' }
    expect((await user(`${U}report/reportEvent`, report)).reply.code).toBe(1000)
    const missing = await user(`${U}report/reportEvent`, { deviceType: '' })
    expect(missing).toMatchObject({ status: 400, reply: { message: 'missing field "deviceId"' } })
  })
})

describe('configuration', () => {
  // Sends no token, so the tests of this group also show that these operations answer guests.
  const read = <T>(operation: Declared, body: unknown) => call<T>(gateway.url, operation.url, body)

  it.each([
    ['11', { basePostage: 850, freePostNum: 5 }],
    ['101', { subjectVersionNo: '', examineService: '' }],
  ])('answers setting "%s" without a token', async (code, setting) => {
    expect((await read(areas.currencySetting.loadInfo, code)).reply).toMatchObject({ code: 1000, data: setting })
  })

  it('puts a version under review on the control call, and forgets it on reset', async () => {
    await gateway.control.review(100, 'http://127.0.0.1:9/review')
    // The version is set as the number 100 but read back as text. The reset then restores both
    // fields to empty text, the same answer as before the call.
    expect((await read(areas.currencySetting.loadInfo, '101')).reply.data).toEqual({ subjectVersionNo: '100', examineService: 'http://127.0.0.1:9/review' })
    await gateway.control.reset()
    expect((await read(areas.currencySetting.loadInfo, '101')).reply.data).toEqual({ subjectVersionNo: '', examineService: '' })
  })

  it('answers the contact pictures, every module switch, the banners and every rule', async () => {
    const contact = await read<{ iconImageUrl: string }>(areas.currencySetting.loadInfo, '111')
    expect(contact.reply.data.iconImageUrl).toMatch(/^data:image\/svg\+xml/)
    expect((await read<unknown[]>(areas.moudle.loadMoudle, {})).reply.data).toHaveLength(14)
    expect((await read<unknown[]>(areas.rotationImage.loadRotationImageList, '1')).reply.data).toHaveLength(6)
    // Rule ids run from 2 to 18, seventeen in all; a gap in that range would fail here, while 99
    // lies outside and is refused.
    for (let id = 2; id <= 18; id++) {
      const rule = await read<{ ruleInfo: string }>(areas.ruleTreaty.loadInfo, String(id))
      expect(rule.reply.data.ruleInfo).toContain('<p>')
    }
    expect((await read(areas.ruleTreaty.loadInfo, '99')).reply.code).not.toBe(1000)
    expect((await read(areas.currencySetting.loadInfo, '99')).reply.code).not.toBe(1000)
  })

  it('answers share pictures by type, the newest version and the questions', async () => {
    const share = await read<{ shareRemark: string }[]>(areas.shareImage.loadShareImage, '5')
    expect(share.reply.data[0].shareRemark).toBe('本月欧气榜出炉')
    // An unknown picture type answers an empty list, unlike an unknown rule or setting, which is
    // refused by its code.
    expect((await read<unknown[]>(areas.shareImage.loadShareImage, '999')).reply.data).toEqual([])
    expect((await read(areas.version.loadNewestVersion, '1')).reply.data).toMatchObject({ id: 1, versionNo: 100 })
    // Without paging fields the whole list of six comes back; with `page` and `rows` the same
    // operation cuts it to two.
    expect((await read<unknown[]>(areas.problem.loadList, {})).reply.data).toHaveLength(6)
    expect((await read<unknown[]>(areas.problem.loadList, { page: 1, rows: 2 })).reply.data).toHaveLength(2)
    expect((await read<{ problemInfo: string }>(areas.problem.loadInfo, 1)).reply.data.problemInfo).toContain('赏袋')
  })
})
