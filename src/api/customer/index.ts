/*
 * Builds the customer service query clients; sending messages goes over the socket instead.
 */
import { clientOf } from '../client'
import { customer as operations } from '../operations/customer'

export const queryCustomerInfo = clientOf(operations.queryCustomerInfo)
export const queryUnReadCustomer = clientOf(operations.queryUnReadCustomer)
export const queryUserMessageRecord = clientOf(operations.queryUserMessageRecord)
