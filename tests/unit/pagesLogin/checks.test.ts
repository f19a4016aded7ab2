/*
 * Pins down the form checks of the sign-in, registration and password screens, which are pure
 * functions from form values to a verdict. A verdict is either a pass or a stop, usually with the
 * toast to show. Many cases break several rules at once, because the order of the tests decides
 * which message the user reads. The length limits differ between the phone and mail-code roads, so
 * both are tried at their edges.
 */
import { describe, expect, it } from 'vitest'
import {
  emailSignInCheck,
  mailCodeCheck,
  mailPasswordCheck,
  registrationCheck,
} from '@/pagesLogin/logic/email'
import { forgetFormCheck, newPasswordCheck } from '@/pagesLogin/logic/forget-password'
import { passwordFormCheck } from '@/pagesLogin/logic/password-sign-in'
import { phoneFormCheck } from '@/pagesLogin/logic/phone-sign-in'

const CONSENT = { ok: false, toast: '请阅读并勾选协议' }
const PHONE = { ok: false, toast: '手机号格式错误' }
const EMAIL = { ok: false, toast: '电子邮箱格式错误，请重试' }
/**
 * Two texts for two upper limits: 20 characters on the phone road and at registration, 12 on the
 * mail-code road.
 */
const LENGTH_20 = { ok: false, toast: '密码长度需在8-20位之间,支持数字字母' }
const LENGTH_12 = { ok: false, toast: '密码长度需在8-12位之间,支持数字字母' }
const DIFFERENT = { ok: false, toast: '两次密码不相同，请重试' }
const PASS = { ok: true }

describe('phone sign-in, bind phone and password sign-in', () => {
  // Both checks run through the same cases. The password form gets a password of one character,
  // which shows that signing in does not test its length.
  const checks = { phone: phoneFormCheck, password: (form: Parameters<typeof phoneFormCheck>[0]) => passwordFormCheck({ ...form, pwd: 'x' }) }

  it.each(Object.entries(checks))('%s: consent first, then the area rule', (_screen, check) => {
    // The number is wrong as well, so the consent message shows which test comes first.
    expect(check({ policy: false, phone: '123', phoneArea: '86' })).toEqual(CONSENT)
    // Ten digits are one short for area 86.
    expect(check({ policy: true, phone: '1381234567', phoneArea: '86' })).toEqual(PHONE)
    // A number valid for 86 must fail under 852, where eight digits pass below.
    expect(check({ policy: true, phone: '13812345678', phoneArea: '852' })).toEqual(PHONE)
    expect(check({ policy: true, phone: '91234567', phoneArea: '852' })).toEqual(PASS)
    expect(check({ policy: true, phone: '13812345678', phoneArea: '86' })).toEqual(PASS)
  })

  it('stops without a word for an area code that has no rule', () => {
    // The result has no toast, so the form stops but the screen has no message to show.
    expect(phoneFormCheck({ policy: true, phone: '13812345678', phoneArea: '44' })).toEqual({ ok: false })
  })
})

describe('forgotten-password phone step', () => {
  const reset = { type: '', phoneArea: '86', boundMobile: '' }
  const change = { type: 'change', phoneArea: '86', boundMobile: '13800138000' }

  it('has no consent line and checks the number only', () => {
    expect(forgetFormCheck({ ...reset, phone: '12' })).toEqual(PHONE)
    expect(forgetFormCheck({ ...reset, phone: '13912345678' })).toEqual(PASS)
  })

  it('on the change road takes only the bound number, after the format test', () => {
    expect(forgetFormCheck({ ...change, phone: '139' })).toEqual(PHONE)
    // Well formed but not the bound number, so the second test answers. The shorter number above
    // fails the format test first.
    expect(forgetFormCheck({ ...change, phone: '13912345678' })).toEqual({ ok: false, toast: '请输入绑定的手机号' })
    expect(forgetFormCheck({ ...change, phone: '13800138000' })).toEqual(PASS)
  })
})

describe('new passwords', () => {
  // Lengths 7 and 21 lie just outside the range, 8 and 20 on its edges. A blank fails with the
  // length message although nine characters would fit, and punctuation passes.
  it.each([
    ['7 characters', '1234567', '1234567', LENGTH_20],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), LENGTH_20],
    ['a blank inside', 'abcd efgh', 'abcd efgh', LENGTH_20],
    ['different, long enough', 'abcdefgh', 'abcdefgi', DIFFERENT],
    ['short and different: length first', 'abc', 'xyz', LENGTH_20],
    ['20 characters of punctuation', '!@#$%^&*()_+-=[]{};:', '!@#$%^&*()_+-=[]{};:', PASS],
    ['8 characters', 'abcdefgh', 'abcdefgh', PASS],
  ])('phone road, %s', (_case, pwd, pwd2, verdict) => {
    expect(newPasswordCheck(pwd, pwd2)).toEqual(verdict)
  })

  // The edge here lies between 12 and 13 characters, and a tab counts as a blank.
  it.each([
    ['12 characters', 'a'.repeat(12), PASS],
    ['13 characters', 'a'.repeat(13), LENGTH_12],
    ['7 characters', 'a'.repeat(7), LENGTH_12],
    ['a tab inside', 'abcd\tefgh', LENGTH_12],
  ])('mail-code road, %s', (_case, pwd, verdict) => {
    // The same value goes in twice, so a difference between the fields cannot cause the verdict.
    expect(mailPasswordCheck(pwd, pwd)).toEqual(verdict)
  })

  it('mail-code road compares the fields only after the length', () => {
    expect(mailPasswordCheck('abcdefgh', 'abcdefgx')).toEqual(DIFFERENT)
    // The fields differ too, but thirteen characters are too long, and the length is tested first.
    expect(mailPasswordCheck('a'.repeat(13), 'b')).toEqual(LENGTH_12)
  })
})

describe('e-mail screens', () => {
  it('sign-in: consent, then the address', () => {
    expect(emailSignInCheck({ policy: false, email: 'nope', pwd: '' })).toEqual(CONSENT)
    expect(emailSignInCheck({ policy: true, email: 'nope', pwd: '' })).toEqual(EMAIL)
    // An empty password passes this check, which covers consent and address alone.
    expect(emailSignInCheck({ policy: true, email: 'a@b.co', pwd: '' })).toEqual(PASS)
  })

  it('registration: consent, address, then 8 to 20 characters', () => {
    expect(registrationCheck({ policy: false, email: 'x', pwd: '1' })).toEqual(CONSENT)
    // Address and password are both wrong; the address is reported first.
    expect(registrationCheck({ policy: true, email: 'x', pwd: '1' })).toEqual(EMAIL)
    expect(registrationCheck({ policy: true, email: 'a@b.co', pwd: '1234567' })).toEqual(LENGTH_20)
    expect(registrationCheck({ policy: true, email: 'a@b.co', pwd: 'a'.repeat(20) })).toEqual(PASS)
  })

  it('mail code next step needs the consent on every road', () => {
    expect(mailCodeCheck({ policy: false, email: 'a@b.co', code: '1', type: 'change' })).toEqual(CONSENT)
    // An address without a dot in its domain is refused.
    expect(mailCodeCheck({ policy: true, email: 'a@b', code: '1', type: 'forget' })).toEqual(EMAIL)
    expect(mailCodeCheck({ policy: true, email: 'a@b.co', code: '1', type: 'forget' })).toEqual(PASS)
  })
})
