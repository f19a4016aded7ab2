/** Refusal codes of buying, bidding, offering and publishing; the app shows their messages. */
export const TRADE_CODES = {
  OWN_DEAL: 3111,
  LINE_GONE: 3112,
  SHORT_BALANCE: 3113,
  BID_TOO_LOW: 3114,
  NOT_TRADABLE: 3115,
  WRONG_GRADE: 3116,
  OFFER_GONE: 3117,
  DAY_LIMIT: 3118,
  SHORT_POINTS: 3119,
  BAD_RELEASE: 3120,
  NOTHING_CHOSEN: 3121,
  PACK_ONLY: 3122,
  ASK_POST: 3123,
} as const
