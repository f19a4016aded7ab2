export interface MyDealModeTagProps {
  /** A `DEAL_MODE` code. */
  dealMode: number
  /** Adds the want-to-buy tag. */
  isAsk?: boolean
}
