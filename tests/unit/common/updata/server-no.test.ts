/*
 * Checks how the newest-version reply becomes an update offer, and how the update package is wired
 * to that query. The version request is mocked; answer() sets its reply and offers() returns what
 * getServerNo handed to its callback. A record is offered only if the reply succeeded, its status
 * and download address are usable and its version number exceeds the installed one. Refusals are
 * told apart by what reaches console.log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/common/http/reply'
import type { VersionInfo } from '@/api/types'
import { loadNewestVersion } from '@/api/version'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { checkAppUpdate, getCurrentNo, getServerNo, updateConfig } from '@/common/updata'
import { settled } from '../../settled'

vi.mock('@/api/version', () => ({ loadNewestVersion: vi.fn() }))

const newest = vi.mocked(loadNewestVersion)
const installed = { versionCode: 100, versionName: '1.0.0' }
const record: VersionInfo = {
  id: 3,
  versionNo: 120,
  versionName: '1.2.0',
  versionUpdateInfo: '修复已知问题',
  updateStatus: 2,
  versionUrl: 'https://download.example.test/app-1.2.0.apk',
}

/**
 * Starts from a successful reply without data and lays the given fields over it. An explicit
 * undefined also overrides, which is how the failed-transfer row removes the code 1000.
 */
function answer(reply: Partial<Reply<VersionInfo>>) {
  newest.mockResolvedValue({ code: 1000, data: null, message: '', ...reply })
}

let log: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  newest.mockReset()
  // Silences the output and records it, since the log text is the only sign of why nothing was
  // offered.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The last table expects no offers right after a row that made one, so the doubles must be reset
// in between.
afterEach(resetDoubles)

/**
 * Returns the first argument of each callback call, so an empty list means the callback was never
 * called.
 */
async function offers(reply: Partial<Reply<VersionInfo>>) {
  answer(reply)
  const offer = vi.fn()
  await getServerNo(installed, false, offer)
  return offer.mock.calls.map(([update]) => update)
}

describe('getServerNo', () => {
  it('asks with "1" and offers a newer version as the update package describes it', async () => {
    expect(await offers({ data: record })).toEqual([
      {
        versionCode: 120,
        versionName: '1.2.0',
        versionInfo: '修复已知问题',
        updateType: 'solicit',
        downloadUrl: 'https://download.example.test/app-1.2.0.apk',
      },
    ])
    expect(newest).toHaveBeenCalledWith('1')
  })

  // Both 3 and -1 become silent, while 0 or a missing status belongs to the table of records that
  // aren't offered.
  it.each([
    [1, 'forcibly'],
    [2, 'solicit'],
    [3, 'silent'],
    [-1, 'silent'],
  ])('turns update status %i into the update type "%s"', async (updateStatus, updateType) => {
    expect(await offers({ data: { ...record, updateStatus } })).toEqual([expect.objectContaining({ updateType })])
  })

  it('offers an empty text of news when the record has none', async () => {
    const { versionUpdateInfo: _, ...withoutNews } = record
    expect(await offers({ data: withoutNews })).toEqual([expect.objectContaining({ versionInfo: '' })])
  })

  // Each row spoils one field of an otherwise valid record. Against the installed 100, an equal
  // 100 and an older 99 are both refused.
  it.each<[string, VersionInfo]>([
    ['update status 0', { ...record, updateStatus: 0 }],
    ['no update status', { ...record, updateStatus: undefined }],
    ['no download address', { ...record, versionUrl: undefined }],
    ['an empty download address', { ...record, versionUrl: '' }],
    ['the installed version code', { ...record, versionNo: 100 }],
    ['an older version code', { ...record, versionNo: 99 }],
  ])('offers nothing for a record with %s and logs that the app is current', async (_, data) => {
    expect(await offers({ data })).toEqual([])
    expect(log).toHaveBeenCalledWith('已是最新版本')
  })

  // Compared as text, "9" would rank above "10" and be offered. The expected 120 is a number, so
  // the offered code must be converted too.
  it.each([
    ['9', []],
    ['120', [120]],
  ])('compares a version code sent as text "%s" with the installed 10 as a number', async (versionNo, codes) => {
    answer({ data: { ...record, versionNo: versionNo as unknown as number } })
    const offer = vi.fn()
    await getServerNo({ versionCode: 10, versionName: '0.1.0' }, false, offer)
    expect(offer.mock.calls.map(([update]) => update.versionCode)).toEqual(codes)
  })

  // The row with code 500 still carries a complete record, so the code alone has to stop the
  // offer.
  it.each<[string, Partial<Reply<VersionInfo>>]>([
    ['without a record id', { data: { ...record, id: undefined } }],
    ['without data', { data: null }],
    ['with a failure code', { code: 500, data: record, message: 'Internal Server Error' }],
    ['from a failed transfer', { code: undefined, message: 'request:fail timeout' }],
  ])('offers nothing for a reply %s and logs it', async (_, reply) => {
    expect(await offers(reply)).toEqual([])
    expect(log).toHaveBeenCalledWith('newest version query', expect.objectContaining({ message: reply.message ?? '' }))
    // A failed query must not be reported as the app being up to date.
    expect(log).not.toHaveBeenCalledWith('已是最新版本')
  })
})

describe('update package hooks', () => {
  it('gives the dialog its theme colour and picture', () => {
    expect(updateConfig).toMatchObject({ appUpdateColor: 'fff', appUpdateIcon: '/static/img/update/update.svg' })
  })

  it('reports the build\'s installed version', async () => {
    // getCurrentNo answers through a callback, so the promise's resolve function is passed as that
    // callback.
    const version = await new Promise((done) => getCurrentNo(done))
    expect(version).toEqual({ versionCode: 100, versionName: '1.0.0' })
  })

  it.each([
    ['a newer version', { data: record }, 1],
    ['the installed version', { data: { ...record, versionNo: 100 } }, 0],
  ])('lets the update package offer %s', async (_, reply, count) => {
    answer(reply)
    checkAppUpdate(true)
    // checkAppUpdate isn't awaited, so the test waits for the query and then for the work after
    // it. Otherwise the row expecting 0 offers could pass before any decision was made.
    await vi.waitFor(() => expect(newest).toHaveBeenCalled())
    await settled()
    expect(doubles.update.offers).toHaveLength(count)
  })
})
