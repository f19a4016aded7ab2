/*
 * Checks that building a query string percent-encodes names and values and keeps 0 and false,
 * dropping only undefined.
 */
import { describe, expect, it } from 'vitest'
import { queryString } from '@/common/utils/query-string'

describe('queryString', () => {
  it('encodes names and values and leaves out undefined fields', () => {
    expect(queryString({ 'a b': 'x&y=z', n: 0, flag: false, skipped: undefined })).toBe('a%20b=x%26y%3Dz&n=0&flag=false')
  })
})
