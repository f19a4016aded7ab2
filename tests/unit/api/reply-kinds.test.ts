/*
 * Feeds the API client successful replies whose data does not fit the kind its operation declares,
 * and checks that callers never receive such data as a success. The first group goes through the
 * operations table with wrong, missing and partly fitting data. The second runs the user, share
 * picture, sign-in and address book code on such replies and checks that what was stored before
 * survives. answerWith sets the reply for all following requests, so it comes before each call
 * under test.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPublicKey, login } from '@/api/auth'
import { operations, type Operation, type ReplyKind } from '@/api/operations'
import { installHttp } from '@/common/http'
import { getShareImg } from '@/common/lifecycle/share-picture'
import { getUserInfo, tokenRequests } from '@/common/login'
import { useAddressBook } from '@/pagesSetting/address/use-address-book'
import { setStore, store } from '@/store'

const transport = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...transport }))

/**
 * Stands for a reply with no data key at all, which differs from data: null. A symbol cannot be
 * mistaken for a real data value.
 */
const ABSENT = Symbol('absent')

/** Every call answers HTTP 200 with code 1000 and this `data` (left out for ABSENT). */
function answerWith(data: unknown): void {
  const body = data === ABSENT ? { code: 1000, message: 'success' } : { code: 1000, data, message: 'success' }
  const answer = async () => ({ statusCode: 200, data: JSON.stringify(body), header: {}, errMsg: 'request:ok' })
  transport.request.mockImplementation(answer)
  transport.uploadFile.mockImplementation(answer)
}

const clientModules = import.meta.glob<Record<string, unknown>>(['/src/api/**/index.ts', '!/src/api/auth/**', '!/src/api/operations/**', '!/src/api/types/**'], {
  eager: true,
})

function clientFor(operation: Operation): (argument?: unknown) => Promise<unknown> {
  const folder = operation.area === '' ? 'user' : operation.area.slice(0, -1)
  return clientModules[`/src/api/${folder}/index.ts`]![operation.name] as (argument?: unknown) => Promise<unknown>
}

const ARGUMENTS = { record: {}, value: 1, empty: undefined, query: { page: 1 }, upload: 'blob:picture' } as const

/** Data that is not of the kind: one case per kind that screens have met. */
const WRONG: Record<Exclude<ReplyKind, 'none'>, unknown[]> = {
  record: [[], 'text', 0],
  list: ['广东省', { rows: [] }],
  texts: ['SF1001', {}],
  page: [[], { rows: 'none' }],
  number: ['12', {}, true],
  text: [{}, []],
}

/**
 * Operations of kind none declare no data, so there is no wrong data to try on them.
 */
const checked = operations.filter((operation) => operation.reply !== 'none')

beforeEach(() => {
  transport.showToast.mockClear()
  // The client reads the token from the real store here, so the setStore call below signs it in.
  installHttp(store)
  setStore('store_token', 'Bearer t')
})

describe('a success whose data is not of the declared kind', () => {
  it.each(checked.map((operation) => [`${operation.area}${operation.name}`, operation] as const))(
    '%s answers it as a failure that keeps no data',
    async (_label, operation) => {
      const kind = operation.reply as Exclude<ReplyKind, 'none'>
      // Null and missing data count as wrong unless the operation allows an empty success; those
      // that do are covered by the next test. A plain record operation thus gets five replies:
      // null, no data key, [], 'text' and 0.
      const nothing = operation.orNothing ? [] : [null, ABSENT]
      for (const data of [...nothing, ...WRONG[kind]]) {
        answerWith(data)
        const reply = (await clientFor(operation)(ARGUMENTS[operation.form])) as { code?: number; data: unknown; message: string }
        // The second argument labels a failure with the data in use. String() also accepts the
        // ABSENT symbol, where a template string would throw.
        expect(reply.code, String(data)).not.toBe(1000)
        expect(reply.data).toBeNull()
        // The server's message is passed on as it came, so "success" can stand beside a failure
        // and only the code tells them apart.
        expect(reply.message).toBe('success')
      }
    },
  )

  it.each(operations.filter((operation) => operation.orNothing).map((operation) => [operation.name, operation] as const))(
    '%s may answer a success without data',
    async (_name, operation) => {
      for (const data of [null, ABSENT]) {
        answerWith(data)
        // A missing data key comes back as null, so callers have one empty case to handle, not
        // two.
        await expect(clientFor(operation)(ARGUMENTS[operation.form])).resolves.toEqual({ code: 1000, data: null, message: 'success' })
      }
    },
  )

  it.each([
    { kind: 'list', data: [null, { id: 1 }, 'x', 3, [], { id: 2 }], expected: [{ id: 1 }, { id: 2 }] },
    { kind: 'page', data: { rows: [null, { id: 1 }, 'x'], total: 3 }, expected: { rows: [{ id: 1 }], total: 3 } },
    { kind: 'texts', data: ['SF1', null, {}, 1002], expected: ['SF1', '1002'] },
    { kind: 'text', data: 1790000001, expected: '1790000001' },
  ])('keeps only the fitting items of a $kind', async ({ kind, data, expected }) => {
    // The first operation of the kind stands for the rest. Lists and pages drop entries that are
    // not records, and the page total stays 3 though one row is left; texts turn the number 1002
    // into '1002' but drop null and {}.
    const operation = operations.find((candidate) => candidate.reply === kind)!
    answerWith(data)
    await expect(clientFor(operation)(ARGUMENTS[operation.form])).resolves.toEqual({ code: 1000, data: expected, message: 'success' })
  })
})

describe('the stores and screens that met such replies', () => {
  // None of these is a record, so the load counts as failed; it must end quietly and leave the
  // stored user as it was.
  it.each([null, ABSENT, [], 'text'])('keeps the signed-in user when loadUserInfo answers %s', async (data) => {
    setStore('store_userInfo', { id: 7, username: '阿星' })
    answerWith(data)
    await expect(getUserInfo()).resolves.toBeUndefined()
    expect(store.store_userInfo).toEqual({ id: 7, username: '阿星' })
  })

  // The picture reply must be a list, so even a single well-formed record is refused and the old
  // address stays.
  it.each([{ imageUrl: 'x.png' }, null, 'x.png'])('keeps the share picture when its list answers %j', async (data) => {
    setStore('store_shareUrl', 'share.png')
    answerWith(data)
    await expect(getShareImg()).resolves.toBeUndefined()
    expect(store.store_shareUrl).toBe('share.png')
  })

  it.each([null, ABSENT, ['Bearer ']])('fails a sign-in whose token reply is %s', async (data) => {
    answerWith(data)
    const reply = await login(tokenRequests.smsCode('86', '13800138000', '1234'))
    // The failure carries code 200, which is not the success code 1000, and no token data.
    expect(reply).toMatchObject({ code: 200, data: null })
    // The public key is expected as text, so a record that wraps it fails in the same way.
    answerWith({ key: 'MIIB' })
    await expect(getPublicKey()).resolves.toMatchObject({ code: 200, data: null })
  })

  it('draws the address book from the records of a list with holes, and keeps it on a text', async () => {
    // One book serves both loads: the first drops the holes and keeps the record, and the second
    // fails, so the list from the first must still be there.
    const book = useAddressBook()
    answerWith([null, { id: 1, addressType: 1 }, null])
    await book.loadList()
    expect(book.addresses.value).toEqual([{ id: 1, addressType: 1 }])
    answerWith('none')
    await book.loadList()
    expect(book.addresses.value).toEqual([{ id: 1, addressType: 1 }])
  })
})
