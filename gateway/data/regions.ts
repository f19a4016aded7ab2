/*
 * Holds a fixed tree of regions and answers pickers that walk it one level at a time. A caller
 * gets its first list by mode, then passes a chosen code back to get the level below, or to turn a
 * stored code into a name. Lookups start from the country list, which embeds the province tree, so
 * country, province, city and district codes share one search. Nothing here changes the tree after
 * it is built.
 */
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

/**
 * Must stand above the country list, whose initializer reads it. The order written here is the
 * order a picker receives. Municipalities repeat as their own single city (110000, then 110100),
 * so every province keeps three levels: province, city, district.
 */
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
  region('天津市', '120000', 'tianjinshi', [
    region('天津市', '120100', 'tianjinshi', [
      region('和平区', '120101', 'hepingqu'),
      region('南开区', '120104', 'nankaiqu'),
    ]),
  ]),
  region('江苏省', '320000', 'jiangsusheng', [
    region('南京市', '320100', 'nanjingshi', [
      region('玄武区', '320102', 'xuanwuqu'),
      region('鼓楼区', '320106', 'gulouqu'),
    ]),
    region('苏州市', '320500', 'suzhoushi', [region('姑苏区', '320508', 'gusuqu')]),
  ]),
  region('浙江省', '330000', 'zhejiangsheng', [
    region('杭州市', '330100', 'hangzhoushi', [
      region('西湖区', '330106', 'xihuqu'),
      region('余杭区', '330110', 'yuhangqu'),
    ]),
    region('宁波市', '330200', 'ningboshi', [region('鄞州区', '330212', 'yinzhouqu')]),
  ]),
  region('福建省', '350000', 'fujiansheng', [
    region('厦门市', '350200', 'xiamenshi', [region('思明区', '350203', 'simingqu')]),
  ]),
  region('湖北省', '420000', 'hubeisheng', [
    region('武汉市', '420100', 'wuhanshi', [
      region('武昌区', '420106', 'wuchangqu'),
      region('洪山区', '420111', 'hongshanqu'),
    ]),
  ]),
  region('重庆市', '500000', 'chongqingshi', [
    region('重庆市', '500100', 'chongqingshi', [
      region('渝中区', '500103', 'yuzhongqu'),
      region('江北区', '500105', 'jiangbeiqu'),
    ]),
  ]),
  region('四川省', '510000', 'sichuansheng', [
    region('成都市', '510100', 'chengdushi', [
      region('锦江区', '510104', 'jinjiangqu'),
      region('武侯区', '510107', 'wuhouqu'),
    ]),
  ]),
  region('陕西省', '610000', 'shanxisheng', [
    region('西安市', '610100', 'xianshi', [region('雁塔区', '610113', 'yantaqu')]),
  ]),
]

/** The profile picks a country first; "中国" then goes on through its provinces. */
const COUNTRIES: readonly Region[] = [
  region('中国', 'CN', 'zhongguo', PROVINCES),
  region('日本', 'JP', 'riben', [region('东京', 'JP-13', 'dongjing'), region('大阪', 'JP-27', 'daban')]),
  region('新加坡', 'SG', 'xinjiapo'),
  region('美国', 'US', 'meiguo', [region('纽约', 'US-NY', 'niuyue'), region('加利福尼亚', 'US-CA', 'jialifuniya')]),
  region('韩国', 'KR', 'hanguo', [region('首尔', 'KR-11', 'shouer'), region('釜山', 'KR-26', 'fushan')]),
  region('英国', 'GB', 'yingguo', [region('伦敦', 'GB-LND', 'lundun')]),
  region('法国', 'FR', 'faguo', [region('巴黎', 'FR-75', 'bali')]),
  region('澳大利亚', 'AU', 'aodaliya', [region('悉尼', 'AU-NSW', 'xini'), region('墨尔本', 'AU-VIC', 'moerben')]),
  region('马来西亚', 'MY', 'malaixiya', [region('吉隆坡', 'MY-14', 'jilongpo')]),
  region('泰国', 'TH', 'taiguo'),
]

/**
 * Drops the children and sends just a flag for them. Missing and empty children both give false,
 * so a picker stops at 新加坡 but goes on from 日本.
 */
function itemOf(entry: Region): RegionItem {
  return { name: entry.name, areaCode: entry.areaCode, pinyin: entry.pinyin, nextFlag: Boolean(entry.children?.length) }
}

/**
 * Depth-first search in which the first match wins, so a code has to be unique across the whole
 * tree. For 440305 it enters CN, passes over the provinces before 440000, then goes through 440300
 * to 南山区.
 */
function find(code: string, within: readonly Region[] = COUNTRIES): Region | undefined {
  for (const entry of within) {
    if (entry.areaCode === code) return entry
    const below = entry.children && find(code, entry.children)
    // A branch without a match yields undefined, and the loop moves on to the next sibling.
    if (below) return below
  }
  return undefined
}

/** The first level of a region picker: countries for the profile ("0"), provinces for an address ("1"). */
export function firstLevel(mode: string): RegionItem[] | undefined {
  if (mode === '0') return COUNTRIES.map(itemOf)
  if (mode === '1') return PROVINCES.map(itemOf)
  // Modes are compared as strings; anything but "0" or "1" gives undefined rather than an empty
  // list.
  return undefined
}

/**
 * Keeps two cases apart: an unknown code gives undefined, while a known region with nothing below
 * it, such as SG or 440305, gives an empty list.
 */
export function regionsBelow(code: string): RegionItem[] | undefined {
  const parent = find(code)
  return parent && (parent.children ?? []).map(itemOf)
}

export function regionName(code: string): string | undefined {
  return find(code)?.name
}
