import type { RegionItem } from '@/api/types'

interface Region {
  name: string
  areaCode: string
  pinyin: string
  children?: readonly Region[]
}

const region = (name: string, areaCode: string, pinyin: string, children?: readonly Region[]): Region => ({
  name,
  areaCode,
  pinyin,
  children,
})

const PROVINCES: readonly Region[] = [
  region('北京市', '110000', 'beijingshi', [
    region('北京市', '110100', 'beijingshi', [
      region('朝阳区', '110105', 'chaoyangqu'),
      region('海淀区', '110108', 'haidianqu'),
    ]),
  ]),
  region('上海市', '310000', 'shanghaishi', [
    region('上海市', '310100', 'shanghaishi', [
      region('徐汇区', '310104', 'xuhuiqu'),
      region('浦东新区', '310115', 'pudongxinqu'),
    ]),
  ]),
  region('广东省', '440000', 'guangdongsheng', [
    region('广州市', '440100', 'guangzhoushi', [
      region('越秀区', '440104', 'yuexiuqu'),
      region('天河区', '440106', 'tianhequ'),
    ]),
    region('深圳市', '440300', 'shenzhenshi', [
      region('福田区', '440304', 'futianqu'),
      region('南山区', '440305', 'nanshanqu'),
    ]),
  ]),
]

/** The profile picks a country first; "中国" then goes on through its provinces. */
const COUNTRIES: readonly Region[] = [
  region('中国', 'CN', 'zhongguo', PROVINCES),
  region('日本', 'JP', 'riben', [region('东京', 'JP-13', 'dongjing'), region('大阪', 'JP-27', 'daban')]),
  region('新加坡', 'SG', 'xinjiapo'),
  region('美国', 'US', 'meiguo', [region('纽约', 'US-NY', 'niuyue'), region('加利福尼亚', 'US-CA', 'jialifuniya')]),
]

function itemOf(entry: Region): RegionItem {
  return { name: entry.name, areaCode: entry.areaCode, pinyin: entry.pinyin, nextFlag: Boolean(entry.children?.length) }
}

function find(code: string, within: readonly Region[] = COUNTRIES): Region | undefined {
  for (const entry of within) {
    if (entry.areaCode === code) return entry
    const below = entry.children && find(code, entry.children)
    if (below) return below
  }
  return undefined
}

/** The first level of a region picker: countries for the profile ("0"), provinces for an address ("1"). */
export function firstLevel(mode: string): RegionItem[] | undefined {
  if (mode === '0') return COUNTRIES.map(itemOf)
  if (mode === '1') return PROVINCES.map(itemOf)
  return undefined
}

export function regionsBelow(code: string): RegionItem[] | undefined {
  const parent = find(code)
  return parent && (parent.children ?? []).map(itemOf)
}

export function regionName(code: string): string | undefined {
  return find(code)?.name
}
