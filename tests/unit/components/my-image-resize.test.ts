/*
 * Fixes how a picture address gains its resize instruction. resizedSource decides from the drawn
 * size and the cut settings whether one is needed and which parts it holds, and withInstruction
 * joins an instruction to an address.
 */
import { describe, expect, it } from 'vitest'
import { RESIZE_FILL, resizedSource, withInstruction } from '@/components/my-image/resize'

const REMOTE = 'https://oss.example.test/goods/1.png'

describe('picture resize rule', () => {
  // A zero width or height is left out of the instruction, and with both zero the address comes
  // back bare: 140 by 0 adds ",w_140" and no height. An empty address stays empty even at 192 by
  // 192, so the result is not a query without a picture.
  it.each([
    ['a local picture', '/static/logo.png', 80, 80, '/static/logo.png'],
    ['a remote picture at its drawn size', REMOTE, 622, 350, `${REMOTE}?${RESIZE_FILL},w_622,h_350`],
    ['a remote picture without a size', REMOTE, 0, 0, REMOTE],
    ['a remote picture with a width only', REMOTE, 140, 0, `${REMOTE}?${RESIZE_FILL},w_140`],
    ['a remote picture with a height only', REMOTE, 0, 546, `${REMOTE}?${RESIZE_FILL},h_546`],
    ['an address that already has a query', `${REMOTE}?v=2`, 192, 192, `${REMOTE}?v=2&${RESIZE_FILL},w_192,h_192`],
    ['no picture', '', 192, 192, ''],
  ])('%s', (_, src, width, height, expected) => {
    expect(resizedSource({ src, width, height, cut: true, cutParams: RESIZE_FILL })).toBe(expected)
  })

  it('leaves the address alone when resizing is off or has no instruction', () => {
    expect(resizedSource({ src: REMOTE, width: 100, height: 100, cut: false, cutParams: RESIZE_FILL })).toBe(REMOTE)
    expect(resizedSource({ src: REMOTE, width: 100, height: 100, cut: true, cutParams: '' })).toBe(REMOTE)
  })

  it('joins an instruction with "?" or "&" and gives nothing without a picture', () => {
    expect(withInstruction('https://a.test/p.png', 'x=1')).toBe('https://a.test/p.png?x=1')
    expect(withInstruction('https://a.test/p.png?s=2', 'x=1')).toBe('https://a.test/p.png?s=2&x=1')
    expect(withInstruction('', 'x=1')).toBe('')
  })
})
