/*
 * Keeps the signed-in user's address book and answers the region pickers used to fill it in.
 * Handlers take the user's account from `userAccounts` and change its address list in place.
 * Adding and modifying read the complete form through `addressFields`, then call `keepOneDefault`,
 * which relies on the new type being set already. Region names are joined in only when an address
 * is answered.
 */
import { areas } from '@/api/operations'
import type { Address, AddressFields } from '@/api/types'
import { firstLevel, regionName, regionsBelow } from '../data/regions'
import { userAccounts, type UserAccount } from '../data/user-accounts'
import type { JsonRecord } from '../http/json'
import { RequestError, businessError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { boundedText, idField, oneOf, valueText } from './body-checks'
import { USER_CODES } from './user-codes'

const DEFAULT_ADDRESS = 1
const OTHER_ADDRESS = 2
/**
 * Accepts "+" with one to four digits: "+86" passes, "86" and "+12345" do not. The longest match
 * has 5 characters, the limit `addressFields` sets for the field.
 */
const AREA_CODE = /^\+\d{1,4}$/

/**
 * An empty code is accepted and stored as it is, so a region level may be left open; a code that
 * is given must be a known region.
 */
function regionField(body: JsonRecord, name: string): string {
  const code = boundedText(body, name, 20)
  if (code !== '' && !regionName(code)) throw businessError(USER_CODES.NO_SUCH_REGION, '所选地区不存在')
  return code
}

/**
 * The limit applies to the text as sent, before trimming, so surrounding spaces count towards
 * `max`. Text of spaces only is treated as missing.
 */
function requiredText(body: JsonRecord, name: string, max: number): string {
  const text = boundedText(body, name, max).trim()
  if (text === '') throw new RequestError(400, `missing field "${name}"`)
  return text
}

function addressFields(body: JsonRecord): AddressFields {
  const countryCode = requiredText(body, 'countryCode', 5)
  if (!AREA_CODE.test(countryCode)) throw new RequestError(400, 'field "countryCode" must be "+" and the area code')
  return {
    name: requiredText(body, 'name', 30),
    mobile: requiredText(body, 'mobile', 30),
    countryCode,
    provinceId: regionField(body, 'provinceId'),
    cityId: regionField(body, 'cityId'),
    countyId: regionField(body, 'countyId'),
    detail: requiredText(body, 'detail', 200),
    addressType: oneOf(body, 'addressType', [DEFAULT_ADDRESS, OTHER_ADDRESS]),
  }
}

/** As the server answers an address: with its region names joined. */
function withRegionNames(address: Address): Address {
  // A code without a name is dropped rather than joined as an empty part, so with an unknown city
  // the result is "province-county" and not "province--county". The stored address is not touched,
  // as the names go into a copy.
  const names = [address.provinceId, address.cityId, address.countyId].flatMap((code) => regionName(code) ?? [])
  return { ...address, addressInfo: names.join('-') }
}

/**
 * Searches this account only, so the id of another user's address is answered as not existing.
 */
function addressOf(account: UserAccount, wanted: string): Address {
  const address = account.addresses.find((entry) => String(entry.id) === wanted)
  if (!address) throw businessError(USER_CODES.NO_SUCH_ADDRESS, '地址不存在')
  return address
}

/** One default at most: a new default demotes the old one. */
function keepOneDefault(account: UserAccount, chosen: Address): void {
  // Saving a non-default address leaves the others alone, so an account may have no default at
  // all.
  if (chosen.addressType !== DEFAULT_ADDRESS) return
  // The comparison is by object, so `chosen` must be the very entry held in the list; a copy would
  // get its own original demoted.
  for (const address of account.addresses) if (address !== chosen) address.addressType = OTHER_ADDRESS
}

export const operations: Operation[] = serveArea(areas.address, {
  loadProvince: ({ body }) => {
    const regions = firstLevel(valueText(body, 'the picker type, "0" or "1"'))
    if (!regions) throw new RequestError(400, 'body must be the picker type, "0" or "1"')
    return ok(regions)
  },
  loadNextAddress: ({ body }) => {
    const regions = regionsBelow(valueText(body, 'a region code'))
    if (!regions) throw businessError(USER_CODES.NO_SUCH_REGION, '所选地区不存在')
    return ok(regions)
  },
  list: ({ user, gateway }) => ok(userAccounts(gateway.data).of(user).addresses.map(withRegionNames)),
  add: ({ body, user, gateway }) => {
    const accounts = userAccounts(gateway.data)
    const account = accounts.of(user)
    // All fields are checked before the push, so a refused form adds nothing to the list, though
    // the id drawn for it is used up.
    const address: Address = { id: accounts.newAddressId(), ...addressFields(body) }
    account.addresses.push(address)
    keepOneDefault(account, address)
    return ok(null)
  },
  modify: ({ body, user, gateway }) => {
    const account = userAccounts(gateway.data).of(user)
    const address = addressOf(account, idField(body, 'id'))
    // `addressFields` finishes or throws before anything is assigned, so a bad field leaves the
    // old address whole. Its result carries no id, so the entry keeps its own.
    Object.assign(address, addressFields(body))
    keepOneDefault(account, address)
    return ok(null)
  },
  del: ({ body, user, gateway }) => {
    const account = userAccounts(gateway.data).of(user)
    const address = addressOf(account, valueText(body, 'an address id'))
    // `addressOf` has thrown if the entry is missing, which matters because an index of -1 would
    // make `splice` remove the last address. Deleting the default does not promote another.
    account.addresses.splice(account.addresses.indexOf(address), 1)
    return ok(null)
  },
  load: ({ body, user, gateway }) => ok(withRegionNames(addressOf(userAccounts(gateway.data).of(user), valueText(body, 'an address id')))),
  getDefault: ({ user, gateway }) => {
    const chosen = userAccounts(gateway.data)
      .of(user)
      .addresses.find((address) => address.addressType === DEFAULT_ADDRESS)
    // Having no default is a normal state, answered with null rather than an error.
    return ok(chosen ? withRegionNames(chosen) : null)
  },
  setDefault: ({ body, user, gateway }) => {
    const account = userAccounts(gateway.data).of(user)
    const address = addressOf(account, idField(body, 'addressId'))
    address.addressType = DEFAULT_ADDRESS
    keepOneDefault(account, address)
    return ok(null)
  },
})
