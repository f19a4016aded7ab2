import { navigateTo } from '@/platform'

export const AREA_CODE_PICKER = '/pagesSetting/phoneAreaCode/phoneAreaCode'

/** Opens the area-code picker; its `code` event answers the chosen code without "+", and going back answers nothing. */
export function pickAreaCode(onCode: (code: string) => void): void {
  navigateTo({ url: AREA_CODE_PICKER, events: { code: (code: unknown) => onCode(String(code)) } }).catch((error: unknown) =>
    console.error('navigateTo', AREA_CODE_PICKER, error),
  )
}
