const SUCCESS = 1000
/** The reward was claimed already or is gone: the pop-up has nothing more to offer. */
const NOTHING_TO_CLAIM = 1800001

/** What a claim's reply does to the pop-up: close it or not, and the toast. */
export function claimOutcome(code: number | undefined, message: string): { close: boolean; toast: string } {
  if (code === SUCCESS) return { close: true, toast: '领取成功' }
  return { close: code === NOTHING_TO_CLAIM, toast: message }
}
