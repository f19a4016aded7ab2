import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier, UponSanitizeAttributeHookEvent } from 'dompurify'
import { filterStyle } from './style-filter'

/** Tags that rule texts, goods descriptions and answers are written with; everything else is dropped. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'label', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
]

// No `id`, `name` or `class`: server text must not reach the page's own elements or styles.
const ALLOWED_ATTR = [
  'href', 'src', 'poster', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan',
  'color', 'size', 'face', 'controls', 'type',
]

// Web, mail and phone links and addresses without a scheme (app routes, relative pictures).
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const URL_ATTRIBUTES = new Set(['href', 'src', 'poster'])
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);/i

export interface SanitizeOptions {
  /** Style text per tag name, put in front of the element's own inline style. */
  tagStyle?: Readonly<Record<string, string>>
  /** Pictures load only when they come into view. */
  lazyImages?: boolean
}

let purifier: Purifier | undefined
let current: SanitizeOptions = {}

// A data address is kept only as the picture of an <img>; DOMPurify alone would let any type through.
function dropForeignData(node: Element, event: UponSanitizeAttributeHookEvent): void {
  if (!URL_ATTRIBUTES.has(event.attrName)) return
  const value = event.attrValue.trim()
  if (!/^data:/i.test(value)) return
  if (node.nodeName !== 'IMG' || event.attrName !== 'src' || !IMAGE_DATA.test(value)) event.keepAttr = false
}

// A server style may format text but not place, stack or transform its element over the page.
function keepFormattingOnly(_node: Element, event: UponSanitizeAttributeHookEvent): void {
  if (event.attrName !== 'style') return
  event.attrValue = filterStyle(event.attrValue)
  if (!event.attrValue) event.keepAttr = false
}

function decorate(node: Element): void {
  const tag = node.nodeName.toLowerCase()
  const tagStyle = current.tagStyle?.[tag]
  if (tagStyle) {
    const own = node.getAttribute('style')
    node.setAttribute('style', own ? `${tagStyle};${own}` : tagStyle)
  }
  if (tag === 'img' && current.lazyImages) node.setAttribute('loading', 'lazy')
}

function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', dropForeignData)
    purifier.addHook('uponSanitizeAttribute', keepFormattingOnly)
    purifier.addHook('afterSanitizeAttributes', decorate)
  }
  return purifier
}

/**
 * Server HTML reduced to an allow-list of tags, attributes and style declarations: no scripts, handlers,
 * script addresses or styles that lift an element out of the text.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  current = options
  try {
    return instance().sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    })
  } finally {
    current = {}
  }
}
