export interface MyNumberBox2Props {
  /** The count. */
  value?: number
  min?: number
  max?: number
  /** Background of the keys and the number. */
  bgColor?: string
}
