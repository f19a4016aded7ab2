/** Reply codes of the user service's refusals; each carries a message for the app to show. */
export const USER_CODES = {
  BAD_INPUT: 1012001,
  PHONE_TAKEN: 1012002,
  NOT_REGISTERED: 1012003,
  MAIL_TAKEN: 1012004,
  CANCELLATION_REFUSED: 1012005,
  NO_SUCH_ADDRESS: 1012006,
  NO_SUCH_REGION: 1012007,
} as const
