/*
 * Checks the four translation catalogues against a fixture list of 961 source-text keys and
 * against each other. The catalogues are loaded once and then only read: key sets and their order
 * come first, then values language by language, and finally the runtime copies that add built-in
 * texts to a catalogue. The expected sizes, the lists of missing keys and the fixtures depend on
 * one another, so adding or dropping a key means changing several of them together.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { LOCALES, loadCatalogue, type Catalogue, type Locale } from '@/locale/catalogues'
import { RUNTIME_APP_NAMES, runtimeCopy } from '@/locale/runtime/runtime-texts'
import { RUNTIME_TEXTS } from '@/platform/native/locale'
import allKeys from './fixtures/catalogue-keys.json'
import fixedRows from './fixtures/fixed-rows.json'

/**
 * Filled by beforeAll, so it may be read inside test bodies but not in the it.each tables, which
 * are built before any hook has run.
 */
const catalogues = {} as Record<Locale, Catalogue>

beforeAll(async () => {
  for (const locale of LOCALES) catalogues[locale] = await loadCatalogue(locale)
})

const LONG_RECYCLE_NOTE =
  '赏品一经回收不可找回，用户可在【个人中心】-【订单记录】中查看，获得得星粒可用于下次购买平台指定产品，暂不支持提现'

/**
 * The lengths of these lists explain the sizes tested below: 961 - 7 = 954, 961 - 8 = 953 and 961
 * - 3 = 958. 分享图生成中 with and without the ellipsis are two separate keys, so a language can lack
 * one and hold the other.
 */
const missing: Record<Locale, string[]> = {
  'zh-Hans': ['分享图生成中', '元/张', '充值最低金额不能小于', '需补10元运费', '我的欧皇券', '用户协议', '隐私权限政策'],
  'zh-Hant-TW': [
    '更多详情请前往流光蜂巢查看', '分享图生成中…', '元/张', '充值最低金额不能小于', '需补10元运费', '我的欧皇券', '用户协议', '隐私权限政策',
  ],
  'zh-Hant-HK': [
    '更多详情请前往流光蜂巢查看', '分享图生成中…', '元/张', '充值最低金额不能小于', '需补10元运费', '我的欧皇券', '用户协议', '隐私权限政策',
  ],
  en: ['分享图生成中', '星币/张', '充值最低金额不能小于1元'],
}

// Taiwan form → Hong Kong form; the only characters in which the two traditional catalogues may differ.
const HK_VARIANTS: Record<string, string> = { 戶: '户', 兌: '兑', 說: '説', 臺: '台', 參: '蔘', 閱: '閲', 裡: '裏', 溫: '温' }

/**
 * Spreading splits by code point, so a character outside the basic plane counts as one, not as two
 * UTF-16 units.
 */
const chars = (text: string) => [...text]

describe('catalogue keys', () => {
  it('lists 961 distinct keys', () => {
    expect(allKeys).toHaveLength(961)
    expect(new Set(allKeys).size).toBe(961)
  })

  it.each([
    ['zh-Hans', 954],
    ['zh-Hant-TW', 953],
    ['zh-Hant-HK', 953],
    ['en', 958],
  ] as const)('%s holds %i entries', (locale, size) => {
    expect(Object.keys(catalogues[locale])).toHaveLength(size)
  })

  it.each(LOCALES)('%s holds every key but its missing ones, in list order', (locale) => {
    // Filtering keeps the order of the list and the array comparison is ordered, so a catalogue
    // with the right keys in another order fails.
    const expected = allKeys.filter((key) => !missing[locale].includes(key))
    expect(Object.keys(catalogues[locale])).toEqual(expected)
  })

  it('together the catalogues cover every key', () => {
    const covered = new Set(LOCALES.flatMap((locale) => Object.keys(catalogues[locale])))
    expect(covered.size).toBe(961)
  })

  it.each(LOCALES)('%s values are non-empty plain text without placeholders or markup', (locale) => {
    for (const [key, value] of Object.entries(catalogues[locale])) {
      // The second argument of expect names the key in the failure message, since one test loops
      // over hundreds of entries.
      expect(value.trim(), key).not.toBe('')
      expect(value, key).not.toMatch(/[{}<>]|%s|%d/)
    }
  })
})

describe('simplified Chinese', () => {
  it('shows every key unchanged except four', () => {
    const changed = Object.entries(catalogues['zh-Hans']).filter(([key, value]) => key !== value)
    // Two of the four differ from their key by a single blank, one leading and one trailing, so
    // trimming the values would break this.
    expect(Object.fromEntries(changed)).toEqual({
      霓趣: '星河宝匣',
      获得者: ' 获得者',
      快来夺取: '快来夺取 ',
      [LONG_RECYCLE_NOTE]: `${LONG_RECYCLE_NOTE}。`,
    })
  })
})

describe('fixed rows', () => {
  it.each(fixedRows.map((row) => [row.key, row] as const))('%s', (key, row) => {
    for (const locale of LOCALES) {
      const expected = row[locale]
      // In the fixture null means that the language must not hold the key at all. The key is
      // wrapped in an array so that dots in it are not read as a property path.
      if (expected === null) expect(catalogues[locale], locale).not.toHaveProperty([key])
      else expect(catalogues[locale][key], locale).toBe(expected)
    }
  })

  it('keeps the word-by-word conversion choices as they stand', () => {
    // Within this name 卷发 is converted as the word 捲髮, and the test holds both columns to that
    // result.
    expect(catalogues['zh-Hant-TW']['欧皇卷发放']).toBe('歐皇捲髮放')
    expect(catalogues['zh-Hant-HK']['欧皇卷发放']).toBe('歐皇捲髮放')
  })
})

describe('traditional Chinese', () => {
  it.each(['zh-Hant-TW', 'zh-Hant-HK'] as const)('%s converts one character for each character', (locale) => {
    for (const [key, value] of Object.entries(catalogues[locale])) {
      // The traditional catalogues hold keys that the simplified one lacks, such as 分享图生成中, and
      // for those the key itself is the text to compare with.
      const source = catalogues['zh-Hans'][key] ?? key
      expect(chars(value).length, key).toBe(chars(source).length)
    }
  })

  it('Taiwan and Hong Kong hold the same keys and differ in 61 values, only in the regional variants', () => {
    const tw = catalogues['zh-Hant-TW']
    const hk = catalogues['zh-Hant-HK']
    // Equal key lists come first, because the comparison below looks up the Taiwan keys in the
    // Hong Kong catalogue.
    expect(Object.keys(hk)).toEqual(Object.keys(tw))
    const differing = Object.keys(tw).filter((key) => tw[key] !== hk[key])
    expect(differing).toHaveLength(61)
    for (const key of differing) {
      const hkChars = chars(hk[key])
      chars(tw[key]).forEach((twChar, index) => {
        // Characters are compared by position, which works because conversion keeps the length. A
        // difference passes only when the table maps the Taiwan character to exactly the Hong Kong
        // one.
        if (twChar !== hkChars[index]) expect(HK_VARIANTS[twChar], key).toBe(hkChars[index])
      })
    }
  })

  it('writes each Taiwan variant character in Hong Kong form where the Hong Kong column differs', () => {
    const hkValues = Object.values(catalogues['zh-Hant-HK']).join('')
    // 參 is in the variant table but not in this list, so the Hong Kong texts may still contain it.
    for (const twChar of ['戶', '兌', '說', '臺', '裡', '閱', '溫']) expect(hkValues, twChar).not.toContain(twChar)
  })

  it('leaves regional vocabulary to the runtime texts', () => {
    const appText = LOCALES.flatMap((locale) => Object.values(catalogues[locale])).join('')
    const twRuntime = Object.values(RUNTIME_TEXTS['zh-Hant-TW']).join('')
    // These Taiwan words must be absent from the app's texts in all languages and present in the
    // Taiwan runtime texts, so each check guards one side of the split.
    for (const word of ['伺服器', '點選', '螢幕']) {
      expect(appText).not.toContain(word)
      expect(twRuntime).toContain(word)
    }
  })
})

describe('English', () => {
  it.each([
    ['神话款', 'MYTHOLOGY'],
    ['传说款', 'LEGENDARY'],
    ['史诗款', 'EPIC'],
    ['稀有款', 'RARE'],
    ['普通款', 'ORDINARY'],
    ['微信支付', 'Pay with WeChat'],
    ['支付宝支付', 'Pay with Alipay'],
    ['PayPal支付', 'Pay with PayPal'],
    ['KingPay支付', 'Pay with KingPay'],
    ['KingPay银行卡支付', 'Pay with KingPay Bank Card'],
    ['KingPay信用卡支付', 'Pay with KingPay Credit Card'],
    ['银联支付', 'Pay with UnionPay'],
    ['AppStore支付', 'Pay with AppStore'],
    ['GooglePay支付', 'Pay with GooglePay'],
    ['星币支付', 'Pay with lumic coins'],
    ['可用星币', 'lumic coins Accepted'],
    ['星币不足，请充值', 'Insufficient lumic coins. Please purchase more.'],
    [
      '奖励将按照最高抽数区间自动发送奖励，不叠加最高抽数之下对应奖励。',
      'Rewards will be automatically issued according to the highest draw interval, and the corresponding rewards under the',
    ],
    ['购买单品', 'Purchase Item Unit'],
    ['购买一番赏', 'Purchase Kuji'],
    ['购买星辉赏', 'Purchase Lumic Reward'],
    ['购买自组箱', 'Purchase Glimora Box'],
    ['购买盲盒', 'Purchase Blind box'],
    ['交易一口价', 'Buy It Now'],
    ['竞拍支出', 'Auction expenditure'],
    ['竞拍退回', 'Auction refunds'],
    ['邮费支出', 'Shipping expenditure'],
    ['购买夺宝次数', 'Buy Treasures'],
    ['兑换码兑换', 'redemption code redemption'],
    ['欧皇卷发放', 'European Emperor Scroll'],
    ['线上活动发放', 'Online event distribution'],
    ['赏品回收', 'Rewards Recycling'],
  ])('%s reads %s', (key, text) => {
    expect(catalogues.en[key]).toBe(text)
  })

  it('writes the currency names in lower case', () => {
    // The match is case-sensitive and covers just the two currency names, so 'Purchase Lumic
    // Reward' stays allowed.
    for (const [key, value] of Object.entries(catalogues.en)) expect(value, key).not.toMatch(/Lumic (coins|particle)/)
  })

  it('joins the clear-cache question and a grade from fragments without extra blanks', () => {
    const en = catalogues.en
    // Screens join such fragments directly, so the blanks belong to the values: 赏 is ' Prize' with
    // a leading blank, and 前 ends in one to stand before the 5.
    expect(`${en['确认清除缓存']}(2.5MB)${en['吗']}`).toBe('Confirm(2.5MB)Do you')
    expect(`全局${en['赏']}`).toBe('全局 Prize')
    expect(`${en['前']}5${en['抽随机选一位消费者']}`).toBe('The first 5 draws randomly select a consumer')
  })
})

describe('runtime copies', () => {
  it.each(LOCALES)('%s holds the runtime\'s 30 built-in texts', (locale) => {
    const texts = Object.values(RUNTIME_TEXTS[locale])
    expect(texts).toHaveLength(30)
    for (const value of texts) expect(value).not.toBe('')
  })

  it.each([
    ['zh-Hans', 985],
    ['zh-Hant-TW', 984],
    ['zh-Hant-HK', 984],
    ['en', 989],
  ] as const)('the runtime copy of %s holds %i entries', (locale, size) => {
    // Each copy is 31 entries larger than its catalogue, for example 954 + 31 = 985 and 958 + 31 =
    // 989.
    const copy = runtimeCopy(locale, catalogues[locale])
    expect(Object.keys(copy)).toHaveLength(size)
    // Merging must not overwrite a catalogue entry: where a runtime text shares a key, the
    // catalogue's value has to survive.
    for (const [key, value] of Object.entries(catalogues[locale])) expect(copy[key]).toBe(value)
  })

  it('names the app in every Chinese copy alike, and in English', () => {
    expect(LOCALES.map((locale) => RUNTIME_APP_NAMES[locale])).toEqual(['星河宝匣', '星河宝匣', '星河宝匣', 'Lumic Chest'])
  })

  it('words the Taiwan and Hong Kong texts differently', () => {
    expect(RUNTIME_TEXTS['zh-Hant-TW']).not.toEqual(RUNTIME_TEXTS['zh-Hant-HK'])
  })
})
