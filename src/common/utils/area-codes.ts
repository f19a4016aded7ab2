/** One phone area code the app offers; `prefix` is the digits without "+". */
export interface PhoneAreaCode {
  prefix: string
  en: string
  cn: string
  pinyin: string
}

/** The offered area codes in display order; the picker groups them by the first letter of `en` or `pinyin`. */
export const phoneAreaCodes: { readonly list: readonly Readonly<PhoneAreaCode>[] } = {
  list: [
    { prefix: '86', en: 'China', cn: '中国大陆', pinyin: 'zhongguo' },
    { prefix: '852', en: 'China Hong Kong', cn: '中国香港', pinyin: 'zhongguoxiangguang' },
    { prefix: '853', en: 'China Macao', cn: '中国澳门', pinyin: 'zhongguoaomen' },
    { prefix: '886', en: 'China Taiwan', cn: '中国台湾', pinyin: 'zhongguotaiwan' },
    { prefix: '84', en: 'Vietnam', cn: '越南', pinyin: 'yuenan' },
    { prefix: '856', en: 'Laos', cn: '老挝', pinyin: 'laowo' },
    { prefix: '855', en: 'Cambodia', cn: '柬埔寨', pinyin: 'jianpuzhai' },
    { prefix: '66', en: 'Thailand', cn: '泰国', pinyin: 'taiguo' },
    { prefix: '95', en: 'Myanmar', cn: '缅甸', pinyin: 'miandian' },
    { prefix: '60', en: 'Malaysia', cn: '马来西亚', pinyin: 'malaixiya' },
    { prefix: '65', en: 'Singapore', cn: '新加坡', pinyin: 'xinjiapo' },
    { prefix: '62', en: 'Indonesia', cn: '印度尼西亚', pinyin: 'yindunixiya' },
    { prefix: '673', en: 'Brunei', cn: '文莱', pinyin: 'wenlai' },
    { prefix: '63', en: 'Philippines', cn: '菲律宾', pinyin: 'feilubin' },
    { prefix: '670', en: 'East Timor', cn: '东帝汶', pinyin: 'dongdiwen' },
  ],
}
