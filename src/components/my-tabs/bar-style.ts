import type { CSSProperties } from 'vue'
import { rpxInText } from '../utils/rpx'

export interface BarLook {
  color?: string
  width?: string
  height?: string
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? rpxInText(value) : undefined)

/** The parts of an owner's bar style that the tab row draws its bar with. */
export function barLook(style: CSSProperties): BarLook {
  return {
    color: text(style.backgroundColor ?? style.background),
    width: text(style.width),
    height: text(style.height),
  }
}
