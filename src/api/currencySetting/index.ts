/*
 * Builds the currency setting client from its declared operation.
 */
import { clientOf } from '../client'
import { currencySetting as operations } from '../operations/currency-setting'

export const loadInfo = clientOf(operations.loadInfo)
