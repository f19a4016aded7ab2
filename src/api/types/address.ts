import type { Id } from './common'

/** The fields of a delivery address that the app sends. */
export interface AddressFields {
  name: string
  /** The phone number alone. */
  mobile: string
  /** "+" and the area code. */
  countryCode: string
  /** Region codes (`areaCode`); empty text when no region was chosen. */
  provinceId: string
  cityId: string
  countyId: string
  detail: string
  /** 1 the default address, 2 any other. */
  addressType: number
}

export interface AddressChange extends AddressFields {
  id: Id
}

export interface Address extends AddressChange {
  /** The region names joined by "-"; sent by the server only. */
  addressInfo?: string
}

/** One entry of a region list. */
export interface RegionItem {
  name: string
  areaCode: string
  pinyin: string
  /** Set when the region has a lower level. */
  nextFlag?: boolean | number
}

export interface DefaultAddressChoice {
  addressId: Id
}
