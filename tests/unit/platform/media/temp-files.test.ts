/*
 * Checks the registry that ties blob: paths to blobs kept in memory, and the reader built on it. A
 * known path is answered from the registry, and any other address goes through fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTempFile, readImageBlob, registerTempFile } from '@/platform/media/temp-files'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('temporary files', () => {
  it('hands out a blob: path that reads back the same file', () => {
    const blob = new Blob(['poster'], { type: 'image/png' })
    const path = registerTempFile(blob)
    expect(path).toMatch(/^blob:/)
    // Identity matters here: the registry gives back the very same Blob, not a copy.
    expect(getTempFile(path)).toBe(blob)
    expect(getTempFile('blob:unknown')).toBeUndefined()
  })

  it('reads a temporary file without fetching, and any other address through fetch', async () => {
    const fetch = vi.fn(async () => new Response(new Blob(['remote'], { type: 'image/jpeg' })))
    vi.stubGlobal('fetch', fetch)
    const blob = new Blob(['local'])
    await expect(readImageBlob(registerTempFile(blob))).resolves.toBe(blob)
    expect(fetch).not.toHaveBeenCalled()
    const remote = await readImageBlob('https://oss.example.test/a.jpg')
    expect(await remote.text()).toBe('remote')
  })

  it('fails on an HTTP error instead of answering the error page as a picture', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('missing', { status: 404 })))
    // fetch resolves normally on a 404, so the reader has to turn the status into an error itself.
    await expect(readImageBlob('https://oss.example.test/gone.jpg')).rejects.toThrow('HTTP 404')
  })
})
