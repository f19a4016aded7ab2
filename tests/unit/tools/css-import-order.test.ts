// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { cssImportOrder } from '../../../tools/vite-css-order'

// Two lazy modules share a sheet, so it lands in a style-only chunk of its own that both import.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
  'main.js': "import('./a.js'); import('./b.js')",
  'a.js': "import './shared.css'; import './a.css'; export const a = 'a'",
  'b.js': "import './shared.css'; import './b.css'; export const b = 'b'",
  'shared.css': '.shared { color: red }',
  'a.css': '.shared.a { color: blue }',
  'b.css': '.shared.b { color: green }',
}

let root = ''

// The build reads its sources from disk, so the whole project must be written before the first
// test runs.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'css-order-'))
  await Promise.all(Object.entries(FILES).map(([name, text]) => writeFile(join(root, name), text)))
})
afterAll(() => rm(root, { recursive: true, force: true }))

/** The style sheets the entry preloads for each of its dynamic imports, in the order it inserts them. */
async function preloadedSheets(): Promise<string[][]> {
  // With write off, the chunks come back in memory and the temporary folder holds nothing but
  // sources. Turning the config file off keeps the app's own plugins out, so the order seen comes
  // from Vite and cssImportOrder alone.
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [cssImportOrder()],
    build: { write: false, modulePreload: { polyfill: false } },
  })) as Rolldown.RolldownOutput
  const entry = result.output.find((output) => output.type === 'chunk' && output.isEntry) as Rolldown.OutputChunk
  // The entry keeps one table of file names, and each lazy import refers to it by index. With the
  // table [a.js, shared.css, a.css], a call with [0,1,2] yields shared.css, then a.css.
  const table = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(entry.code)![1]!) as string[]
  return [...entry.code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map(([, indices]) =>
    indices!.split(',').map((index) => table[Number(index)]!).filter((file) => file.endsWith('.css')),
  )
}

describe('style sheet order of lazy chunks', { timeout: 30_000 }, () => {
  it('loads a shared sheet before the sheets that build on it', async () => {
    const lists = await preloadedSheets()
    // Without this count, an entry whose preload calls no longer match the pattern would give an
    // empty list and the loop would check nothing.
    expect(lists).toHaveLength(2)
    for (const sheets of lists) {
      expect(sheets).toHaveLength(2)
      expect(sheets[0]).toMatch(/shared/)
    }
  })
})
