import { SOURCE_TYPE } from '@/constants'
import { DEMO_ACCOUNTS, type DemoUser, type UserStore } from '../../data/users'
import type { BagFlags, GoodsModel } from './catalogue'
import { seedShipments } from './shipment-requests'
import type { PrizeGrant } from './store'
import { createBagData, type BagData } from './world'

const FIRST_ORDER = 2400000000000000001n
const FIRST_TRADE = 2500000000000000001n
const HOUR_MS = 60 * 60 * 1000
/** Fixed, so a reset lists the entries in the same order. */
const SEEDED_AT = Date.UTC(2026, 11, 1, 12)

const NONE: Partial<BagFlags> = { canRecovery: 0, canConsignment: 0, canTrade: 0 }
const PRESALE: Partial<BagFlags> = { canLogistics: 0 }
/** Listed and tagged, but the server refuses the action: the bag tab warns before it drops them. */
const REFUSED: Partial<BagFlags> = { canConsignment: 2, canLogistics: 2 }

// Edited server HTML may carry a script and a handler: the detail must run neither.
const HOSTILE_DETAIL =
  '<p>深海巨鲸，预售中，预计下月出货。</p><img src="data:," onerror="window.__bagDetailScript = true">' +
  '<script>window.__bagDetailScript = true</script><p><a href="javascript:alert(1)">查看更多</a></p>'

interface EntrySeed {
  name: string
  value: number
  flags?: Partial<BagFlags>
  /** Instance flags, when they differ from the entry's. */
  itemFlags?: Partial<BagFlags>
  goodsDetail?: string
  instances: (Omit<PrizeGrant, 'goodsId' | 'acquiredAt'> & { viaTrade?: true })[]
}

const YFS = (boxName: string, grade: number, count = 1) =>
  Array.from({ length: count }, () => ({ sourceType: SOURCE_TYPE.YFS, boxName, grade }))

const SERIES = ['星河骑士一番赏', '月影猫咪一番赏', '像素勇者一番赏', '糖果魔女一番赏', '机甲少女一番赏']
const FIGURES = ['手办', '挂件', '亚克力立牌', '徽章', '毛绒公仔', '色纸', '马克杯']

const SPECIAL: EntrySeed[] = [
  {
    name: '星河骑士 A赏 限定手办',
    value: 8880,
    instances: [...YFS('星河骑士一番赏', 1, 3), { sourceType: SOURCE_TYPE.YFS, boxName: '星河骑士一番赏', grade: 1, viaTrade: true }],
  },
  { name: '月影猫咪 最终赏 巨型公仔', value: 19999, instances: YFS('月影猫咪一番赏', 999) },
  { name: '流星 SP 限定版摆件', value: 1234, instances: [{ sourceType: SOURCE_TYPE.INFINITE, boxName: '星辉赏·流星', grade: 888 }] },
  {
    name: '方块机甲 单品',
    value: 2550,
    instances: Array.from({ length: 5 }, () => ({ sourceType: SOURCE_TYPE.SINGLE, boxName: '方块机甲' })),
  },
  {
    name: '新春签到纪念徽章',
    value: 0,
    flags: NONE,
    instances: [{ sourceType: SOURCE_TYPE.ACTIVITY, activityName: '新春签到活动', orderId: null }],
  },
  { name: '补发 亚克力立牌', value: 0, flags: NONE, instances: [{ sourceType: SOURCE_TYPE.ADMIN, orderId: null }] },
  { name: '积分商城 钥匙扣', value: 50, instances: [{ sourceType: SOURCE_TYPE.INTEGRAL, boxName: '积分商城' }] },
  { name: '星尘摆件（暂不可寄售发货）', value: 1500, flags: REFUSED, instances: YFS('像素勇者一番赏', 3, 2) },
  {
    name: '旋律八音盒',
    value: 3300,
    itemFlags: { canConsignment: 0 },
    instances: YFS('糖果魔女一番赏', 2, 2),
  },
  { name: '深海巨鲸 预售', value: 6600, flags: PRESALE, goodsDetail: HOSTILE_DETAIL, instances: YFS('机甲少女一番赏', 4) },
]

/** Entries 10 to 20 can be shipped, so the shippable tab holds exactly 20; the rest are presale. */
function genericSeed(index: number): EntrySeed {
  const series = SERIES[index % SERIES.length]
  const grade = (index % 6) + 1
  const name = `${series.slice(0, 4)} ${String.fromCharCode(64 + grade)}赏 ${FIGURES[index % FIGURES.length]} ${index}`
  const flags: Partial<BagFlags> = { ...(index > 20 && PRESALE), ...(index === 34 && { canConsignment: 0 }) }
  return { name, value: 99 + ((index * 1373) % 9000), flags, instances: YFS(series, grade, 1 + (index % 3)) }
}

export const SEEDED_ENTRIES = 35

function seeds(): EntrySeed[] {
  return [...SPECIAL, ...Array.from({ length: SEEDED_ENTRIES - SPECIAL.length }, (_, at) => genericSeed(SPECIAL.length + at))]
}

/** Goods models made once per world, shared by every seeded account. */
function seededModels(data: BagData): GoodsModel[] {
  return seeds().map((seed) =>
    data.catalogue.add({ name: seed.name, consignmentValue: seed.value, flags: seed.flags, goodsDetail: seed.goodsDetail }),
  )
}

/** Fills the demo accounts' bags: about 35 entries over every state the bag screens show. */
export function seedBags(data: BagData, users: readonly DemoUser[]): void {
  const models = seededModels(data)
  const entries = seeds()
  let order = FIRST_ORDER
  let trade = FIRST_TRADE
  for (const user of users) {
    entries.forEach((seed, index) => {
      const shopOrder = order++
      for (const { viaTrade, ...instance } of seed.instances) {
        data.store.add(String(user.info.id), {
          ...instance,
          goodsId: models[index].goodsId,
          orderId: instance.orderId === null ? null : shopOrder,
          tradeId: viaTrade ? trade++ : null,
          flags: { ...models[index].flags, ...seed.itemFlags },
          acquiredAt: SEEDED_AT - index * HOUR_MS,
        })
      }
    })
    seedShipments(data.catalogue, data.store, data.shipments, String(user.info.id))
  }
}

/** A long bag for scrolling measurements: `count` more entries of one instance each. */
export function seedManyEntries(data: BagData, user: DemoUser, count: number): void {
  for (let index = 0; index < count; index++) {
    const model = data.catalogue.add({ name: `测量赏品 ${index + 1}`, consignmentValue: 100 + index })
    data.store.add(String(user.info.id), { goodsId: model.goodsId, sourceType: SOURCE_TYPE.YFS, boxName: SERIES[0], grade: 1 }, SEEDED_AT + index)
  }
}

/** The bag data of a new world, the demo accounts' bags filled. */
export function seededBagData(users: UserStore): BagData {
  const data = createBagData()
  const accounts = [users.byPhone(DEMO_ACCOUNTS.phone), users.byEmail(DEMO_ACCOUNTS.email)]
  seedBags(data, accounts.filter((user) => user !== undefined))
  return data
}
