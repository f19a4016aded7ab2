/*
 * Binds the address operations to client functions, whose argument and reply types follow from
 * each declaration.
 */
import { clientOf } from '../client'
import { address as operations } from '../operations/address'

export const loadProvince = clientOf(operations.loadProvince)
export const loadNextAddress = clientOf(operations.loadNextAddress)
export const list = clientOf(operations.list)
export const add = clientOf(operations.add)
export const modify = clientOf(operations.modify)
/**
 * `delete` is a reserved word and could not name a constant.
 */
export const del = clientOf(operations.del)
export const load = clientOf(operations.load)
export const getDefault = clientOf(operations.getDefault)
export const setDefault = clientOf(operations.setDefault)
