import { activity } from './activity'
import { address } from './address'
import { bag } from './bag'
import { bagAction } from './bag-action'
import { cdkey } from './cdkey'
import { config } from './config'
import { coupon } from './coupon'
import { currency } from './currency'
import { currencySetting } from './currency-setting'
import { customer } from './customer'
import type { Operation } from './define'
import { feedback } from './feedback'
import { giveGoodsOrder } from './give-goods-order'
import { goods } from './goods'
import { infiniteLottery } from './infinite-lottery'
import { integral } from './integral'
import { leaveMessage } from './leave-message'
import { luckRoll } from './luck-roll'
import { message } from './message'
import { moudle } from './moudle'
import { problem } from './problem'
import { recharge } from './recharge'
import { register } from './register'
import { report } from './report'
import { reward } from './reward'
import { rotationImage } from './rotation-image'
import { ruleTreaty } from './rule-treaty'
import { shareImage } from './share-image'
import { shopOrder } from './shop-order'
import { single } from './single'
import { task } from './task'
import { trade } from './trade'
import { tradeInfo } from './trade-info'
import { tradeNotice } from './trade-notice'
import { user } from './user'
import { version } from './version'
import { wantBuy } from './want-buy'
import { withdrawal } from './withdrawal'
import { yfs } from './yfs'

export * from './define'
export * from './prefixes'

/** Every service area's operations by area, each keyed by its function name. */
export const areas = {
  user,
  register,
  feedback,
  currency,
  coupon,
  address,
  report,
  config,
  recharge,
  withdrawal,
  shopOrder,
  activity,
  task,
  cdkey,
  luckRoll,
  trade,
  wantBuy,
  tradeInfo,
  leaveMessage,
  tradeNotice,
  giveGoodsOrder,
  goods,
  currencySetting,
  rotationImage,
  moudle,
  ruleTreaty,
  shareImage,
  version,
  problem,
  yfs,
  single,
  infiniteLottery,
  integral,
  reward,
  bag,
  bagAction,
  message,
  customer,
} as const

/** Every operation the app calls, once each. */
export const operations: readonly Operation[] = Object.values(areas).flatMap((area) => Object.values(area))
