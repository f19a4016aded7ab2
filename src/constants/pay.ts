/** Labels of the `payType` of recharge records and trade orders. */
export const PAY_TYPE: Readonly<Record<number, string>> = {
  0: '星币支付',
  1: '微信支付',
  2: '支付宝支付',
  3: '银联支付',
  4: 'AppStore支付',
  5: 'GooglePay支付',
  6: 'PayPal支付',
}

/** Labels of the `payType` of withdrawal records. */
export const WITHARAWAL_TYPE: Readonly<Record<number, string>> = {
  1: '微信',
  2: '支付宝',
}
