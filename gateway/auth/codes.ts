/** Reply codes of the auth service; 1011007 is the one the app acts on, the rest carry a message to show. */
export const AUTH_CODES = {
  CLIENT_REFUSED: 1011001,
  WRONG_CODE: 1011002,
  WRONG_PASSWORD: 1011003,
  BAD_PHONE: 1011004,
  BAD_EMAIL: 1011005,
  RENEWAL_REFUSED: 1011006,
  NO_PHONE_BOUND: 1011007,
  PASSWORD_UNREADABLE: 1011008,
} as const
