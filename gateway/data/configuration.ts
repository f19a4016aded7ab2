/*
 * Builds the demo's starting configuration and keeps one copy for each `DemoData`.
 * `configuration(data)` calls `seededConfiguration` the first time and returns the same mutable
 * object afterwards, so what a control changes is what later readers see. New data starts from the
 * seed again. The tables above the seed function supply its share pictures and questions.
 */
import type {
  FaqRow,
  FourImage,
  ModuleSwitch,
  RotationImage,
  ShareImage,
  SystemSetting,
  VersionInfo,
} from '@/api/types'
import { MODE_TYPE, SHARE_IMG_TYPE, SYSTEM_SETTING } from '@/constants'
import { RULE_TITLES } from '@/pagesHome/policy/rule-titles'
import { attachedTo } from './attached'
import { demoPicture } from './pictures'

/** What the configuration service hands every visitor. */
export interface Configuration {
  /** By setting code. */
  settings: Record<string, SystemSetting>
  /**
   * A module is on by being listed here, so removing its entry switches it off.
   */
  modules: ModuleSwitch[]
  /** By banner kind; the home banners are kind "1". */
  banners: Record<string, RotationImage[]>
  /**
   * In the seed, `imageUrls` and `jumpUrls` are matched by position: index 1 holds the sign-in
   * picture and the sign-in path. Add or remove entries in both.
   */
  fourImages: FourImage[]
  /** HTML by rule id. */
  rules: Record<string, string>
  /** By share-picture type. */
  shareImages: Record<string, ShareImage[]>
  /** By the code the app asks with; every caller sends "1". */
  versions: Record<string, VersionInfo>
  /**
   * Rows carry only an id and a title; the text is found in `answers` under the same id written as
   * a string.
   */
  faq: FaqRow[]
  /** HTML by question id. */
  answers: Record<string, string>
}

// Rule texts carry a script and a handler, as edited server HTML may: the app must render neither.
function ruleHtml(title: string): string {
  // The title is inserted as it stands, twice, so it must be plain text without markup characters.
  return (
    `<h3>${title}</h3>` +
    `<p>欢迎使用本应用。请在使用相关服务前仔细阅读《${title}》的全部内容。</p>` +
    '<p>一、本规则自发布之日起生效，平台可根据运营需要适时更新。</p>' +
    '<p>二、如有疑问，请通过<a href="https://example.com/help" onclick="window.__ruleScript=true">帮助中心</a>联系客服。</p>' +
    '<script>window.__ruleScript=true</script>'
  )
}

/**
 * The number of characters in a key also sets the picture's height in `seededConfiguration`: a
 * two-character code gets 1600, any other 1000. Mind this when adding a type.
 */
const SHARE_TITLES: Readonly<Record<string, string>> = {
  [SHARE_IMG_TYPE.DEFAULT]: '来抽赏，收集你的心头好',
  [SHARE_IMG_TYPE.OUHUANG_COUPON]: '帮我助力，一起领星粒',
  [SHARE_IMG_TYPE.LUCKY_LIST]: '本月欧气榜出炉',
  [SHARE_IMG_TYPE.YFS_LAST]: '我抽中了最终赏',
  [SHARE_IMG_TYPE.YFS_A]: '我抽中了A赏',
  [SHARE_IMG_TYPE.YFS_B_D]: '我抽中了好赏',
  [SHARE_IMG_TYPE.YFS_E_G]: '今天手气不错',
  [SHARE_IMG_TYPE.YFS_G_DOWN]: '又收获一枚赏品',
  [SHARE_IMG_TYPE.INFINITE_MYTHOLOGY]: '星辉赏神话降临',
  [SHARE_IMG_TYPE.INFINITE_LEGENDARY]: '星辉赏传说到手',
  [SHARE_IMG_TYPE.INFINITE_EPIC]: '星辉赏史诗收获',
  [SHARE_IMG_TYPE.INFINITE_RARE]: '星辉赏稀有入袋',
  [SHARE_IMG_TYPE.INFINITE_ORDINARY]: '星辉赏又一发',
}

/**
 * Ids come from the position: the first pair becomes question 1 with answer "1". Inserting or
 * reordering pairs renumbers the ones after them, so append new questions at the end. Keeping
 * question and answer in one pair stops the two lists from drifting apart.
 */
const QUESTIONS: readonly (readonly [string, string])[] = [
  ['如何申请发货？', '在赏袋中选择赏品，点击“申请发货”，填写收货地址后提交即可。'],
  ['运费如何计算？', '单次发货满包邮件数免运费，不足时按基础运费以星币支付，也可使用包邮券。'],
  ['星币和星粒有什么区别？', '星币用于抽赏和购买，可充值和提现；星粒可在结算时抵扣，按每日额度使用。'],
  ['寄售的星币什么时候到账？', '寄售成功后星币立即到账，可在钱包明细中查看。'],
  ['锁箱模式是什么？', '锁箱期间只有锁箱的用户可以抽取该箱，倒计时结束后自动解锁。'],
  ['如何注销账号？', '在设置-账号与安全中申请注销，需先处理完账户中的余额与订单。'],
]

/**
 * Builds fresh objects and arrays on every call, so editing one gateway's configuration cannot
 * alter another's or the constants above.
 */
function seededConfiguration(): Configuration {
  return {
    settings: {
      [SYSTEM_SETTING.FREE_COUNT]: { basePostage: 850, freePostNum: 5 },
      [SYSTEM_SETTING.EXAMINE_VERSION_CODE]: { subjectVersionNo: '', examineService: '' },
      [SYSTEM_SETTING.CONTACT_IMG]: {
        iconImageUrl: demoPicture('客服', '#ff7a45', 120, 120),
        userImageUrl: demoPicture('扫码添加客服', '#ff7a45', 600, 800),
      },
    },
    modules: Object.values(MODE_TYPE).map((moudleType) => ({ moudleType })),
    banners: {
      '1': [
        { id: 1, imageUrl: demoPicture('新品一番赏', '#7c4dff'), jumpUrl: '/pagesHome/calendar/calendar' },
        { id: 2, imageUrl: demoPicture('本月欧气榜', '#ff4d6d'), jumpUrl: '/pagesHome/luckyList/luckyList' },
        { id: 3, imageUrl: demoPicture('交易规则', '#00a6a6'), jumpUrl: '/pagesHome/policy/policy?id=8' },
      ],
    },
    fourImages: [
      {
        managerRegion: 2,
        imageUrls: ['新人福利', '每日签到', '夺宝', '活动'].map((label) => demoPicture(label, '#4d7cff', 340, 200)),
        jumpUrls: ['/pages/newPeople/newPeople', '/pages/signIn/signIn', '/pages/snatchTreasure/snatchTreasure', ''],
      },
    ],
    rules: Object.fromEntries(Object.entries(RULE_TITLES).map(([id, title]) => [id, ruleHtml(title)])),
    shareImages: Object.fromEntries(
      Object.entries(SHARE_TITLES).map(([type, shareRemark]) => [
        type,
        // Two-digit codes are poster templates, tall enough for the prize and the QR square.
        [{ imageUrl: demoPicture(shareRemark, '#2f2f4f', 750, type.length === 2 ? 1600 : 1000), shareRemark }],
      ]),
    ),
    versions: {
      '1': {
        id: 1,
        versionNo: 100,
        versionName: '1.0.0',
        versionUpdateInfo: '首个版本上线',
        updateStatus: 0,
        versionUrl: '',
      },
    },
    faq: QUESTIONS.map(([problemTitle], index) => ({ id: index + 1, problemTitle })),
    answers: Object.fromEntries(QUESTIONS.map(([, answer], index) => [String(index + 1), `<p>${answer}</p>`])),
  }
}

/**
 * The function itself is passed, not its result, so nothing is built until the first call. The
 * seed ignores the `DemoData` it is given, which serves only as the key.
 */
export const configuration = attachedTo(seededConfiguration)
