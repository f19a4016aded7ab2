/*
 * Drives a checkout from route query to purchase for three kinds of goods behind one set of
 * operations. Loading reads the route, then fetches the item and the wallet side by side; the item
 * leads to coupons when it permits them, and then to a quote. Quotes may overlap, so a ticket
 * counter decides which reply may fill the figures. A purchase goes ahead only when the newest
 * quote succeeded, and its outcome leaves through the hooks. Callers must ask for a new quote
 * after changing the count, coupon or coin choice, since nothing here watches those values.
 */
import { computed, reactive, ref } from 'vue'
import { centsText } from '@/api/money'
import * as infinite from '@/api/infiniteLottery'
import * as single from '@/api/single'
import * as yfs from '@/api/yfs'
import { queryUserShopCoupon } from '@/api/coupon'
import { queryUserCurrencyInfo } from '@/api/currency'
import type { BoxInfo, BoxPrize, Coupon, InfiniteInfo, SingleInfo } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { toCents } from '@/common/utils/money'
import { toast } from '@/common/utils/toast'
import { EVENT_TYPE, GOOD_TYPES, isSpecialGrade } from '@/constants'
import { t } from '@/locale'
import { hideLoading, showLoading } from '@/platform'
import { setStore, store } from '@/store'
import { defaultCoupon } from './components/coupon-values'
import { LatestOnly, buyRequest, drawResult, payStep, readRoute, type CheckoutRoute } from './checkout'

const SUCCESS = 1000

export type CheckoutItem = Partial<BoxInfo & SingleInfo & InfiniteInfo>

const STAT_EVENTS: Readonly<Record<number, number | undefined>> = {
  [GOOD_TYPES.YFS]: EVENT_TYPE.PRODUCT_YFS_BUY,
  [GOOD_TYPES.SINGLE]: EVENT_TYPE.PRODUCT_SINGLE_BUY,
  [GOOD_TYPES.INFINITE]: EVENT_TYPE.PRODUCT_INFINITE_BUY,
}

/**
 * Any type other than SINGLE and INFINITE, including the 0 that an unreadable query gives, uses
 * the yfs calls.
 */
function operationsOf(type: number) {
  if (type === GOOD_TYPES.SINGLE) return { load: single.querySingleInfo, preBuy: single.preBuy, buy: single.buy }
  if (type === GOOD_TYPES.INFINITE) return { load: infinite.queryInfiniteLotteryInfo, preBuy: infinite.preBuy, buy: infinite.buy }
  return { load: yfs.queryBoxInfoByCaseId, preBuy: yfs.preBuy, buy: yfs.buy }
}

export interface CheckoutHooks {
  track: (event: number) => void
  /** A purchase went through: hand the result over. */
  bought: (result: ReturnType<typeof drawResult>, info: CheckoutItem) => void
  /** A purchase was refused: show why. */
  failed: (code: number) => void
}

/** The checkout's state: item, coupons, balances, the latest quote, and the one purchase. */
export function useCheckout(hooks: CheckoutHooks) {
  const route = ref<CheckoutRoute>(readRoute({}))
  const count = ref(1)
  const info = ref<CheckoutItem>({})
  const couponList = ref<Coupon[]>([])
  const coupon = ref<Coupon | undefined>()
  const useCgold = ref(false)
  const figures = reactive({ useCgoldValue: 0, useCouponValue: 0, totalPrice: 0 })
  const wallet = reactive({ balance: 0, coin: 0, coinDay: 0, coinDayQuota: 0 })
  const agreePolicy = ref(false)
  const isBuySuccess = ref(false)
  // Copies `quotes.current` into a ref, because the counter is a plain object whose changes Vue
  // does not track.
  const quoted = ref(false)
  const quotes = new LatestOnly()
  let loaded = false

  const type = computed(() => route.value.type)
  // `||` rather than `??` lets an empty ticket image fall through to the box image.
  const img = computed(() =>
    type.value === GOOD_TYPES.SINGLE ? (info.value.imageUrl ?? '') : info.value.ticketImageUrl || info.value.boxImageUrl || '',
  )
  // Special grades are dropped here, so both the goods total and the displayed prize list leave
  // them out.
  const ordinary = computed<BoxPrize[]>(() => (info.value.prizeInfo ?? []).filter((prize) => !isSpecialGrade(prize.grade)))
  const goodsTotal = computed(() => ordinary.value.reduce((sum, prize) => sum + (prize.totalCount || 0), 0))
  // Sorts a copy, since `sort` works in place and would reorder the cached `ordinary` array.
  const prizeInfo = computed(() => [...ordinary.value].sort((a, b) => a.grade - b.grade))
  // Rows of grade 888 come first, the rest ascend. `rate` is a fraction: 0.1234 becomes 1234, then
  // 12.34, shown as "12.34".
  const infinitePrizeInfo = computed(() =>
    [...(info.value.rateList ?? [])]
      .sort((a, b) => (a.showGrade === 888 ? -1 : b.showGrade === 888 ? 1 : a.showGrade - b.showGrade))
      .map((row) => ({ ...row, percent: (Math.round(row.rate * 10000) / 100).toFixed(2) })),
  )
  const canUseCgold = computed(() => wallet.coinDay <= wallet.coinDayQuota && wallet.coin > 0)
  const canUseCouponCount = computed(() => couponList.value.filter((entry) => Number(entry.reduction) !== 0).length)
  // Multiplies whole cents to avoid fraction drift: 12.50 at count 3 is 1250 × 3 = 3750.
  const subtotalCents = computed(() => toCents(info.value.bargainPrice ?? 0) * count.value)
  /** The dialog and the button read the latest good quote only. */
  const payable = computed(() => Math.max(0, figures.totalPrice))
  const covered = computed(() => wallet.balance >= figures.totalPrice)

  function choice() {
    return { route: route.value, count: count.value, useCgold: useCgold.value, couponId: coupon.value?.couponId }
  }

  // If quotes 1 and 2 overlap, reply 1 is dropped whenever it arrives, and the loading mask stays
  // until reply 2 hides it. A refused latest quote keeps the old figures but leaves
  // `quotes.current` false, which blocks buying.
  async function quote(): Promise<void> {
    const ticket = quotes.next()
    quoted.value = false
    void showLoading({ mask: true })
    const reply = await operationsOf(type.value).preBuy(buyRequest(choice(), false))
    if (!quotes.isLatest(ticket)) return
    hideLoading()
    const data = reply.code === SUCCESS ? reply.data : null
    quotes.settle(ticket, !!data)
    if (data) {
      figures.useCgoldValue = data.floatCoin
      figures.useCouponValue = data.floatCouponAmount
      figures.totalPrice = data.floatAmount
    }
    quoted.value = quotes.current
  }

  async function loadCoupons(): Promise<void> {
    const reply = await queryUserShopCoupon(centsText(subtotalCents.value / 100))
    if (reply.code !== SUCCESS) return toast(reply.message)
    couponList.value = reply.data ?? []
    // The default coupon must be set before quoting, because `choice()` reads it when the request
    // is built.
    coupon.value = defaultCoupon(couponList.value)
    await quote()
  }

  async function loadItem(): Promise<void> {
    const reply = (await operationsOf(type.value).load(route.value.id)) as Reply<CheckoutItem>
    if (reply.code !== SUCCESS) return toast(reply.message)
    info.value = reply.data ?? {}
    if (info.value.forbidCoupon === 0) await loadCoupons()
    else if (type.value !== GOOD_TYPES.SINGLE || !loaded) await quote()
    loaded = true
  }

  async function loadBalance(): Promise<void> {
    const reply = await queryUserCurrencyInfo()
    // A failed balance query is silent and leaves the previous wallet values in place.
    if (reply.code !== SUCCESS || !reply.data) return
    wallet.balance = reply.data.balance ?? 0
    wallet.coin = reply.data.coin ?? 0
    wallet.coinDay = reply.data.coinDay ?? 0
    wallet.coinDayQuota = reply.data.coinDayQuota ?? 0
  }

  function load(query: Readonly<Record<string, string | undefined>>): Promise<unknown> {
    // The route must be set first, as `loadItem` reads its type and id as soon as it is called.
    route.value = readRoute(query)
    count.value = route.value.count
    agreePolicy.value = store.store_treaty.pay === true
    return Promise.all([loadItem(), loadBalance()])
  }

  function setAgree(on: boolean): void {
    agreePolicy.value = on
    setStore('store_treaty.pay', on)
  }

  /** `askConfirm` true opens the dialog; its confirm calls again with false. Returns whether the dialog is wanted. */
  async function handlePay(askConfirm: boolean): Promise<boolean> {
    const step = payStep({ agreePolicy: agreePolicy.value, isBuySuccess: isBuySuccess.value, askConfirm })
    if (step === 'consent') toast(t('请同意购买说明'))
    if (step !== 'buy') return step === 'dialog'
    // Stops without a message while the newest quote is pending or was refused.
    if (!quotes.current) return false
    void showLoading({ mask: true })
    const reply = await operationsOf(type.value).buy(buyRequest(choice(), true))
    hideLoading()
    if (reply.code !== SUCCESS) {
      hooks.failed(reply.code ?? 0)
      return false
    }
    hooks.track(STAT_EVENTS[type.value] ?? EVENT_TYPE.PRODUCT_YFS_BUY)
    // Set before the hand-over, so a later pay call ends at the 'done' step instead of buying
    // twice.
    isBuySuccess.value = true
    hooks.bought(drawResult(type.value, count.value, reply.data as never), info.value)
    return false
  }

  return {
    route,
    count,
    info,
    couponList,
    coupon,
    useCgold,
    figures,
    wallet,
    agreePolicy,
    isBuySuccess,
    quoted,
    type,
    img,
    goodsTotal,
    prizeInfo,
    infinitePrizeInfo,
    canUseCgold,
    canUseCouponCount,
    subtotalCents,
    payable,
    covered,
    quote,
    loadItem,
    loadBalance,
    load,
    setAgree,
    handlePay,
  }
}
