/*
 * Checks three mini-program calls against the shared doubles: a test sets a double's mode or
 * result, makes the call, then compares the answer or the recorded requests. The doubles are
 * module-level state, so resetDoubles runs after each test to keep one test's settings out of the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { launchMiniProgram, miniProgramLogin, requestPhoneNumber } from '@/platform/native/mini-program'

afterEach(resetDoubles)

describe('launchMiniProgram', () => {
  it('records the request unchanged', async () => {
    doubles.miniProgram.launch.mode = 'succeed'
    const request = { id: 'gh_pay', path: '/pagesMine/wallet/pay/pay?payType=1&orderId=9', type: 2 } as const
    await launchMiniProgram(request)
    expect(doubles.miniProgram.launch.calls).toEqual([request])
  })
})

describe('miniProgramLogin', () => {
  it('yields a fresh code on every call', async () => {
    doubles.miniProgram.login.mode = 'succeed'
    const first = await miniProgramLogin()
    const second = await miniProgramLogin()
    expect(first.code).toMatch(/\S/)
    // A code fixed in the double would pass the non-blank check above, so the two answers are also
    // compared with each other.
    expect(second.code).not.toBe(first.code)
  })
})

describe('requestPhoneNumber', () => {
  it('is missing outside the mini-program platform', async () => {
    await expect(requestPhoneNumber()).rejects.toEqual({ errMsg: 'getPhoneNumber:fail not supported on this platform' })
  })

  it('answers a phone-number code, or the encrypted number when chosen', async () => {
    doubles.miniProgram.phoneNumber.mode = 'succeed'
    await expect(requestPhoneNumber()).resolves.toMatchObject({ code: expect.any(String) })
    // Assigned between two calls, so the double has to read its result when it is called, not when
    // the mode is set.
    doubles.miniProgram.phoneNumber.result = { code: undefined, encryptedData: 'enc', iv: 'iv' }
    const answer = await requestPhoneNumber()
    expect(answer.code).toBeUndefined()
    expect(answer).toMatchObject({ encryptedData: 'enc', iv: 'iv' })
  })

  it('reports a refusal as the platform does', async () => {
    doubles.miniProgram.phoneNumber.mode = 'cancel'
    await expect(requestPhoneNumber()).rejects.toEqual({ errMsg: 'getPhoneNumber:fail user deny' })
  })
})
