/*
 * Checks the conversion of rpx lengths into calc expressions over the --rpx variable, for single
 * values and whole style records.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxStyle } from '@/components/utils/rpx'

describe('rpx lengths for inline styles', () => {
  it.each([
    [20, 'calc(var(--rpx) * 20)'],
    ['162', 'calc(var(--rpx) * 162)'],
    ['-200rpx', 'calc(var(--rpx) * -200)'],
    ['10rpx 20rpx', 'calc(var(--rpx) * 10) calc(var(--rpx) * 20)'],
    [0, '0'],
    ['50%', '50%'],
    ['12px', '12px'],
  ])('%j becomes %j', (value, css) => {
    expect(rpx(value)).toBe(css)
  })

  it('converts only the rpx lengths of a style record', () => {
    // In a record the bare '700' stays as it is, whereas rpx itself turns a bare '162' into a
    // length.
    expect(rpxStyle({ fontSize: '44rpx', fontWeight: '700', opacity: 0.5 })).toEqual({
      fontSize: 'calc(var(--rpx) * 44)',
      fontWeight: '700',
      opacity: 0.5,
    })
  })
})
