export interface MyPolicyProps {
  color?: string
  /** Font size; "Nrpx" is converted. */
  size?: string
}
