import type { PageQuery } from '@/platform'

/**
 * The shortfall preset of an opening with `type` "investMoney": the sheet opens, and a `money` above 0
 * (compared as a number) is preset as its text.
 */
export function investMoneyPreset(query: PageQuery): { open: boolean; money?: string } {
  if (query.type !== 'investMoney') return { open: false }
  const { money } = query
  return money !== undefined && Number(money) > 0 ? { open: true, money } : { open: true }
}
