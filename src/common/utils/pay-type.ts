const PAY_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '余额',
  '2': '微信',
  '3': '支付宝',
}

/** Short payment-channel name by its own code set (not the `PAY_TYPE` table); unknown codes have none. */
export function payType(code: number | string): string | undefined {
  const key = String(code)
  return Object.hasOwn(PAY_TYPE_NAMES, key) ? PAY_TYPE_NAMES[key] : undefined
}
