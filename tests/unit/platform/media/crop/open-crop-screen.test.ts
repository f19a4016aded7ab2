/*
 * Runs the real crop screen in the document and answers it by clicking its buttons. The promise
 * from openCropScreen settles with a rectangle on confirm or undefined on cancel, and by then the
 * screen is out of the page.
 */
import { describe, expect, it } from 'vitest'
import { openCropScreen } from '@/platform/media/crop/open-crop-screen'

const image = { width: 1200, height: 800 }
const output = { width: 300, height: 300 }

function tap(action: 'confirm' | 'cancel') {
  document.querySelector<HTMLElement>(`.crop-screen [data-action="${action}"]`)!.click()
}

describe('openCropScreen', () => {
  it('shows the screen over the page and takes it away with the answer', async () => {
    // Awaiting here would hang, since the promise waits for a tap; the screen is already in the
    // document when the call returns.
    const answer = openCropScreen('blob:picture', image, output)
    expect(document.querySelector('.crop-screen img')?.getAttribute('src')).toBe('blob:picture')
    tap('confirm')
    const source = await answer
    expect(source).toMatchObject({ width: expect.any(Number), height: expect.any(Number) })
    expect(source!.width).toBeCloseTo(source!.height, 9)
    expect(document.querySelector('.crop-screen')).toBeNull()
  })

  it('answers undefined when cancelled', async () => {
    const answer = openCropScreen('blob:picture', image, output)
    tap('cancel')
    await expect(answer).resolves.toBeUndefined()
    expect(document.querySelector('.crop-screen')).toBeNull()
  })
})
