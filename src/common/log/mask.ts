// The demo gateway's request log masks with this same rule, so this stays free of browser code.
import { isRecord } from '@/common/utils/is-record'

const CREDENTIAL = /authorization|token|password/i
/** Request fields that carry a verification or authorisation code. */
const CODE_FIELDS: ReadonlySet<string> = new Set(['code', 'smsCode', 'sms_code', 'mobileCode', 'loginCode'])
const HIDDEN = '***'

function masked(value: unknown, hides: (key: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, hides))
  if (!isRecord(value)) return value
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, hides(key) ? HIDDEN : masked(field, hides)]))
}

/** A copy for a log with every credential-like field masked, at any depth: for what came back. */
export function maskCredentials(value: unknown): unknown {
  return masked(value, (key) => CREDENTIAL.test(key))
}

/** As `maskCredentials`, and codes too: for what was sent (a reply's own `code` stays readable). */
export function maskSent(value: unknown): unknown {
  return masked(value, (key) => CREDENTIAL.test(key) || CODE_FIELDS.has(key))
}
