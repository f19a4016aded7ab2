/** Rule and agreement ids and the titles the rule page shows; the titles are catalogue keys. */
export const RULE_TITLES: Readonly<Record<number, string>> = {
  1: '常见问题',
  2: '用户隐私政策',
  3: '软件服务协议',
  4: '社区用户协议',
  5: '抽赏规则',
  6: '盲盒规则',
  7: '购买说明',
  8: '交易规则',
  9: '回血规则',
  10: '发货说明',
  11: '霓趣客规则',
  12: '单品规则',
  13: '积分商城规则',
  14: '兑换码规则',
  15: '魔王券规则',
  16: '星辉赏规则',
  17: '寄售规则',
  18: '酋长说明',
}

/** The title of a rule id as a route carries it; an id outside the table has an empty title. */
export function ruleTitle(id: string): string {
  const key = Number(id)
  return Object.hasOwn(RULE_TITLES, key) ? RULE_TITLES[key]! : ''
}
