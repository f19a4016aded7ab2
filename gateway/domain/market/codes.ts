/** Refusal codes of the marketplace; the app shows their messages. */
export const MARKET_CODES = {
  NO_DEAL: 3101,
  NOT_SELLER: 3102,
  NOT_ACTIVE: 3103,
  WRONG_MODE: 3104,
  NO_ORDER: 3105,
  BAD_COMMENT: 3106,
} as const
