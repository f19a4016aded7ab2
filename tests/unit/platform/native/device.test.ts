/*
 * Runs the same three checks over each way of reading a device identifier, with the double's mode
 * deciding between nothing, an identifier and a failure.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deviceIdentifier } from '@/platform/native/device'
import { doubles, resetDoubles } from '@/platform/native/doubles'

/**
 * Each read is wrapped in a function so that it runs after the test has set the mode. The kind is
 * the key under which the double's result is looked up.
 */
const reads = [
  { name: 'getInfo("idfa")', read: () => deviceIdentifier.getInfo('idfa'), kind: 'idfa' },
  { name: 'getInfo("imei")', read: () => deviceIdentifier.getInfo('imei'), kind: 'imei' },
  { name: 'getOAID()', read: () => deviceIdentifier.getOAID(), kind: 'oaid' },
] as const

afterEach(resetDoubles)

describe.each(reads)('$name', ({ read, kind }) => {
  it('answers with nothing in a plain browser', async () => {
    await expect(read()).resolves.toBeUndefined()
  })

  it('answers with the double\'s identifier, or the chosen one', async () => {
    doubles.device.mode = 'succeed'
    await expect(read()).resolves.toMatch(/\S/)
    doubles.device.result = { [kind]: 'chosen-id' }
    await expect(read()).resolves.toBe('chosen-id')
  })

  it('fails when told to', async () => {
    doubles.device.mode = 'fail'
    await expect(read()).rejects.toHaveProperty('errMsg')
  })
})

it('names one fixed event id for the device report', () => {
  expect(Number.isInteger(deviceIdentifier.EVENT_TYPE.DEVICE)).toBe(true)
})
