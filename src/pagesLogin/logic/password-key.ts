import { getPublicKey } from '@/api/auth'
import { succeeded, type Reply } from '@/common/http/reply'
import { onLoad } from '@/platform'

/**
 * RSAES-PKCS1-v1_5 under the key text (PEM or its bare Base64 body); the cipher text as Base64, or undefined.
 * The RSA library is fetched at the first sign-in that encrypts, not with the sign-in screens.
 */
export async function encryptPassword(publicKey: string, password: string): Promise<string | undefined> {
  const { JSEncrypt } = await import('jsencrypt')
  const encryptor = new JSEncrypt()
  encryptor.setPublicKey(publicKey)
  const cipher = encryptor.encrypt(password)
  return typeof cipher === 'string' ? cipher : undefined
}

export type Encrypted = { ok: true; password: string } | { ok: false; message: string }

/**
 * The auth service's public key for one screen's lifetime; it is never stored. A sign-in that finds no key
 * (the first request failed or has not answered) asks again before giving up.
 */
export class PasswordKey {
  private key = ''
  private pending: Promise<Reply<string>> | undefined

  /** Asks for the key; a failed request leaves no key and shows nothing. */
  load(): Promise<Reply<string>> {
    this.pending ??= getPublicKey().then((reply) => {
      if (succeeded(reply) && reply.data) this.key = reply.data
      this.pending = undefined
      return reply
    })
    return this.pending
  }

  async encrypt(password: string): Promise<Encrypted> {
    let reply: Reply<string> | undefined
    if (this.pending) reply = await this.pending
    if (!this.key) reply = await this.load()
    const cipher = this.key ? await encryptPassword(this.key, password).catch(() => undefined) : undefined
    if (cipher !== undefined) return { ok: true, password: cipher }
    return { ok: false, message: reply && !succeeded(reply) ? reply.message : '' }
  }
}

/** The key of the screen being set up, asked for each time the screen opens. */
export function usePasswordKey(): PasswordKey {
  const key = new PasswordKey()
  onLoad(() => {
    void key.load()
  })
  return key
}
