export type MyTagType = 'error' | 'warning' | 'success' | 'primary'

export interface MyTagProps {
  text?: string
  type?: MyTagType | string
  /** Text and frame colour, over the type's and `plain`'s colours. */
  color?: string
  plain?: boolean
}
