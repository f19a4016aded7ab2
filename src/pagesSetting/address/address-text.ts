import type { Address } from '@/api/types'

/** The card's address line: region names with blanks and the street at home, the street alone abroad. */
export function addressLine(address: Address, domestic: boolean): string {
  if (!domestic || !address.addressInfo) return address.detail
  return `${address.addressInfo.replaceAll('-', ' ')} ${address.detail}`
}
