import { createHash } from 'node:crypto'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { basename, extname, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { chooseEncoding, MIN_COMPRESSED_SIZE, type Encoding } from './encoding'
import { RequestError } from './reply'

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.map': 'application/json;charset=UTF-8',
  '.webmanifest': 'application/manifest+json;charset=UTF-8',
  '.txt': 'text/plain;charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

function notFound(pathname: string): RequestError {
  return new RequestError(404, `no such path: ${pathname}`)
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep)
}

/** Maps a request path to a file under the app folder, refusing anything that would leave it. */
async function filePath(appDir: string, pathname: string): Promise<string> {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    throw new RequestError(400, 'malformed percent-encoding in path')
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new RequestError(400, 'illegal character in path')
  const root = resolve(appDir)
  const wanted = resolve(root, `.${decoded === '/' ? '/index.html' : decoded}`)
  if (!isInside(root, wanted)) throw new RequestError(403, 'path leaves the app folder')
  let real: string
  try {
    // Links inside the folder may point elsewhere; the real path must stay inside too.
    real = await realpath(wanted)
    if (!isInside(await realpath(root), real) || !(await stat(real)).isFile()) throw notFound(pathname)
  } catch (error) {
    throw error instanceof RequestError ? error : notFound(pathname)
  }
  return real
}

// Text types shrink well; pictures, fonts and media are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico', '.wasm'])
// The build names a file it emits after its content, as "index-BVN16wbY.js"; such a file never changes.
const HASHED_NAME = /-[\w-]{8}\.\w+$/
const IMMUTABLE = 'public, max-age=31536000, immutable'

// Compressed on first demand, so at levels that take milliseconds: brotli's top level takes half a
// second for the entry script and would hold the first load back by as much.
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) => promisify(brotliCompress)(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
}

/** One file as served: its content, its validator and its compressed forms, made on first demand. */
interface Served {
  mtimeMs: number
  size: number
  body: Buffer
  etag: string
  encoded: Partial<Record<Encoding, Promise<Buffer>>>
}

const served = new Map<string, Served>()

async function servedFile(path: string): Promise<Served> {
  const { mtimeMs, size } = await stat(path)
  const known = served.get(path)
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known
  const body = await readFile(path)
  // One weak validator for every encoding of the same content.
  const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`
  const entry: Served = { mtimeMs, size, body, etag, encoded: {} }
  served.set(path, entry)
  return entry
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag))
}

/**
 * Serves an app file. Files the build named after their content are cached for a year; every other file
 * (index.html first) is checked again on each use and answered 304 while its ETag still matches. Text
 * travels brotli- or gzip-compressed when the client takes it.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  appDir: string,
  pathname: string,
): Promise<void> {
  const path = await filePath(appDir, pathname)
  const file = await servedFile(path)
  const extension = extname(path).toLowerCase()
  const compressible = COMPRESSIBLE.has(extension) && file.size >= MIN_COMPRESSED_SIZE
  const headers: Record<string, string | number> = {
    'content-type': MIME_TYPES[extension] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'cache-control': HASHED_NAME.test(basename(path)) ? IMMUTABLE : 'no-cache',
    etag: file.etag,
  }
  if (compressible) headers.vary = 'Accept-Encoding'
  if (matches(request.headers['if-none-match'], file.etag)) {
    response.writeHead(304, headers)
    response.end()
    return
  }
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : undefined
  let body = file.body
  if (encoding) {
    body = await (file.encoded[encoding] ??= compressors[encoding](file.body))
    headers['content-encoding'] = encoding
  }
  headers['content-length'] = body.length
  response.writeHead(200, headers)
  response.end(request.method === 'HEAD' ? undefined : body)
}
