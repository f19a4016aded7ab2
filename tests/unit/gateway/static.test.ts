// @vitest-environment node
import { symlink } from 'node:fs/promises'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawGet, startTestGateway, type TestGateway } from './helpers'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  await symlink(join(gateway.appDir, '..', 'secret.txt'), join(gateway.appDir, 'linked.txt'))
})
afterAll(() => gateway.close())

describe('static app files', () => {
  it.each([
    ['/', 'text/html', '<!doctype html><title>demo</title>'],
    ['/index.html', 'text/html', '<!doctype html><title>demo</title>'],
    ['/assets/main.js', 'text/javascript', 'export {}'],
    ['/assets/style.css', 'text/css', 'body{}'],
    ['/assets/main.js?v=3', 'text/javascript', 'export {}'],
  ])('serves %s as %s', async (path, type, body) => {
    const response = await rawGet(gateway.url, path)
    expect(response).toMatchObject({ status: 200, body })
    expect(response.type).toContain(type)
  })

  it('answers a HEAD with the headers only', async () => {
    const response = await fetch(`${gateway.url}/assets/main.js`, { method: 'HEAD' })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-length')).toBe('9')
    expect(await response.text()).toBe('')
  })

  it.each(['/missing.js', '/assets/', '/assets'])('answers %s with a 404 envelope', async (path) => {
    const response = await rawGet(gateway.url, path)
    expect(response.status).toBe(404)
    expect(JSON.parse(response.body)).toMatchObject({ code: 404, data: null })
  })

  it.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 403],
    ['/..%5csecret.txt', 400],
    ['/index.html%00.js', 400],
    ['/%E0%A4%A', 400],
    ['/linked.txt', 404],
  ])('refuses %s, which would leave the app folder', async (path, status) => {
    const response = await rawGet(gateway.url, path)
    expect(response.status).toBe(status)
    expect(response.body).not.toContain('outside the app')
  })
})
