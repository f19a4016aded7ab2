/*
 * Changes the stored review setting of the running gateway. The route checks its fields and then
 * replaces one entry in the object that `configuration` keeps for the current data.
 */
import { SYSTEM_SETTING } from '@/constants'
import { configuration } from '../data/configuration'
import { optionalTextField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError } from '../http/reply'
import type { QueryFields } from '../http/body'
import type { ControlTargets } from './routes'

type Route = { method: 'POST'; run: (body: JsonRecord, query: QueryFields, targets: ControlTargets) => unknown }

/**
 * Gives the version as text: 100 and "100" both become "100". An empty string passes too, but a
 * missing field is refused.
 */
function versionField(body: JsonRecord): string {
  const value = body.versionNo
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
  if (typeof value === 'string' && /^\d*$/.test(value)) return value
  throw new RequestError(400, 'field "versionNo" must be a version code')
}

/** Controls of the server's settings. */
export const SETTING_CONTROLS: Record<string, Route> = {
  /** Puts a version under review on a review gateway; an empty service ends the review. */
  review: {
    method: 'POST',
    run: (body, _query, { state }) => {
      const examineService = optionalTextField(body, 'service') ?? ''
      if (examineService && !/^https?:\/\//.test(examineService)) throw new RequestError(400, 'field "service" must be a web address')
      // The entry is replaced as a whole, so `versionNo` must be sent even when ending a review.
      // If it is invalid, the throw comes before the assignment and the old entry stays.
      configuration(state.data).settings[SYSTEM_SETTING.EXAMINE_VERSION_CODE] = { subjectVersionNo: versionField(body), examineService }
      return null
    },
  },
}
