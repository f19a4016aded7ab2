import { parseJson } from '@/common/http/json'
import { isRecord } from '@/common/utils/is-record'
import { getLaunchArguments, onNewIntent } from '@/platform'
import { getUrlParametersAll } from './parameters'
import { getArgumentsToPage } from './to-page'

const SCHEME_MARK = '://'

/** Follows launch arguments in the scheme form: "<scheme>://type=2010&id=8". */
export function getArguments(): void {
  const args = getLaunchArguments()
  if (!args) return
  const mark = args.indexOf(SCHEME_MARK)
  if (mark < 0) return
  getArgumentsToPage(getUrlParametersAll(args.slice(mark + SCHEME_MARK.length)))
}

/** Follows launch arguments in the JSON form: {"type": 2010, "id": 8}; other text opens nothing. */
export function getJsonArguments(): void {
  const args = getLaunchArguments()
  if (!args) return
  let record: unknown
  try {
    // Long ids stay exact as text.
    record = parseJson(args)
  } catch {
    return
  }
  if (isRecord(record)) getArgumentsToPage(record)
}

/** Launch step: opens what the launch names, then follows every later intent for the app's life. */
export function followDeepLinks(): void {
  getArguments()
  getJsonArguments()
  onNewIntent(({ launcher }) => {
    if (launcher === 'scheme') getArguments()
    else getJsonArguments()
  })
}
