import type { Operation } from '../registry'
import * as activity from './activity'
import * as bag from './bag'
import * as configuration from './configuration'
import * as goods from './goods'
import * as message from './message'
import * as order from './order'
import * as product from './product'
import * as shipment from './shipment'
import * as topUp from './top-up'
import * as trade from './trade'
import * as userAddress from './user-address'
import * as userProfile from './user-profile'
import * as userReports from './user-reports'
import * as userWallet from './user-wallet'
import * as withdrawal from './withdrawal'

/** Every operation the app's clients declare. */
export const operations: Operation[] = [
  userProfile,
  userWallet,
  userAddress,
  userReports,
  configuration,
  order,
  topUp,
  activity,
  trade,
  shipment,
  goods,
  product,
  bag,
  message,
  withdrawal,
]
  .flatMap((module) => module.operations)
