/*
 * Takes in feedback with its pictures, and the push id and device details the app reports.
 * Pictures are uploaded first through `uploadImage`, and the feedback then carries their addresses
 * as text. Feedback entries add up in the user's account record, while a push id or device report
 * replaces the one before.
 */
import { areas } from '@/api/operations'
import type { DeviceReport } from '@/api/types'
import { uploadedPicture } from '../data/pictures'
import { userAccounts } from '../data/user-accounts'
import { textField } from '../http/fields'
import type { JsonRecord } from '../http/json'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { boundedText, idField } from './body-checks'

const FEEDBACK_MAX = 500
const FEEDBACK_PICTURES = 3

function pictureAddresses(body: JsonRecord): string[] {
  const list = body.urlImages
  // The field must be present, but an empty list passes, so feedback without pictures sends `[]`.
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) {
    throw new RequestError(400, 'field "urlImages" must be a list of picture addresses')
  }
  if (list.length > FEEDBACK_PICTURES) throw new RequestError(400, `field "urlImages" holds more than ${FEEDBACK_PICTURES} pictures`)
  return list as string[]
}

function deviceReport(body: JsonRecord): DeviceReport {
  const report: DeviceReport = {
    deviceId: textField(body, 'deviceId'),
    deviceType: boundedText(body, 'deviceType', 100),
    eventId: idField(body, 'eventId'),
  }
  // These three identifiers are optional: an absent one is left out of the report rather than
  // stored as undefined or empty.
  for (const name of ['idfa', 'oaid', 'imei'] as const) {
    if (body[name] !== undefined) report[name] = boundedText(body, name, 100)
  }
  return report
}

const feedback = serveArea(areas.feedback, {
  uploadImage: ({ body }) => {
    if (!body.type.startsWith('image/')) throw new RequestError(400, 'the file in "file" must be a picture')
    // Answered as a list, even though one upload gives exactly one entry.
    return ok([{ fileUrl: uploadedPicture(body.type, body.data) }])
  },
  feedback: ({ body, user, gateway }) => {
    // Both fields are checked while the entry is built, before the push, so refused feedback is
    // not stored.
    userAccounts(gateway.data)
      .of(user)
      .feedback.push({ feedbackText: boundedText(body, 'feedbackText', FEEDBACK_MAX), urlImages: pictureAddresses(body) })
    return ok(null)
  },
})

const report = serveArea(areas.report, {
  getuiIdReport: ({ body, user, gateway }) => {
    userAccounts(gateway.data).of(user).pushId = textField(body, 'getuiId')
    return ok(null)
  },
  reportEvent: ({ body, user, gateway }) => {
    userAccounts(gateway.data).of(user).device = deviceReport(body)
    return ok(null)
  },
})

export const operations: Operation[] = [...feedback, ...report]
