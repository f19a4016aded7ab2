import { http, type Headers } from '@/common/http/client'
import type { Reply } from '@/common/http/reply'
import type { TokenReply, TokenRequest } from '@/common/login/types'
import { clientCredential } from '@/config/build'
import { store } from '@/store'
import { conformReply } from '../reply-kind'

const PREFIX = '/yfs-auth-service/'

/** `templateCode` is 1 for every text the app sends. */
export interface SmsCodeRequest {
  /** "+", the area code, one blank and the number. */
  mobile: string
  templateCode: number
}

export interface SmsCheckRequest {
  mobile: string
  smsCode: string
}

/** `type` 1 registers or deletes an account, 2 resets a forgotten password. */
export interface MailRequest {
  email: string
  type: 1 | 2
}

function clientHeader(): Headers {
  return { Authorization: `Basic ${clientCredential}` }
}

/** The token call; a stored launch channel id rides along on the caller's record. */
export function login(body: TokenRequest, header: Headers = {}): Promise<Reply<TokenReply>> {
  if (store.store_channelId) body.channelId = store.store_channelId
  const reply = http.post<Reply<TokenReply>>(`${PREFIX}oauth/token`, body, { ...clientHeader(), ...header })
  return reply.then((answer) => conformReply({ reply: 'record', orNothing: false }, answer))
}

/** Swaps the renewal token for new credentials. A refusal fails the renewal rather than waiting behind it. */
export function refreshToken(refresh_token: string): Promise<Reply<TokenReply>> {
  const body: TokenRequest = { grant_type: 'refresh_token', refresh_token }
  return http.request<Reply<TokenReply>>({
    url: `${PREFIX}oauth/token`,
    method: 'POST',
    data: body,
    header: clientHeader(),
    renewable: false,
  })
}

/** The session is ending whatever the answer: a refusal must neither renew the token nor start sign-in. */
export function logout(): Promise<Reply> {
  return http.request<Reply>({ url: `${PREFIX}oauth/logout`, method: 'POST', data: {}, renewable: false })
}

export function sendSmsCode(body: SmsCodeRequest): Promise<Reply> {
  return http.post<Reply>(`${PREFIX}v2/api/oauth/sms/sendSmsCode`, body)
}

export function checkSmsCode(body: SmsCheckRequest): Promise<Reply> {
  return http.post<Reply>(`${PREFIX}v2/api/oauth/sms/checkSmsCode`, body)
}

export function sendMail(body: MailRequest): Promise<Reply> {
  return http.post<Reply>(`${PREFIX}v2/api/oauth/mail/sendMail`, body)
}

/** The RSA public key text that password sign-ins encrypt with. */
export function getPublicKey(): Promise<Reply<string>> {
  return http.get<Reply<string>>(`${PREFIX}rsa/getPublicKey`).then((reply) => conformReply({ reply: 'text', orNothing: false }, reply))
}
