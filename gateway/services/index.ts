import type { Operation } from '../registry'
import * as activityList from './activity-list'
import * as auth from './auth'
import * as catalogue from './catalogue'
import * as tradeNotices from './trade-notices'
import * as home from './home'
import * as personalCentre from './personal-centre'
import * as points from './points'
import * as shopOrders from './shop-orders'
import * as marketTrade from './market-trade'

type ServiceModule = { operations: readonly Operation[] }

/** Modules with seeded answers for operations that the catalogue answers empty; their answers win. */
const seeded: readonly ServiceModule[] = [activityList, tradeNotices, home, personalCentre, points, shopOrders, marketTrade]

const seededPaths = new Set(seeded.flatMap((module) => module.operations.map((operation) => operation.path)))
const unseeded: ServiceModule = { operations: catalogue.operations.filter((operation) => !seededPaths.has(operation.path)) }

/** Every service area's operations; a new area is one module here. */
export const serviceModules: readonly ServiceModule[] = [auth, ...seeded, unseeded]

export const serviceOperations: readonly Operation[] = serviceModules.flatMap((module) => module.operations)
