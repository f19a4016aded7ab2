/*
 * Declares the address book's requests and the region lookups, which start at `loadProvince` and
 * go down one level per `areaCode`.
 */
import type { Address, AddressChange, AddressFields, DefaultAddressChoice, Id, RegionItem } from '../types'
import { defineArea, empty, record, value } from './define'

/**
 * `getDefault` posts to `address/default`; the other operations take their key as path, so
 * renaming a key changes its URL.
 */
export const address = defineArea('user', 'address/', {
  /** "0" for the profile's region picker, "1" for an address's. */
  loadProvince: value<string, RegionItem[]>('list'),
  /** The parent region's `areaCode`. */
  loadNextAddress: value<string, RegionItem[]>('list'),
  list: empty<Address[]>('list'),
  add: record<AddressFields, null>('none'),
  modify: record<AddressChange, null>('none'),
  del: value<Id, null>('none'),
  load: value<Id, Address>('record'),
  getDefault: empty<Address | null>('none', { path: 'default' }),
  setDefault: record<DefaultAddressChoice, null>('none'),
})
