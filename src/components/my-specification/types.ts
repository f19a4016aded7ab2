export interface SpecificationEntry {
  /** A catalogue key. */
  name: string
  value?: string | number | null
}

export type SpecificationDirection = 'horizontal' | 'vertical'

export interface MySpecificationProps {
  list?: SpecificationEntry[]
  /** Shown, translated, for an empty value. */
  notText?: string
  direction?: SpecificationDirection | string
}
