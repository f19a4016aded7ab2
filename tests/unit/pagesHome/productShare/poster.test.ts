/*
 * Checks the pure helpers behind the share poster, from template choice and scaling to picture
 * addresses, text fitting and marquee timing.
 */
import { describe, expect, it } from 'vitest'
import { fitted } from '@/components/my-canvas/canvas-draw'
import { marqueeSeconds } from '@/components/notice-bar/marquee-time'
import { posterGrade, posterSize, prizePicture, wechatPath } from '@/pagesHome/productShare/poster'

describe('share poster', () => {
  it.each([
    [1, 1, '22', '#CC5252', 'A赏'],
    [1, 6, '24', '#5092BE', 'F赏'],
    [1, 888, '25', '#82AA53', 'First赏'],
    [1, 999, '21', '#F6B61F', '最终赏'],
    [8, 888, '65', '#82AA53', 'SP赏'],
    [8, 1, '62', '#5092BE', 'A赏'],
  ])('type %i grade %i loads template %s in %s as %s', (type, grade, code, color, gradeName) => {
    // The type changes the outcome for the same grade: 888 is First赏 with template 25 in type 1,
    // but SP赏 with template 65 in type 8.
    expect(posterGrade(grade, type)).toEqual({ code, color, gradeName })
  })

  it('has no template below every row', () => {
    expect(posterGrade(0, 1).code).toBeUndefined()
  })

  it('scales a 1500 × 3000 background to 750 × 1500', () => {
    expect(posterSize(1500, 3000)).toEqual({ scale: 0.5, width: 750, height: 1500 })
  })

  it('adds the resize to any address and encodes the chat path', () => {
    expect(prizePicture('https://cdn/a.png')).toBe('https://cdn/a.png?x-oss-process=image/resize,m_fill,w_750,h_790')
    // An address that already has a query gets the resize appended with an ampersand, since a
    // second question mark would not start a new parameter.
    expect(prizePicture('https://cdn/a.png?v=2')).toBe('https://cdn/a.png?v=2&x-oss-process=image/resize,m_fill,w_750,h_790')
    expect(wechatPath(8, '7&x')).toBe('/pagesHome/infinite/infinite?id=7%26x')
  })

  it('cuts a long name to the width and runs a marquee only when the text overflows', () => {
    const measure = (part: string) => part.length * 10
    expect(fitted('abcdef', 100, measure)).toBe('abcdef')
    // The ellipsis counts towards the width: five letters and the mark measure 6 × 10 = 60,
    // exactly the limit.
    expect(fitted('abcdefghijkl', 60, measure)).toBe('abcde…')
    expect(marqueeSeconds(100, 200, 100)).toBe(0)
    // A text of 300 overflows the box of 200, and 300 + 200 at 100 per second takes 5 seconds.
    expect(marqueeSeconds(300, 200, 100)).toBe(5)
  })
})
