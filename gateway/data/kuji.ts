/*
 * Fills a new Catalogue with five kuji models and their cases, then brings single cases into the
 * states that the screens need. Plans are turned into models first, cases are added by model id,
 * and after that tickets are drawn, removed or emptied and one case is locked. Goods records, an
 * extra draw record and a sale reminder for the phone account come last. Case and prize ids follow
 * from fixed bases, so the constants in KUJI and the loops that create the cases must stay in
 * step.
 */
import { Catalogue, SPECIAL } from '../domain/catalogue/catalogue'
import type { GoodsMarks } from '../domain/favourites/marks'
import type { GoodsRecord, KujiModel, PrizeDefinition, PrizeHolder } from '../domain/catalogue/types'
import { SeededRandom } from '../domain/random'
import { demoPicture } from './pictures'
import { DEMO_ACCOUNTS, type UserStore } from './users'

/** Seeded kuji models and cases, by the states the product screens show. */
export const KUJI = {
  ON_SALE: 2001,
  PRESALE: 2002,
  PRESALE_REMINDED: 2003,
  PRESALE_OFF_SHELF: 2004,
  SOLD_OUT: 2005,
  CASES: {
    PARTLY_DRAWN: 300101,
    FRESH: 300102,
    NINE_LEFT: 300103,
    SPECIALS_ONLY: 300104,
    SOLD_OUT: 300105,
    LOCK_OPEN: 300151,
    LOCK_HELD: 300152,
    LOCK_SOLD_OUT: 300153,
  },
  /** The other demo account holds the lock of LOCK_HELD. */
  LOCK_HOLDER_UID: 10002,
  LOCK_SECONDS: 1800,
} as const

const DAY_MS = 86_400_000
const GRADE_LETTERS = 'ABCDEFGHIJKLMNOPQ'
const COLOURS = ['#7b5cff', '#ff5c8a', '#2fb7c9', '#f59e0b', '#22a06b', '#c2410c', '#6d28d9', '#0e7490']

const PLAYERS: PrizeHolder[] = [
  { uid: 20001, userName: '赏友小林', avatarUrl: demoPicture('林', '#ff7a59', 96, 96) },
  { uid: 20002, userName: 'Kira', avatarUrl: demoPicture('K', '#4f7cff', 96, 96) },
  { uid: 20003, userName: '欧皇阿杰', avatarUrl: demoPicture('杰', '#22a06b', 96, 96) },
]

/**
 * Tickets per letter grade, from A on. The first 5 grades make 9 tickets, the first 6 make 12, the
 * first 8 make 20 and all 17 make 90.
 */
const LETTER_COUNTS = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 8, 8, 10, 10, 12]

interface PrizePlan {
  grade: number
  name: string
  count: number
}

const SPECIAL_NAMES: Record<number, string> = {
  [SPECIAL.FIRST]: '限定签名版手办',
  [SPECIAL.GLOBAL]: '全局纪念徽章礼盒',
  [SPECIAL.FINAL]: '最终赏 巨型立牌',
}

/**
 * Grades count from 1 in the order of LETTER_COUNTS. That list and GRADE_LETTERS both have 17
 * entries, so asking for more than 17 grades still gives 17.
 */
function letters(theme: string, grades: number): PrizePlan[] {
  return LETTER_COUNTS.slice(0, grades).map((count, index) => ({
    grade: index + 1,
    name: `${theme} ${GRADE_LETTERS[index]}赏 ${index < 4 ? '景品手办' : '收藏挂件'}`,
    count,
  }))
}

function specials(...grades: number[]): PrizePlan[] {
  return grades.map((grade) => ({ grade, name: SPECIAL_NAMES[grade], count: 1 }))
}

/**
 * Ids come from the position in the list: the first prize of model 2001 gets prize id 200101 and
 * goods id 2001001. Reordering the plans therefore renumbers the prizes, and a hundredth prize
 * would take an id from the next model's range.
 */
function prizesOf(modelId: number, plans: PrizePlan[]): PrizeDefinition[] {
  return plans.map((plan, index) => {
    // Grades above 17 are specials and need an entry in this table; the others index GRADE_LETTERS
    // from grade 1.
    const label = plan.grade > 17 ? ({ 888: 'First', 900: '全局', 999: '最终' } as Record<number, string>)[plan.grade] : GRADE_LETTERS[plan.grade - 1]
    return {
      basePrizeId: modelId * 100 + index + 1,
      baseGoodsId: modelId * 1000 + index + 1,
      name: plan.name,
      grade: plan.grade,
      goodsImageUrl: demoPicture(`${label}赏`, COLOURS[index % COLOURS.length], 320, 320),
      goodsState: plan.grade === 3 ? 0 : 1,
      totalCount: plan.count,
    }
  })
}

interface ModelPlan {
  id: number
  name: string
  colour: string
  prizes: PrizePlan[]
  priceCents: number
  onSale?: number
  saleTime: number
  /**
   * Becomes 0 when left out; only the two plans that include SPECIAL.FIRST set it.
   */
  firstPrizeEnd?: number
}

function modelOf(plan: ModelPlan): KujiModel {
  return {
    id: plan.id,
    name: plan.name,
    boxImageUrl: demoPicture(plan.name, plan.colour),
    ticketImageUrl: demoPicture('赏券', plan.colour, 300, 400),
    tagsNameList: ['现货', '正版授权'],
    priceCents: plan.priceCents,
    originPriceCents: plan.priceCents + 1000,
    desc: `<p>${plan.name}：每箱赏品固定，抽完为止。</p><p>官方正版授权，现货发售。</p>`,
    goodsNorms: {
      normName: plan.name,
      normIP: '星海守护者',
      normPublisher: '像素游乐园',
      normEstimateShippingTime: '2027年3月',
      normApplicableAge: '14岁以上',
      normNote: '',
    },
    onSale: plan.onSale ?? 1,
    saleTime: plan.saleTime,
    firstPrizeEnd: plan.firstPrizeEnd ?? 0,
    forbidCoupon: 0,
    forbidCoin: 0,
    prizes: prizesOf(plan.id, plan.prizes),
  }
}

/** Goods records of every prize but one, which the screens show without details. */
function goodsOf(model: KujiModel, skip?: number): GoodsRecord[] {
  // The detail text contains a script and an onclick that set window.__kujiScriptRan, so the flag
  // shows whether a page ran markup taken from a record.
  return model.prizes
    .filter((prize) => prize.basePrizeId !== skip)
    .map((prize) => ({
      goodsId: String(prize.baseGoodsId),
      goodsDetail:
        `<p>${prize.name}：官方正版，细节精致。</p>` +
        '<script>window.__kujiScriptRan = true</script><p onclick="window.__kujiScriptRan = true">正品保障。</p>',
      retailPrice: 59 + prize.grade,
      consignmentprice: 39,
      goodsRole: '星海守护者',
      goodsIp: '星海守护者',
      goodsSize: prize.grade <= 4 ? '约25cm' : '约6cm',
      goodsMaterial: 'PVC',
      goodsOutTime: '2027年3月',
    }))
}

/** Leaves exactly `wanted` letter-grade tickets in a case, taken from the top of the list of prizes. */
function leaveLetters(catalogue: Catalogue, caseId: number, wanted: number): void {
  const box = catalogue.boxCase(caseId)
  // With a surplus of 81 on a full 17-grade case, the loop empties A to P (78 tickets) and takes 3
  // of the 12 Q tickets, which leaves 9. Specials are skipped, and a case that already has no more
  // than the wanted number stays as it is.
  let surplus = catalogue.remaining(box) - wanted
  for (const prize of catalogue.model(box.modelId).prizes) {
    if (surplus <= 0 || prize.grade > 17) continue
    const take = Math.min(surplus, box.left.get(prize.basePrizeId) ?? 0)
    box.left.set(prize.basePrizeId, (box.left.get(prize.basePrizeId) ?? 0) - take)
    // The removed tickets count as drawn, although no draw record is written for them here.
    box.drawn += take
    surplus -= take
  }
}

function empty(catalogue: Catalogue, caseId: number): void {
  const box = catalogue.boxCase(caseId)
  // Specials go to zero as well, unlike in leaveLetters. Setting keys that already exist does not
  // disturb the iteration.
  for (const id of box.left.keys()) box.left.set(id, 0)
}

function drawSome(catalogue: Catalogue, random: SeededRandom, caseId: number, count: number, now: number): void {
  // Draws one ticket at a time so that the players take turns: 23 draws give the first two players
  // 8 each and the third 7.
  for (let draw = 0; draw < count; draw++) catalogue.drawTickets(caseId, 1, PLAYERS[draw % PLAYERS.length], random, now)
}

/** Midnight of the day, so presale dates read as a round time. */
function startOfDay(time: number): number {
  // Epoch time starts at a UTC midnight, so the remainder is the time passed since midnight in
  // UTC, whatever the server's time zone.
  return time - (time % DAY_MS)
}

export function seedKuji(users: UserStore, now = Date.now(), favourites?: GoodsMarks): Catalogue {
  const catalogue = new Catalogue(favourites)
  // One generator with a fixed seed serves all the drawSome calls below, so changing an earlier
  // call also changes the numbers that later cases get.
  const random = new SeededRandom(20_261_228)
  const onSaleSince = startOfDay(now) - 30 * DAY_MS
  const opensLater = startOfDay(now) + 21 * DAY_MS + 20 * 3_600_000

  const models = [
    modelOf({
      id: KUJI.ON_SALE,
      name: '星海守护者 周年纪念一番赏',
      colour: '#5b3fd1',
      prizes: [...letters('星海守护者', 17), ...specials(SPECIAL.FIRST, SPECIAL.GLOBAL, SPECIAL.FINAL)],
      priceCents: 3900,
      saleTime: onSaleSince,
      firstPrizeEnd: 20,
    }),
    modelOf({
      id: KUJI.PRESALE,
      name: '机甲少女 第二弹一番赏',
      colour: '#c2410c',
      prizes: [...letters('机甲少女', 6), ...specials(SPECIAL.GLOBAL)],
      priceCents: 4900,
      saleTime: opensLater,
    }),
    modelOf({
      id: KUJI.PRESALE_REMINDED,
      name: '深海回响 限定一番赏',
      colour: '#0e7490',
      prizes: [...letters('深海回响', 8), ...specials(SPECIAL.FIRST, SPECIAL.FINAL)],
      priceCents: 5900,
      saleTime: opensLater + DAY_MS,
      firstPrizeEnd: 10,
    }),
    modelOf({
      id: KUJI.PRESALE_OFF_SHELF,
      name: '森之精灵 复刻一番赏',
      colour: '#22a06b',
      prizes: letters('森之精灵', 6),
      priceCents: 2900,
      onSale: 2,
      saleTime: opensLater,
    }),
    modelOf({
      id: KUJI.SOLD_OUT,
      name: '街机英雄 怀旧一番赏',
      colour: '#6d28d9',
      prizes: [...letters('街机英雄', 5), ...specials(SPECIAL.FINAL)],
      priceCents: 1900,
      saleTime: onSaleSince,
    }),
  ]
  for (const model of models) catalogue.addModel(model)

  const { CASES } = KUJI
  // Creates 300101 to 300112, which covers the CASES from PARTLY_DRAWN to SOLD_OUT; the next loop
  // covers the three LOCK cases in the same way.
  for (let index = 0; index < 12; index++) catalogue.addCase(CASES.PARTLY_DRAWN + index, KUJI.ON_SALE, 0)
  for (let index = 0; index < 3; index++) catalogue.addCase(CASES.LOCK_OPEN + index, KUJI.ON_SALE, 1)
  drawSome(catalogue, random, CASES.PARTLY_DRAWN, 23, now)
  // Offsets 6 and 8 are cases 300107 and 300109, which have no name in CASES.
  drawSome(catalogue, random, CASES.PARTLY_DRAWN + 6, 40, now)
  drawSome(catalogue, random, CASES.PARTLY_DRAWN + 8, 12, now)
  drawSome(catalogue, random, CASES.LOCK_HELD, 5, now)
  leaveLetters(catalogue, CASES.NINE_LEFT, 9)
  leaveLetters(catalogue, CASES.SPECIALS_ONLY, 0)
  empty(catalogue, CASES.SOLD_OUT)
  empty(catalogue, CASES.LOCK_SOLD_OUT)
  // Locked after its five draws, which belong to PLAYERS and not to the lock holder.
  catalogue.lock(CASES.LOCK_HELD, KUJI.LOCK_HOLDER_UID, KUJI.LOCK_SECONDS, now)

  catalogue.addCase(310001, KUJI.PRESALE, 0)
  catalogue.addCase(310002, KUJI.PRESALE, 0)
  catalogue.addCase(310051, KUJI.PRESALE, 1)
  catalogue.addCase(320001, KUJI.PRESALE_REMINDED, 0)
  catalogue.addCase(330001, KUJI.PRESALE_OFF_SHELF, 0)
  catalogue.addCase(340001, KUJI.SOLD_OUT, 0)
  catalogue.addCase(340002, KUJI.SOLD_OUT, 0)
  empty(catalogue, 340001)
  empty(catalogue, 340002)

  const [onSale] = models
  // The seventeenth prize of the first model, grade Q with id 200117. Prize ids contain the model
  // id, so the skip matches nothing in the other models. ON_SALE has to stay first in the list.
  const withoutDetails = onSale.prizes[16].basePrizeId
  for (const model of models) for (const record of goodsOf(model, withoutDetails)) catalogue.goods.set(record.goodsId, record)
  // A draw of a prize the model no longer lists: the marquee leaves it out.
  catalogue.addFlow(KUJI.ON_SALE, { ...PLAYERS[1], prizeId: 999_999, prizeName: '已下架赏品' })
  const phoneUser = users.byPhone(DEMO_ACCOUNTS.phone)
  if (phoneUser) catalogue.setReminder(String(phoneUser.info.id), KUJI.PRESALE_REMINDED, true)
  return catalogue
}
