import type { Id } from '../types'
import { defineArea, value } from './define'

/** Prizes leaving the bag by bag item id; each answers what was credited. */
export const bagAction = defineArea('bag', 'bagAction/', {
  /** Particles credited. */
  recycle: value<readonly Id[], number>('number'),
  /** Coins credited. */
  consignment: value<readonly Id[], number>('number'),
})
