export interface MyCheckboxProps {
  value?: boolean
  /** Frame colour while on. */
  activeColor?: string
  disabled?: boolean
}

export interface CheckboxChange {
  value: boolean
}
