/*
 * Checks the app lookup and launch adapters through their test doubles. The mode set on the double
 * decides the answer, and the double records each request for comparison.
 */
import { afterEach, expect, it } from 'vitest'
import { isApplicationExist, launchApplication } from '@/platform/native/apps'
import { doubles, resetDoubles } from '@/platform/native/doubles'

// The doubles are shared module state; without a reset, queries from the first row would still be
// listed in the second, which expects exactly two.
afterEach(resetDoubles)

it.each([
  { mode: 'unavailable', exists: false },
  { mode: 'succeed', exists: true },
] as const)('isApplicationExist is $exists in $mode mode and records what was asked', ({ mode, exists }) => {
  doubles.apps.mode = mode
  expect(isApplicationExist({ action: 'lumenhive://' })).toBe(exists)
  expect(isApplicationExist({ pname: 'com.zorva.lumenhive' })).toBe(exists)
  expect(doubles.apps.queries).toEqual([{ action: 'lumenhive://' }, { pname: 'com.zorva.lumenhive' }])
})

it('records each launch as it was asked for', async () => {
  doubles.apps.mode = 'succeed'
  await launchApplication({ action: 'lumenhive://type=1000&id=77' })
  await launchApplication({ pname: 'com.zorva.lumenhive', extra: { type: 1000, id: '77' }, newTask: false })
  expect(doubles.apps.calls).toEqual([
    { action: 'lumenhive://type=1000&id=77' },
    { pname: 'com.zorva.lumenhive', extra: { type: 1000, id: '77' }, newTask: false },
  ])
})
