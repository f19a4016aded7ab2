/**
 * Server module switches: the module list holds one row per enabled module by its `moudleType`,
 * and a code missing from the list means the module is off.
 */
export const MODE_TYPE = {
  RECOMMEND: 501,
  YFS: 502,
  COMPOSE_BOX: 503,
  ONE: 504,
  BLINE_BOX: 505,
  INFINITE: 506,
  TREND_PEOPLE: 701,
  OHUANG_COUPON: 702,
  INTEGRAL: 801,
  WITHDRAWAL: 802,
  NQ_CONPON: 901,
  NQ_GARAGE_KIT: 902,
  NQ_ELECTROW: 903,
  NQ_PERIPHERY: 904,
} as const

export type ModeType = (typeof MODE_TYPE)[keyof typeof MODE_TYPE]
