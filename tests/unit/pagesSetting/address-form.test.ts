/*
 * Tests the address logic without mounting a screen: validation, request bodies, editor state and
 * the one-line card text. An editor object holds the form fields beside the region text, the
 * default switch and a bare area code, and the functions turn server addresses into that shape and
 * back into request bodies. The domestic flag is passed as an argument, so home and overseas rules
 * are compared on the same data.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/api/types'
import {
  changedAddressBody,
  checkAddress,
  editorOf,
  emptyEditor,
  isComplete,
  newAddressBody,
  withRegion,
  type AddressEditor,
  type AddressForm,
} from '@/pagesSetting/address/address-form'
import { addressLine } from '@/pagesSetting/address/address-text'

/**
 * Complete and valid under the default area code 86, so a case needs to override just the field it
 * is about.
 */
const filled: AddressForm = {
  name: '王五',
  mobile: '13700137000',
  provinceId: '440000',
  cityId: '440300',
  countyId: '440305',
  detail: '科技园路1号',
}

/**
 * The form is written after the rest, so field overrides merge into the filled form and a form
 * inside the second argument would be ignored.
 */
const editor = (form: Partial<AddressForm> = {}, rest: Partial<AddressEditor> = {}): AddressEditor => ({
  ...emptyEditor(),
  ...rest,
  form: { ...filled, ...form },
})

describe('address editor check', () => {
  // The first failing check wins, in the order name, phone, region, street. In the second row the
  // phone and the region are both wrong, and the phone message is expected.
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    ['everything empty asks for the name first', { name: '', mobile: '', provinceId: '', cityId: '', countyId: '', detail: '' }, '请填写收货人'],
    ['a bad phone comes before a missing region', { mobile: '12345', provinceId: '', countyId: '' }, '手机号格式错误'],
    ['a missing county is a missing region', { countyId: '' }, '请选择所在地区'],
    ['the street comes last', { detail: '' }, '请填写详细地址'],
    ['a blank name is a name: nothing is trimmed', { name: ' ' }, undefined],
  ])('%s', (_case, form, message) => {
    const check = checkAddress(editor(form), true)
    expect(check).toEqual(message ? { ok: false, message } : { ok: true })
  })

  // The same validator accepts eight digits for 852 and rejects the eleven-digit mainland number
  // there, so a change of area code can make a typed phone invalid.
  it('tests the phone against the chosen area code', () => {
    expect(checkAddress(editor({ mobile: '91234567' }, { areaCode: '852' }), true)).toEqual({ ok: true })
    expect(checkAddress(editor({ mobile: '13700137000' }, { areaCode: '852' }), true)).toEqual({
      ok: false,
      message: '手机号格式错误',
    })
  })

  it('stops without a message for an area code that has no phone rule', () => {
    // The result is a refusal with no text, so a caller must not assume that a failed check has a
    // message to show.
    expect(checkAddress(editor({}, { areaCode: '1' }), true)).toEqual({ ok: false })
  })

  it('asks no region abroad', () => {
    const overseas = editor({ provinceId: '', cityId: '', countyId: '' })
    expect(checkAddress(overseas, false)).toEqual({ ok: true })
    expect(isComplete(overseas.form, false)).toBe(true)
    expect(isComplete(overseas.form, true)).toBe(false)
  })

  it.each<[string, Partial<AddressForm>, boolean]>([
    ['complete', {}, true],
    ['without a name', { name: '' }, false],
    ['without a phone', { mobile: '' }, false],
    ['without a city', { cityId: '' }, false],
    ['without a street', { detail: '' }, false],
  ])('the button looks enabled at home: %s → %s', (_case, form, complete) => {
    expect(isComplete(editor(form).form, true)).toBe(complete)
  })
})

describe('address bodies', () => {
  // The switch is sent as a number, 1 for default and 2 otherwise, and the plus sign is added to
  // the bare code: 853 becomes +853.
  it.each([
    [true, 1],
    [false, 2],
  ])('the switch %s sends addressType %i and "+" with the area code', (isDefault, addressType) => {
    expect(newAddressBody(editor({}, { isDefault, areaCode: '853' }))).toEqual({
      ...filled,
      addressType,
      countryCode: '+853',
    })
  })

  it('sends empty region codes for a new overseas address', () => {
    const body = newAddressBody({ ...emptyEditor(), form: { ...emptyEditor().form, name: 'Ann', mobile: '91234567', detail: '1 Main St' } })
    expect(body).toMatchObject({ provinceId: '', cityId: '', countyId: '', countryCode: '+86', addressType: 2 })
    expect(body).not.toHaveProperty('id')
  })

  it('puts the id first when changing an address', () => {
    const body = changedAddressBody(7001, editor())
    // Key order is compared through Object.keys because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['id', 'name', 'mobile', 'provinceId', 'cityId', 'countyId', 'detail', 'addressType', 'countryCode'])
    expect(body.id).toBe(7001)
  })
})

describe('address editor state', () => {
  const loaded: Address = {
    id: '1790000000000000123',
    ...filled,
    countryCode: '+852',
    addressType: 1,
    addressInfo: '广东省-深圳市-南山区',
  }

  it('shows a loaded address with its area code, switch and region text', () => {
    // Loading strips the plus sign, +852 to 852, and turns addressType 1 into true, the reverse of
    // what the request body does.
    expect(editorOf(loaded)).toEqual({
      form: { id: '1790000000000000123', ...filled },
      regionText: '广东省-深圳市-南山区',
      isDefault: true,
      areaCode: '852',
    })
  })

  it('falls back to 86 and empty texts when the reply lacks them', () => {
    // The cast allows an incomplete reply; missing fields must become empty strings rather than
    // undefined.
    const bare = { id: 1, name: 'A', addressType: 2 } as Address
    expect(editorOf(bare)).toMatchObject({
      areaCode: '86',
      isDefault: false,
      regionText: '',
      form: { mobile: '', provinceId: '', detail: '' },
    })
  })

  it('takes the codes and names of a region choice', () => {
    const chosen = withRegion(emptyEditor(), {
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      countyId: '110105',
      countyName: '朝阳区',
    })
    expect(chosen.form).toMatchObject({ provinceId: '110000', cityId: '110100', countyId: '110105' })
    // Names are joined with hyphens in the order province, city, county, the same form that a
    // loaded addressInfo has.
    expect(chosen.regionText).toBe('北京市-北京市-朝阳区')
  })
})

describe('address card line', () => {
  const address = { ...filled, id: 1, countryCode: '+86', addressType: 2, addressInfo: '广东省-深圳市-南山区' }

  it('shows region names with blanks, then the street, at home', () => {
    // The hyphens of addressInfo become blanks, and one more blank separates the street.
    expect(addressLine(address, true)).toBe('广东省 深圳市 南山区 科技园路1号')
  })

  it('shows the street alone abroad, or when the server sent no region names', () => {
    expect(addressLine(address, false)).toBe('科技园路1号')
    expect(addressLine({ ...address, addressInfo: undefined }, true)).toBe('科技园路1号')
  })
})
