/*
 * Covers the two pieces of logic under the region screens without mounting any. groupRegions turns
 * a reply into lettered groups. regionStep takes the level, the decoded route and the tapped item,
 * and says whether to open the next screen by a URL or to answer a choice and go back by delta
 * pages. readRegionRoute is the other end of that URL, so names encoded by one step have to come
 * out unchanged in the next.
 */
import { describe, expect, it } from 'vitest'
import type { RegionItem } from '@/api/types'
import { groupRegions } from '@/pagesSetting/addressCode/region-groups'
import { readRegionRoute, regionStep, type RegionLevel, type RegionRoute } from '@/pagesSetting/addressCode/region-steps'
import { NANSHAN_CHOICE, SHENZHEN_ROUTE } from './region-fixtures'

/**
 * The area code falls back to the name, because grouping cases do not look at it. An omitted
 * nextFlag stays undefined, which the step cases use for items whose reply has no flag.
 */
const item = (name: string, pinyin: string, areaCode = name, nextFlag?: boolean): RegionItem => ({
  name,
  pinyin,
  areaCode,
  nextFlag,
})

/**
 * Reduces the groups to letter and names, so a failed comparison shows the order rather than whole
 * items.
 */
const letters = (groups: ReturnType<typeof groupRegions>) =>
  groups.map((group) => [group.letter, group.items.map((entry) => entry.name)])

describe('region groups', () => {
  it('files items by the upper-cased first letter of their pinyin, in letter order, reply order within', () => {
    // "Hanguo" and "huizhou" differ in case yet must share the group H.
    const items = [item('日本', 'riben'), item('韩国', 'Hanguo'), item('美国', 'meiguo'), item('惠州', 'huizhou')]
    expect(letters(groupRegions(items, false))).toEqual([
      ['H', ['韩国', '惠州']],
      ['M', ['美国']],
      ['R', ['日本']],
    ])
  })

  it('puts a pinyin that starts with no letter, or is empty, under "#" after "Z"', () => {
    // The "A" of "Ａomen" is the full-width character, outside A to Z, so 澳门 goes to "#". By
    // character code "#" comes before the letters, so a plain sort would put that group first
    // instead of last.
    const items = [item('一号区', '1haoqu'), item('无拼音', ''), item('珠海', 'zhuhai'), item('澳门', 'Ａomen')]
    expect(letters(groupRegions(items, false))).toEqual([
      ['Z', ['珠海']],
      ['#', ['一号区', '无拼音', '澳门']],
    ])
  })

  // The second argument asks for the pinned group. The pinned item is a copy in the list rather
  // than a move, so it can be found in both places.
  it('pins "中国" first under an empty letter and keeps it under its own letter', () => {
    const items = [item('新加坡', 'xinjiapo'), item('中国', 'zhongguo', 'CN', true), item('日本', 'riben')]
    expect(letters(groupRegions(items, true))).toEqual([
      ['', ['中国']],
      ['R', ['日本']],
      ['X', ['新加坡']],
      ['Z', ['中国']],
    ])
  })

  it('pins nothing on the lower levels or when "中国" is missing', () => {
    expect(groupRegions([item('中国', 'zhongguo')], false).map((group) => group.letter)).toEqual(['Z'])
    expect(groupRegions([item('日本', 'riben')], true).map((group) => group.letter)).toEqual(['R'])
    // An empty reply gives no groups at all, not an empty pinned one.
    expect(groupRegions([], true)).toEqual([])
  })
})

/**
 * Fills the fields a case leaves out with blanks, so each row states just what matters to it.
 */
const route = (fields: Partial<RegionRoute>): RegionRoute => ({
  type: '0',
  code: '',
  name: '',
  provinceCode: '',
  provinceName: '',
  ...fields,
})

describe('region steps', () => {
  // Type '0' is the profile mode and '1' the address mode. The delta follows the depth: 1 from
  // province, 2 from city, 3 from area, which leads back to the page that opened the first screen.
  // At the city level the route decides before the flag does: 广东省 under CN goes on although its
  // flag is false. On the way to the area screen the current code and name become provinceCode and
  // provinceName, and the tapped item takes their place.
  it.each<[string, RegionLevel, Partial<RegionRoute>, RegionItem, unknown]>([
    [
      'province with lower levels opens the city screen',
      'province',
      { type: '0' },
      item('中国', 'zhongguo', 'CN', true),
      { kind: 'open', url: '/pagesSetting/addressCode/city?type=0&code=CN&name=%E4%B8%AD%E5%9B%BD' },
    ],
    [
      'country without lower levels answers at once',
      'province',
      { type: '0' },
      item('新加坡', 'xinjiapo', 'SG', false),
      { kind: 'address', choice: { countryName: '新加坡' }, delta: 1 },
    ],
    [
      'address-mode province without lower levels still answers `address`',
      'province',
      { type: '1' },
      item('台湾省', 'taiwansheng', '710000'),
      { kind: 'address', choice: { countryName: '台湾省' }, delta: 1 },
    ],
    [
      'city abroad answers country and city, two pages back',
      'city',
      { type: '0', code: 'JP', name: '日本' },
      item('东京', 'dongjing', 'JP-13'),
      { kind: 'address', choice: { countryName: '日本', cityName: '东京' }, delta: 2 },
    ],
    [
      'province of 中国 in profile mode goes on, whatever its flag',
      'city',
      { type: '0', code: 'CN', name: '中国' },
      item('广东省', 'guangdongsheng', '440000', false),
      {
        kind: 'open',
        url: '/pagesSetting/addressCode/area?type=0&code=440000&name=%E5%B9%BF%E4%B8%9C%E7%9C%81&provinceCode=CN&provinceName=%E4%B8%AD%E5%9B%BD',
      },
    ],
    [
      'address-mode city goes on to the counties',
      'city',
      { type: '1', code: '440000', name: '广东省' },
      item('深圳市', 'shenzhenshi', '440300'),
      {
        kind: 'open',
        url: '/pagesSetting/addressCode/area?type=1&code=440300&name=%E6%B7%B1%E5%9C%B3%E5%B8%82&provinceCode=440000&provinceName=%E5%B9%BF%E4%B8%9C%E7%9C%81',
      },
    ],
    [
      'city in 中国 answers country, province and city, three pages back',
      'area',
      { type: '0', code: '440000', name: '广东省', provinceCode: 'CN', provinceName: '中国' },
      item('深圳市', 'shenzhenshi', '440300'),
      { kind: 'address', choice: { countryName: '中国', provinceName: '广东省', cityName: '深圳市' }, delta: 3 },
    ],
    [
      'county answers the codes handed down and its own, three pages back',
      'area',
      SHENZHEN_ROUTE,
      item('南山区', 'nanshanqu', '440305'),
      { kind: 'addressCode', choice: NANSHAN_CHOICE, delta: 3 },
    ],
  ])('%s', (_case, level, fields, tapped, step) => {
    expect(regionStep(level, route(fields), tapped)).toEqual(step)
  })

  it('reads the route decoded, and a name that is no valid encoding as it stands', () => {
    // Fields missing from the query are read as empty strings, which is what the route helper
    // fills in.
    expect(readRegionRoute({ type: '0', code: 'CN', name: '%E4%B8%AD%E5%9B%BD' })).toEqual(
      route({ type: '0', code: 'CN', name: '中国' }),
    )
    // A lone "%" makes decodeURIComponent throw, so the raw text has to be kept for the screen to
    // open at all.
    expect(readRegionRoute({ name: '100%' }).name).toBe('100%')
  })

  it('carries names with "&" and "=" through the route unchanged', () => {
    const step = regionStep('province', route({ type: '0' }), item('A&B=C', 'ab', 'AB', true))
    // Narrows the union for TypeScript, since url exists on an open step alone.
    if (step.kind !== 'open') throw new Error('expected the city screen')
    // Splits by hand without decoding, leaving that to readRegionRoute. Were "&" and "=" not
    // encoded in the URL, this split would tear the name apart.
    const query = Object.fromEntries(step.url.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]))
    expect(readRegionRoute(query).name).toBe('A&B=C')
  })
})
