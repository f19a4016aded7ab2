import type { Address, AddressChange, AddressFields, Id } from '@/api/types'
import type { RegionChoice } from '@/common/events/bus'
import { diallingDigits } from '@/common/utils/dialling-code'
import { mobile as fitsPhoneRule } from '@/common/utils/phone'

const DEFAULT_AREA_CODE = '86'
export const DEFAULT_ADDRESS = 1
const OTHER_ADDRESS = 2

/** What the editor edits; `id` only when it was loaded. */
export interface AddressForm {
  id?: Id
  name: string
  mobile: string
  provinceId: string
  cityId: string
  countyId: string
  detail: string
}

export interface AddressEditor {
  form: AddressForm
  /** The region names as the editor shows them, joined by "-". */
  regionText: string
  isDefault: boolean
  /** Digits without "+". */
  areaCode: string
}

export type AddressCheck = { ok: true } | { ok: false; message?: string }

const text = (value: unknown): string => (value == null ? '' : String(value))

export function emptyEditor(): AddressEditor {
  return {
    form: { name: '', mobile: '', provinceId: '', cityId: '', countyId: '', detail: '' },
    regionText: '',
    isDefault: false,
    areaCode: DEFAULT_AREA_CODE,
  }
}

/** The editor filled from a loaded address. */
export function editorOf(address: Address): AddressEditor {
  const areaCode = diallingDigits(address.countryCode)
  return {
    form: {
      id: address.id,
      name: text(address.name),
      mobile: text(address.mobile),
      provinceId: text(address.provinceId),
      cityId: text(address.cityId),
      countyId: text(address.countyId),
      detail: text(address.detail),
    },
    regionText: text(address.addressInfo),
    isDefault: address.addressType === DEFAULT_ADDRESS,
    areaCode: areaCode || DEFAULT_AREA_CODE,
  }
}

/** The region codes and shown text of a choice from the area screen. */
export function withRegion(editor: AddressEditor, choice: RegionChoice): AddressEditor {
  return {
    ...editor,
    form: { ...editor.form, provinceId: choice.provinceId, cityId: choice.cityId, countyId: choice.countyId },
    regionText: [choice.provinceName, choice.cityName, choice.countyName].join('-'),
  }
}

function hasRegion(form: AddressForm): boolean {
  return form.provinceId !== '' && form.cityId !== '' && form.countyId !== ''
}

/** Whether the button looks enabled; overseas addresses carry no region. */
export function isComplete(form: AddressForm, domestic: boolean): boolean {
  return form.name !== '' && form.mobile !== '' && (!domestic || hasRegion(form)) && form.detail !== ''
}

/** The first thing missing, in the order the user fills the form; no text is trimmed. */
export function checkAddress(editor: AddressEditor, domestic: boolean): AddressCheck {
  const { form, areaCode } = editor
  if (form.name === '') return { ok: false, message: '请填写收货人' }
  const valid = fitsPhoneRule(form.mobile, areaCode)
  // An area code without a phone rule stops the save without a word.
  if (valid === undefined) return { ok: false }
  if (!valid) return { ok: false, message: '手机号格式错误' }
  if (domestic && !hasRegion(form)) return { ok: false, message: '请选择所在地区' }
  if (form.detail === '') return { ok: false, message: '请填写详细地址' }
  return { ok: true }
}

/** The body of `add`. */
export function newAddressBody(editor: AddressEditor): AddressFields {
  const { form } = editor
  return {
    name: form.name,
    mobile: form.mobile,
    provinceId: form.provinceId,
    cityId: form.cityId,
    countyId: form.countyId,
    detail: form.detail,
    addressType: editor.isDefault ? DEFAULT_ADDRESS : OTHER_ADDRESS,
    countryCode: `+${editor.areaCode}`,
  }
}

/** The body of `modify`: the same fields with the address's id first. */
export function changedAddressBody(id: Id, editor: AddressEditor): AddressChange {
  return { id, ...newAddressBody(editor) }
}
