/*
 * Checks how messages posted by an embedded web page are filtered by sender and reduced to a title
 * and a style.
 */
import { describe, expect, it } from 'vitest'
import { readPageMessage } from '@/pagesHome/webview/page-message'

/**
 * Senders are compared by identity, so two distinct empty objects are enough to stand for windows.
 */
const frame = {} as Window
const stranger = {} as Window

describe('posted web page messages', () => {
  it('drops messages from any window but its own web view', () => {
    expect(readPageMessage({ source: stranger, data: [{ title: '活动专区' }] }, frame)).toBeUndefined()
    expect(readPageMessage({ source: null, data: [{ title: '活动专区' }] }, frame)).toBeUndefined()
    expect(readPageMessage({ source: frame, data: [{ title: '活动专区' }] }, null)).toBeUndefined()
  })

  it('takes the first entry of the posted list, or a single posted record', () => {
    expect(readPageMessage({ source: frame, data: [{ title: '活动专区' }, { title: '其他' }] }, frame)).toEqual({ title: '活动专区' })
    expect(readPageMessage({ source: frame, data: { title: '签到' } }, frame)).toEqual({ title: '签到' })
  })

  // Each inner array is one argument list, so the data values are 'text', 42, [], [null] and a
  // record with a numeric title. The result may be undefined or a record without a title.
  it.each([['text'], [42], [[]], [[null]], [{ title: 7 }]])('ignores a message of another form: %j', (data) => {
    expect(readPageMessage({ source: frame, data }, frame)?.title).toBeUndefined()
  })

  it('takes a style only with both colours', () => {
    const style = { backgroundColor: '#102030', frontColor: '#000000' }
    expect(readPageMessage({ source: frame, data: [{ style }] }, frame)).toEqual({ style })
    // Half a style is dropped whole, which leaves an empty record.
    expect(readPageMessage({ source: frame, data: [{ style: { backgroundColor: '#102030' } }] }, frame)).toEqual({})
  })
})
