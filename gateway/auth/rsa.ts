import { generateKeyPair } from 'node:crypto'
import { promisify } from 'node:util'
import forge from 'node-forge'

const generateKeyPairAsync = promisify(generateKeyPair)

/** The key pair that protects passwords on the wire. */
export interface PasswordKey {
  /** Base64 of the DER SubjectPublicKeyInfo, the key text the app hands its encryptor. */
  publicKey: string
  /** Null when the text is not Base64 or not a PKCS#1 v1.5 cipher text of this key. */
  decrypt(cipherText: string): string | null
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

export async function createPasswordKey(): Promise<PasswordKey> {
  const { publicKey, privateKey } = await generateKeyPairAsync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  // Node 20 refuses PKCS#1 v1.5 private decryption, so forge does it.
  const key = forge.pki.privateKeyFromPem(privateKey)
  return {
    publicKey: publicKey.toString('base64'),
    decrypt(cipherText) {
      const compact = cipherText.replace(/\s/g, '')
      if (!BASE64.test(compact)) return null
      try {
        const bytes = key.decrypt(forge.util.decode64(compact), 'RSAES-PKCS1-V1_5')
        return forge.util.decodeUtf8(bytes)
      } catch {
        return null
      }
    },
  }
}
