/*
 * Drives pickFiles without a real file chooser. The input's click is intercepted to get hold of
 * the element, and the test then plays the browser's part by dispatching change or cancel on it.
 * Either event settles the promise and removes the input from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickFiles } from '@/platform/media/file-picker'

afterEach(() => {
  vi.restoreAllMocks()
})

/** Captures the input the chooser opens, as the browser would show it. */
function interceptClick(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // A plain function is needed so that this is the clicked input. The spy must be installed
    // before pickFiles runs, or the click would be missed.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the prototype's files accessor, whose setter takes a FileList rather
  // than an array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('pickFiles', () => {
  it.each([
    [{ accept: 'image/*', multiple: true, camera: false }, true, null],
    [{ accept: 'image/*', multiple: false, camera: true }, false, 'environment'],
  ])('opens a file input for %j', async (options, multiple, capture) => {
    const clicked = interceptClick()
    const picking = pickFiles(options)
    const input = await clicked
    expect(input.isConnected).toBe(true)
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
    // An empty choice settles the pending promise, so the test doesn't end with a chooser still
    // open.
    choose(input, [])
    await picking
  })

  it('answers the chosen files and takes its input away', async () => {
    const clicked = interceptClick()
    const picking = pickFiles({ accept: 'image/*', multiple: true, camera: false })
    const input = await clicked
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')]
    choose(input, files)
    await expect(picking).resolves.toEqual(files)
    expect(input.isConnected).toBe(false)
  })

  it('answers no files when the chooser is cancelled', async () => {
    const clicked = interceptClick()
    const picking = pickFiles({ accept: 'image/*', multiple: false, camera: false })
    const input = await clicked
    input.dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual([])
    expect(input.isConnected).toBe(false)
  })
})
