/** Why a typed draw count is refused; the toasts the count dialog shows. */
export const COUNT_REFUSAL = {
  NOT_A_COUNT: '请输入正确的购买数量',
  ABOVE_REMAINING: '购买数量不能超过当前剩余数量',
} as const

export type CountCheck = { count: number } | { refusal: (typeof COUNT_REFUSAL)[keyof typeof COUNT_REFUSAL] }

/** A typed count passes when it is a whole number from 1 to what is left. */
export function checkCount(typed: string | number, remaining: number): CountCheck {
  const text = String(typed).trim()
  const count = /^\d+$/.test(text) ? Number(text) : Number.NaN
  if (!Number.isSafeInteger(count) || count <= 0) return { refusal: COUNT_REFUSAL.NOT_A_COUNT }
  if (count > remaining) return { refusal: COUNT_REFUSAL.ABOVE_REMAINING }
  return { count }
}
