export interface MyUserProps {
  name?: string
  /** The name is cut at this width. */
  nameWidth?: string
  avatar?: string
  nameBold?: boolean
  time?: string | number
  timeColor?: string
  /** Show the time relative to now. */
  timeFrom?: boolean
  /** Frame the avatar. */
  border?: boolean
  /** Date pattern of the time. */
  timeFilter?: string
}
