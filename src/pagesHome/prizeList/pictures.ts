// Drawn pictures of the won-prize list: the pop-up header, the chief emblem and the particle.
const svg = (body: string, box: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

/**
 * The arch's control point at y -20 lies outside the view box, but the curve only rises halfway to
 * it from 80, so its top sits at y 30.
 */
export const POPUP_HEADER = svg(
  '<defs><linearGradient id="h" x2="1"><stop offset="0" stop-color="#ffcf4a"/><stop offset="1" stop-color="#ff8a1f"/></linearGradient></defs><path d="M20 80 Q300 -20 580 80 L560 120 L40 120Z" fill="url(#h)"/><text x="300" y="100" font-size="40" font-weight="700" text-anchor="middle" fill="#5a2500">★</text>',
  '0 0 600 120',
)
/**
 * The `#` in colours and `url(#p)` must stay percent-encoded, which `svg` does; a raw one would
 * start a fragment and cut the data URI short.
 */
export const PARTICLE_PICTURE = svg(
  '<defs><radialGradient id="p"><stop offset="0" stop-color="#fff6b0"/><stop offset="1" stop-color="#e7c318"/></radialGradient></defs><circle cx="50" cy="50" r="44" fill="url(#p)" stroke="#b8930a" stroke-width="4"/><path d="M50 20 L58 42 L80 44 L62 58 L68 80 L50 67 L32 80 L38 58 L20 44 L42 42Z" fill="#fff"/>',
  '0 0 100 100',
)
/**
 * Radius 56 plus half the stroke reaches 59 of 60, so the ring is not clipped.
 */
export const CHIEF_PICTURE = svg(
  '<circle cx="60" cy="60" r="56" fill="#3a1d78" stroke="#ffcf4a" stroke-width="6"/><path d="M25 75 L35 40 L50 60 L60 30 L70 60 L85 40 L95 75Z" fill="#ffcf4a"/>',
  '0 0 120 120',
)
