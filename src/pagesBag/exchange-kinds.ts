/*
 * Gathers what separates two bag actions, consigning and recycling, into one record per kind:
 * wording, the instance fields to read, the request to send and the success route. Code handling
 * either action can look up its record by kind instead of branching. The mapped type makes a new
 * kind fail to compile until it has a full record.
 */
import { consignment, recycle } from '@/api/bagAction'
import type { ValueField } from '@/components/my-goods-deal/types'

export type ExchangeKind = 'consignment' | 'recover'

/** The twins: what differs between consigning for coins and recycling into particles. */
export interface ExchangeTexts {
  title: string
  flag: 'canConsignment' | 'canRecovery'
  /**
   * Must belong to the same action as the flag: given both, toRow keeps the instances whose flag
   * is 1 and sums this field over them.
   */
  field: ValueField
  valueLabel: string
  /** The row value has a blank before the currency; the recycling row has none. */
  valueGap: string
  currency: string
  totalLabel: string
  note: string
  /** Said after the translated note. */
  noteEnd: string
  ruleLink: string
  ruleTitle: string
  ruleId: number
  submit: string
  /**
   * Typed after consignment, so recycle fits here only while its signature stays compatible.
   */
  send: typeof consignment
  successRoute: string
  picture: string
  wallet: string
}

export const EXCHANGE_KINDS: Readonly<Record<ExchangeKind, ExchangeTexts>> = {
  consignment: {
    title: '一键寄售',
    flag: 'canConsignment',
    field: 'consignmentBalance',
    valueLabel: '可寄售',
    valueGap: ' ',
    currency: '星币',
    totalLabel: '赏品合计可寄售为',
    note: '赏品一经寄售不可找回，用户可在【个人中心】-【订单记录】中查看，获得得星币币可用于下次购买平台指定产品。',
    noteEnd: '',
    ruleLink: '查看寄售规则',
    ruleTitle: '寄售规则',
    ruleId: 17,
    submit: '确认寄售',
    send: consignment,
    successRoute: '/pagesBag/consignmentSuccess/consignmentSuccess',
    picture: '/pagesBag/static/consignmentSuccess.svg',
    wallet: '回收记录将在【钱包】——【我的星币】中展示',
  },
  recover: {
    title: '一键回血',
    flag: 'canRecovery',
    field: 'recoveryCoin',
    valueLabel: '可回血',
    valueGap: '',
    currency: '星粒',
    totalLabel: '赏品合计可回血为',
    note: '赏品一经回收不可找回，用户可在【个人中心】-【订单记录】中查看，获得得星粒可用于下次购买平台指定产品，暂不支持提现',
    noteEnd: '。',
    ruleLink: '查看回血规则',
    ruleTitle: '回血规则',
    ruleId: 9,
    submit: '确认回血',
    send: recycle,
    successRoute: '/pagesBag/recoverSuccess/recoverSuccess',
    picture: '/pagesBag/static/recoverSuccess.svg',
    wallet: '回收记录将在【钱包】——【我的星粒】中展示',
  },
}
