// Drawn pictures of the reveal: the ticket, the glow and the box.
const svg = (body: string, box: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

/**
 * The outer stroke is centred on the edge, so 2 + 176 + 2 fills the width of 180 exactly; a
 * thicker stroke or larger rectangle would be clipped.
 */
export const TICKET_PICTURE = svg(
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ffd76a"/><stop offset="1" stop-color="#f39a1e"/></linearGradient></defs>' +
    '<rect x="2" y="2" width="176" height="306" rx="18" fill="url(#g)" stroke="#fff3c4" stroke-width="4"/>' +
    '<rect x="22" y="22" width="136" height="266" rx="10" fill="none" stroke="#a8570c" stroke-width="3" stroke-dasharray="8 6"/>' +
    '<text x="90" y="170" font-size="54" font-weight="700" text-anchor="middle" fill="#a8570c">赏</text>',
  '0 0 180 310',
)

/**
 * The gradient reaches zero opacity at the circle's own radius, so the glow fades out without a
 * visible rim.
 */
export const GLOW_PICTURE = svg(
  '<defs><radialGradient id="r"><stop offset="0" stop-color="#fff6c2" stop-opacity="0.95"/><stop offset="1" stop-color="#ffcc33" stop-opacity="0"/></radialGradient></defs><circle cx="100" cy="100" r="100" fill="url(#r)"/>',
  '0 0 200 200',
)

/**
 * Later shapes paint over earlier ones: the lid spans y 20 to 56 and must follow the body, whose
 * top edge at y 40 it covers. With only `y2` set, the gradient runs diagonally, since `x2`
 * defaults to the full width.
 */
export const BOX_PICTURE = svg(
  '<defs><linearGradient id="b" y2="1"><stop offset="0" stop-color="#6a46e6"/><stop offset="1" stop-color="#2b176e"/></linearGradient></defs>' +
    '<rect x="10" y="40" width="380" height="250" rx="24" fill="url(#b)" stroke="#b9a4ff" stroke-width="6"/>' +
    '<rect x="110" y="20" width="180" height="36" rx="12" fill="#1a0f45" stroke="#b9a4ff" stroke-width="4"/>' +
    '<text x="200" y="190" font-size="72" font-weight="700" text-anchor="middle" fill="#ffd76a">抽赏</text>',
  '0 0 400 300',
)
