/*
 * Checks password encryption as a round trip: text encrypted under a demo key pair's public key
 * must come back unchanged from that pair's own decrypt. The first suite calls encryptPassword
 * directly, and the second drives PasswordKey with a mocked key request to see when it fetches.
 * One key pair is generated before all cases and shared, since nothing changes it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPasswordKey, type PasswordKey as DemoKey } from '../../../gateway/auth/rsa'
import { PasswordKey, encryptPassword } from '@/pagesLogin/logic/password-key'

const auth = vi.hoisted(() => ({ getPublicKey: vi.fn() }))
vi.mock('@/api/auth', () => auth)

let demo: DemoKey

beforeAll(async () => {
  demo = await createPasswordKey()
})
afterEach(() => vi.clearAllMocks())

/**
 * Wraps the Base64 body as PEM with 64 characters to a line. A body of 130 characters gives lines
 * of 64, 64 and 2, so the code under test has to cope with line breaks inside the key.
 */
function pem(body: string): string {
  const lines = body.match(/.{1,64}/g)!.join('\n')
  return `-----BEGIN PUBLIC KEY-----\n${lines}\n-----END PUBLIC KEY-----`
}

describe('password encryption', () => {
  it.each([
    ['bare Base64 key', (key: string) => key, 'demo1234'],
    ['PEM key', pem, 'p@ss word 密码 ✓'],
  ])('a password encrypted under the %s decrypts to the typed text', async (_case, form, password) => {
    const cipher = (await encryptPassword(form(demo.publicKey), password))!
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(cipher).not.toContain(password)
    expect(demo.decrypt(cipher)).toBe(password)
  })

  it('pads at random, so one password never gives the same text twice', async () => {
    expect(await encryptPassword(demo.publicKey, 'demo1234')).not.toBe(await encryptPassword(demo.publicKey, 'demo1234'))
  })
})

describe('the screen key', () => {
  it('encrypts with the key its screen fetched on load', async () => {
    auth.getPublicKey.mockResolvedValue({ code: 1000, message: '', data: demo.publicKey })
    const key = new PasswordKey()
    // Deliberately not awaited: encrypt has to wait for the request already under way and not
    // start a second one.
    void key.load()
    const encrypted = await key.encrypt('demo1234')
    expect(encrypted.ok && demo.decrypt(encrypted.password)).toBe('demo1234')
    expect(auth.getPublicKey).toHaveBeenCalledTimes(1)
  })

  it('asks again when the first request failed, and gives the refusal when that fails too', async () => {
    auth.getPublicKey.mockResolvedValue({ code: 500, message: '服务器开小差了...', data: null })
    const key = new PasswordKey()
    await key.load()
    expect(await key.encrypt('demo1234')).toEqual({ ok: false, message: '服务器开小差了...' })
    // One request came from load and one from encrypt, so a failed load is not kept as the final
    // answer.
    expect(auth.getPublicKey).toHaveBeenCalledTimes(2)

    auth.getPublicKey.mockResolvedValue({ code: 1000, message: '', data: demo.publicKey })
    const encrypted = await key.encrypt('demo1234')
    expect(encrypted.ok && demo.decrypt(encrypted.password)).toBe('demo1234')
  })
})
