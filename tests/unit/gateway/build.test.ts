// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startGatewayProcess, type GatewayProcess } from '../../support/gateway-process'

let root: string
let gateway: GatewayProcess

// Builds with the real config into a scratch folder (never dist/) and runs the result as `node server.js`.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'gateway-build-'))
  // Node looks for packages in the folder of the importing file and then upwards, so imports that
  // stay external in the built file are found through this link.
  await symlink(resolve('node_modules'), join(root, 'node_modules'))
  await mkdir(join(root, 'app'))
  await writeFile(join(root, 'app', 'index.html'), '<!doctype html><title>built</title>')
  await build({
    configFile: resolve('vite.gateway.config.ts'),
    logLevel: 'silent',
    build: { outDir: join(root, 'gateway'), emptyOutDir: true },
  })
  // The chosen code must show up in the banner and work for the sign-in below, which proves that
  // the process reads its environment.
  gateway = await startGatewayProcess({
    script: join(root, 'gateway', 'server.js'),
    env: { DEMO_APP_DIR: join(root, 'app'), DEMO_CODE: '9753' },
  })
}, 30_000)

afterAll(async () => {
  // `gateway` is still undefined if the build failed, hence the `?.`. After a normal run this is
  // the second stop, since the last test has already stopped the process.
  await gateway?.stop()
  await rm(root, { recursive: true, force: true })
})

it('runs as one Node file serving the app and the API', async () => {
  expect(gateway.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  expect(gateway.banner).toBe(`demo gateway listening on ${gateway.url} (SMS and mail code: 9753)`)
  expect(await (await fetch(`${gateway.url}/`)).text()).toContain('<title>built</title>')
  const response = await fetch(`${gateway.url}/yfs-auth-service/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${Buffer.from('app:app').toString('base64')}` },
    body: JSON.stringify({ grant_type: 'sms_code', mobile: '+86 13800138000', code: '9753' }),
  })
  expect(await response.json()).toMatchObject({ code: 1000, data: { tokenHead: 'Bearer ' } })
  await gateway.control.reset()
})

// Has to stay the last test, because it ends the process that the one above uses. The fetch
// rejects once nothing listens on the port.
it('stops on SIGTERM', async () => {
  await gateway.stop()
  await expect(fetch(`${gateway.url}/`)).rejects.toThrow()
})
