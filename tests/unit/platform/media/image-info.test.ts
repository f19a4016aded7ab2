/*
 * Checks that getImageInfo measures a picture and answers a path to a temporary file. Decoding is
 * mocked to give a fixed size, while the temporary file registry is the real one, so paths can be
 * read back. A registered path is used as it stands; a remote address is fetched and registered
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo } from '@/platform/media/image-info'
import { loadImage } from '@/platform/media/image-loader'
import { getTempFile, registerTempFile } from '@/platform/media/temp-files'

vi.mock('@/platform/media/image-loader', () => ({ loadImage: vi.fn() }))

beforeEach(() => {
  vi.mocked(loadImage).mockReset().mockResolvedValue({ naturalWidth: 750, naturalHeight: 1624 } as HTMLImageElement)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('getImageInfo', () => {
  it('measures a temporary file under its own path', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const path = registerTempFile(new Blob(['qr'], { type: 'image/png' }))
    const success = vi.fn()
    await expect(getImageInfo({ src: path, success })).resolves.toEqual({ width: 750, height: 1624, path, errMsg: 'getImageInfo:ok' })
    expect(loadImage).toHaveBeenCalledWith(path)
    expect(fetch).not.toHaveBeenCalled()
    expect(success).toHaveBeenCalled()
  })

  it('fetches a remote picture into a temporary file that a canvas can draw', async () => {
    const remote = new Blob(['background'], { type: 'image/jpeg' })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(remote)))
    const result = await getImageInfo({ src: 'https://oss.example.test/bg.jpg' })
    expect(result.path).toMatch(/^blob:/)
    expect(await getTempFile(result.path)!.text()).toBe('background')
    // Decoding uses the local copy, not the remote address. A canvas that draws a cross-origin
    // picture loaded without CORS can no longer be read back, while a blob: address made by the
    // page avoids that.
    expect(loadImage).toHaveBeenCalledWith(result.path)
    expect(result).toMatchObject({ width: 750, height: 1624 })
  })

  // In the first row decoding would succeed, so the failure comes from the HTTP status alone; in
  // the second the fetch succeeds and decoding is made to reject.
  it.each([
    ['the picture cannot be fetched', () => new Response('', { status: 403 }), undefined, 'getImageInfo:fail HTTP 403'],
    ['the file is no picture', () => new Response('text'), new Error('image decode failed'), 'getImageInfo:fail image decode failed'],
  ])('fails when %s', async (_case, reply, decodeError, errMsg) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    if (decodeError) vi.mocked(loadImage).mockRejectedValue(decodeError)
    const fail = vi.fn()
    void getImageInfo({ src: 'https://oss.example.test/bg.jpg', fail })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg }))
  })
})
