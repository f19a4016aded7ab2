/*
 * Turns passwords into salted digests and checks typed passwords against them. Both hash functions
 * write the same format, so checkPassword accepts either, deriving the key again from the salt
 * stored in the digest.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>
/**
 * Digests stored with another key length would make timingSafeEqual throw instead of giving false.
 */
const KEY_LENGTH = 32

/** Salted scrypt digest, "salt:key" in hex, so no password is kept as typed. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptAsync(password, salt, KEY_LENGTH)
  return `${salt.toString('hex')}:${key.toString('hex')}`
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export async function checkPassword(password: string, digest: string): Promise<boolean> {
  const [salt, key] = digest.split(':')
  const expected = Buffer.from(key, 'hex')
  const actual = await scryptAsync(password, Buffer.from(salt, 'hex'), KEY_LENGTH)
  return timingSafeEqual(actual, expected)
}
