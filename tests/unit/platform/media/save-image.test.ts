/*
 * Checks that saving a picture becomes a browser download through a temporary link. Clicks on
 * links are intercepted and recorded, so a test can see the address and file name without anything
 * being downloaded. The temporary file registry is real, and fetch is stubbed where the path isn't
 * in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from '@/platform/media/save-image'
import { registerTempFile } from '@/platform/media/temp-files'

let downloads: { href: string; download: string }[] = []

beforeEach(() => {
  downloads = []
  // The link's values are copied at the moment of the click, because the link is no longer in the
  // document once the call settles.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download })
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('saveImageToPhotosAlbum', () => {
  // The extension follows the blob's type, not the path: image/jpeg gives .jpg, and a blob: path
  // carries no extension to go by.
  it.each([
    ['image/png', /^image-\d+\.png$/],
    ['image/jpeg', /^image-\d+\.jpg$/],
  ])('downloads a %s poster under a picture name and answers success', async (type, name) => {
    const path = registerTempFile(new Blob(['poster'], { type }))
    const success = vi.fn()
    await expect(saveImageToPhotosAlbum({ filePath: path, success })).resolves.toEqual({
      path,
      errMsg: 'saveImageToPhotosAlbum:ok',
    })
    expect(downloads).toHaveLength(1)
    expect(downloads[0]!.href).toMatch(/^blob:/)
    expect(downloads[0]!.download).toMatch(name)
    expect(document.querySelector('a')).toBeNull()
    expect(success).toHaveBeenCalled()
  })

  it('fetches a picture that is no temporary file, so the browser downloads it instead of leaving the app', async () => {
    const fetch = vi.fn(async () => new Response(new Blob(['remote'], { type: 'image/jpeg' })))
    vi.stubGlobal('fetch', fetch)
    await saveImageToPhotosAlbum({ filePath: 'https://oss.example.test/poster.jpg' })
    expect(fetch).toHaveBeenCalledWith('https://oss.example.test/poster.jpg')
    expect(downloads[0]!.href).toMatch(/^blob:/)
  })

  it.each([
    ['an empty path', '', 'saveImageToPhotosAlbum:fail invalid filePath'],
    ['a path that cannot be read', 'https://oss.example.test/gone.jpg', 'saveImageToPhotosAlbum:fail file not found'],
  ])('fails on %s without downloading', async (_case, filePath, errMsg) => {
    // Both rows get a 404 reply, yet the empty path must fail with its own message; only the
    // unreadable address is reported as not found.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    const fail = vi.fn()
    void saveImageToPhotosAlbum({ filePath, fail })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg }))
    expect(downloads).toHaveLength(0)
  })
})
