export interface MyTag2Props {
  /** Shown as passed: product tags come from the server. */
  text?: string
  /** "warning" turns text and bar yellow; any other type keeps the default look. */
  type?: string
}
