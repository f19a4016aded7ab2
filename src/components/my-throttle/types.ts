export interface MyThrottleProps {
  /** Gate in milliseconds. */
  time?: number
}
