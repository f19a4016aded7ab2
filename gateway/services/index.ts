import type { Operation } from '../registry'
import * as auth from './auth'
import * as user from './user'

/** Every service area's operations; a new area is one module here. */
export const serviceModules: readonly { operations: readonly Operation[] }[] = [auth, user]

export const serviceOperations: readonly Operation[] = serviceModules.flatMap((module) => module.operations)
