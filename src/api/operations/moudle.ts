/*
 * Both reads take no argument, post an empty record and go without the token.
 */
import type { FourImage, ModuleSwitch } from '../types'
import { defineArea, empty, publicly } from './define'

export const moudle = defineArea('configuration', 'moudle/', {
  fourImage: publicly(empty<FourImage[]>('list')),
  /** The enabled modules. */
  loadMoudle: publicly(empty<ModuleSwitch[]>('list')),
})
