import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { createGzip } from 'node:zlib'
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

// Text files go compressed to a browser that takes gzip, as any production web server sends them.
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt'])

function takesGzip(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding']
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted)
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

export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  appDir: string,
  pathname: string,
): Promise<void> {
  const path = await filePath(appDir, pathname)
  const { size } = await stat(path)
  const extension = extname(path).toLowerCase()
  const gzip = request.method === 'GET' && COMPRESSED.has(extension) && takesGzip(request)
  response.writeHead(200, {
    'content-type': MIME_TYPES[extension] ?? 'application/octet-stream',
    ...(gzip ? { 'content-encoding': 'gzip' } : { 'content-length': size }),
    vary: 'accept-encoding',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-cache',
  })
  if (request.method === 'HEAD') {
    response.end()
    return
  }
  await new Promise<void>((done, failed) => {
    const stream = createReadStream(path)
    stream.on('error', failed)
    response.on('close', () => {
      stream.destroy()
      done()
    })
    if (gzip) stream.pipe(createGzip()).pipe(response)
    else stream.pipe(response)
  })
}
