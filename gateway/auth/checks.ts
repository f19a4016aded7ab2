/*
 * Checks the credentials and contact fields of sign-in calls and throws a business error with a
 * matching auth code when one is refused. The field readers return the parsed, trimmed or
 * decrypted value, so a grant can use the result directly.
 */
import { timingSafeEqual } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import type { GatewayContext } from '../context'
import { isEmail, parsePhoneText, type PhoneNumber } from '../data/contacts'
import { textField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { businessError } from '../http/reply'
import { AUTH_CODES } from './codes'

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // `timingSafeEqual` throws on buffers of unequal length, so the length test must come first. It
  // counts UTF-8 bytes, not characters.
  return left.length === right.length && timingSafeEqual(left, right)
}

export function requireClient(headers: IncomingHttpHeaders, gateway: GatewayContext): void {
  if (!sameText(headers.authorization ?? '', `Basic ${gateway.settings.clientCredential}`)) {
    throw businessError(AUTH_CODES.CLIENT_REFUSED, '客户端认证失败')
  }
}

export function requireCode(code: string, gateway: GatewayContext): void {
  if (!sameText(code, gateway.settings.code)) throw businessError(AUTH_CODES.WRONG_CODE, '验证码错误')
}

export function phoneField(body: JsonRecord, name: string): PhoneNumber {
  const phone = parsePhoneText(textField(body, name))
  if (!phone) throw businessError(AUTH_CODES.BAD_PHONE, '手机号格式错误')
  return phone
}

export function emailField(body: JsonRecord, name: string): string {
  const email = textField(body, name).trim()
  if (!isEmail(email)) throw businessError(AUTH_CODES.BAD_EMAIL, '邮箱格式错误')
  return email
}

/** The password of a sign-in, which travels RSA-encrypted. */
export function encryptedPasswordField(body: JsonRecord, gateway: GatewayContext): string {
  const password = gateway.passwordKey.decrypt(textField(body, 'password'))
  // Null alone means the text could not be decrypted; an empty password passes here and is refused
  // later by `passwordSignIn`.
  if (password === null) throw businessError(AUTH_CODES.PASSWORD_UNREADABLE, '密码解密失败')
  return password
}
