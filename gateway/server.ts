/*
 * Turns environment variables into the gateway's settings, starts the gateway and keeps it running
 * until a signal closes it. Unset and empty variables both count as not given. The number settings
 * are read while the argument of startGateway is built, so a bad one ends the process with code 2
 * before anything starts.
 */
import { startGateway } from './app'

function setting(name: string): string | undefined {
  const value = process.env[name]
  return value === undefined || value === '' ? undefined : value
}

function integerSetting(name: string, min: number, max: number): number | undefined {
  const text = setting(name)
  if (text === undefined) return undefined
  const value = Number(text)
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`demo gateway: ${name} must be an integer from ${min} to ${max}, got "${text}"`)
    process.exit(2)
  }
  return value
}

/**
 * Given in seconds, up to 365 days, and passed on in milliseconds: 3600 becomes 3600000.
 */
function secondsSetting(name: string): number | undefined {
  const seconds = integerSetting(name, 1, 365 * 24 * 60 * 60)
  return seconds === undefined ? undefined : seconds * 1000
}

const gateway = await startGateway({
  port: integerSetting('PORT', 0, 65535) ?? 8080,
  appDir: setting('DEMO_APP_DIR'),
  code: setting('DEMO_CODE'),
  clientCredential: setting('DEMO_CLIENT_CREDENTIAL'),
  accessTokenTtlMs: secondsSetting('DEMO_ACCESS_TOKEN_TTL'),
  refreshTokenTtlMs: secondsSetting('DEMO_REFRESH_TOKEN_TTL'),
})
console.log(`demo gateway listening on ${gateway.url} (SMS and mail code: ${gateway.settings.code})`)

function stop(): void {
  gateway.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
