/** Everything a run of the gateway can be told; the environment or a test supplies it. */
export interface GatewaySettings {
  /** The SMS and mail code that every check accepts. */
  code: string
  /** Base64 of "client id:client secret", the Basic credential the app's token call carries. */
  clientCredential: string
  accessTokenTtlMs: number
  refreshTokenTtlMs: number
}

export const DEFAULT_SETTINGS: GatewaySettings = {
  code: '1234',
  clientCredential: Buffer.from('app:app').toString('base64'),
  accessTokenTtlMs: 2 * 60 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
}
