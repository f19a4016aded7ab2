/*
 * Builds the luck-roll client functions from their declarations, which fix URL, argument form and
 * reply kind.
 */
import { clientOf } from '../client'
import { luckRoll as operations } from '../operations/luck-roll'

export const myLuckRoll = clientOf(operations.myLuckRoll)
export const myLuckRollDetails = clientOf(operations.myLuckRollDetails)
export const luckRollHelp = clientOf(operations.luckRollHelp)
