const ICONS = '/pagesSetting/static/unsubscribe/'

/** What a deletion loses: an icon and the catalogue keys of one line, joined by "、". */
export interface LossRow {
  icon: string
  parts: readonly string[]
  /** The list goes on. */
  more?: boolean
}

export const LOSS_ROWS: readonly LossRow[] = [
  { icon: `${ICONS}img1.svg`, parts: ['个人资料'] },
  { icon: `${ICONS}img2.svg`, parts: ['绑定的第三方账号'] },
  { icon: `${ICONS}img3.svg`, parts: ['购买记录', '交易记录', '发货记录', '回收记录', '浏览记录'] },
  { icon: `${ICONS}img4.svg`, parts: ['星币', '星粒', '优惠券', '积分', '商品'], more: true },
]

export const REFUSAL_LINES: readonly string[] = [
  '账号内存在星币，需全部使用完成或全部提现；',
  '账号内所拥有的商品需全部发货；',
  '账号内存在正在进行中的交易行为(参与拍卖、发布交易)；',
  '账号存在封禁时注销，将无法使用原手机号注册。',
]

export const HEADER_ICONS = {
  phone: `${ICONS}phone.svg`,
  email: `${ICONS}pwd.svg`,
  code: `${ICONS}code.svg`,
} as const

/** One loss line, each part translated. */
export function lossText(row: LossRow, translate: (key: string) => string): string {
  return row.parts.map(translate).join('、') + (row.more ? '...' : '')
}
