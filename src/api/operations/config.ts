import type { ChargeChannel } from '../types'
import { defineArea, empty } from './define'

/** Top-up configuration of the order service. */
export const config = defineArea('order', 'config/', {
  queryChargeEnvPath: empty<ChargeChannel[]>('list'),
})
