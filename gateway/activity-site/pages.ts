import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { DEMO_ACTIVITY_PAGES, type DemoActivityPage } from '../data/activities'
import { RequestError } from '../http/reply'

/*
 * The demo's activity site: small pages on the origin the app reached the gateway by, which in the
 * demo build is the configured activity host, so the web page screens hand them the tokens. A page
 * shows what it received (the tokens masked), tells the app its title and has a link back.
 */

const HOST = /^(?:[a-z\d-]+(?:\.[a-z\d-]+)*|\[[\da-f:.]+\])(?::\d{1,5})?$/i
const HIDDEN = '***'

/** The activity site's origin: the gateway as the app reached it (plain HTTP, as the demo serves). */
export function activitySiteOrigin(headers: IncomingHttpHeaders): string {
  const host = headers.host ?? ''
  if (!HOST.test(host)) throw new RequestError(400, 'the Host header names no host')
  return `http://${host}`
}

export function activityPageOf(pathname: string): DemoActivityPage | undefined {
  return DEMO_ACTIVITY_PAGES.find((page) => page.path === pathname)
}

/** A token as the page shows it: the scheme word stays, the secret does not. */
export function maskedToken(value: string): string {
  const space = value.indexOf(' ')
  return space > 0 ? `${value.slice(0, space)} ${HIDDEN}` : HIDDEN
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (mark) => `&#${mark.charCodeAt(0)};`)
}

interface ShownParameter {
  label: string
  value: string | null
  secret?: boolean
}

function parameterRows(search: URLSearchParams): string {
  const rows: ShownParameter[] = [
    { label: '语言 locale', value: search.get('locale') },
    { label: '地区 region', value: search.get('region') },
    { label: '状态栏高度 statusBarHeight', value: search.get('statusBarHeight') },
    { label: '登录凭证 token', value: search.get('token'), secret: true },
    { label: '刷新凭证 refresh_token', value: search.get('refresh_token'), secret: true },
  ]
  return rows
    .map(({ label, value, secret }) => {
      const shown = value ? (secret ? maskedToken(value) : value) : '未收到'
      return `<dt>${escapeHtml(label)}</dt><dd data-parameter>${escapeHtml(shown)}</dd>`
    })
    .join('')
}

/** The page's own script: the title goes to the app that frames it, the link goes one step back. */
function pageScript(title: string): string {
  const titleJson = JSON.stringify(title).replace(/</g, '\\u003c')
  return `
const opener = document.referrer ? new URL(document.referrer).origin : ''
if (window.parent !== window && opener) window.parent.postMessage([{ title: ${titleJson} }], opener)
document.getElementById('back').addEventListener('click', (event) => {
  event.preventDefault()
  history.back()
})`
}

export function renderActivityPage(page: DemoActivityPage, search: URLSearchParams, nonce: string): string {
  const statusBar = /^\d{1,3}$/.test(search.get('statusBarHeight') ?? '') ? Number(search.get('statusBarHeight')) : 0
  const signedIn = !!search.get('token')
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(page.title)}</title>
<style nonce="${nonce}">
body { margin: 0; padding: ${statusBar + 16}px 20px 32px; min-height: 100vh; box-sizing: border-box;
  font: 15px/1.6 system-ui, sans-serif; color: #fff; background: linear-gradient(#3b2f6b, #1e243e); }
a { color: #ffd45e; }
.back { display: inline-block; padding: 8px 0; font-size: 16px; }
h1 { margin: 12px 0 4px; font-size: 24px; }
.state { margin: 16px 0; padding: 10px 12px; border-radius: 8px; background: rgba(255, 255, 255, 0.12); }
dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0; }
dt { color: rgba(255, 255, 255, 0.7); }
dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>
<a id="back" class="back" href="#">‹ 返回</a>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.intro)}</p>
<p class="state" data-state>${signedIn ? '已登录：本页收到了登录凭证' : '未登录：本页没有收到登录凭证'}</p>
<h2>本页收到的应用参数</h2>
<dl>${parameterRows(search)}</dl>
<script nonce="${nonce}">${pageScript(page.title)}</script>
</body>
</html>`
}

export function serveActivityPage(
  request: IncomingMessage,
  response: ServerResponse,
  page: DemoActivityPage,
  search: URLSearchParams,
): void {
  const nonce = randomBytes(16).toString('base64')
  const html = renderActivityPage(page, search, nonce)
  response.writeHead(200, {
    'content-type': 'text/html;charset=UTF-8',
    'content-length': Buffer.byteLength(html),
    // The address holds the tokens: nothing keeps it, nothing passes it on.
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'content-security-policy': `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; frame-ancestors 'self'`,
  })
  response.end(request.method === 'HEAD' ? undefined : html)
}
