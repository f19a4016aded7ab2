/** Badge texts of the coupon types: 0 discount, 1 threshold reduction, 2 direct reduction, 3 free shipping. */
export const COUPON_LABELS: Readonly<Record<number, string>> = { 0: '折扣券', 1: '满减券', 2: '直减券', 3: '包邮券' }
