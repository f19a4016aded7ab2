/** Kinds of system notices, as the server's `modelType` carries them. */
export const msgType = {
  SYSTEM: 1,
  FIRST_PRIZE: 2,
  GLOBAL_PRIZE: 3,
} as const

export type MsgType = (typeof msgType)[keyof typeof msgType]
