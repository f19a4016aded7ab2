import type { Operation } from '../registry'
import * as auth from './auth'
import * as catalogue from './catalogue'

/** Every service area's operations; a new area is one module here. */
export const serviceModules: readonly { operations: readonly Operation[] }[] = [auth, catalogue]

export const serviceOperations: readonly Operation[] = serviceModules.flatMap((module) => module.operations)
