import { ROUTES } from './routes'
import { open } from './feedback'

/** Opens the area-code picker; its `code` event answers the chosen code without "+". */
export function pickAreaCode(onCode: (code: string) => void): void {
  open(ROUTES.phoneAreaCode, { code: (code) => onCode(String(code)) })
}
