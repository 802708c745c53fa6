// The one gate of rich text from the server (contract texts and the like) on its way to the
// screen: markup is cut down to an allow-list of text, formatting, tables and images, so a
// script, an event attribute, a `javascript:` link, a frame or a form in the text never
// reaches the page. Every `v-html` of the app goes through `sanitizeRichText`.
//
// The text must also stay inside its own box: a style may colour, align and space it, never
// place it (no fixed or absolute layer over the title bar or the buttons under the text), and
// a class of the app's own stylesheet is not the text's to borrow. A link keeps its address
// only when it is an outside HTTPS page; the screen opens it through the allow-list of
// outside pages or not at all, so no link of a text leads into the app's own routes.
import DOMPurify from 'dompurify'

const TEXT_TAGS = ['p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'a']
const FORMAT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'center']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']
const IMAGE_TAGS = ['img']

const ALLOWED_TAGS = [...TEXT_TAGS, ...FORMAT_TAGS, ...TABLE_TAGS, ...IMAGE_TAGS]
const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing', 'color', 'size', 'face']
/** Web addresses, mail and phone links, addresses on this site and pictures carried inline. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** What a style of the text may set: colour, type, alignment, spacing, borders and widths. */
const STYLE_PROPERTIES =
  /^(?:color|background-color|font-(?:weight|style|size|family|variant)|text-(?:align|indent|decoration(?:-line|-color|-style)?|transform)|line-height|letter-spacing|word-spacing|white-space|vertical-align|(?:min-|max-)?width|(?:padding|margin)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:collapse|spacing)|list-style-type)$/
/** Values that fetch, compute or defer to something else are not the text's to set. */
const STYLE_VALUE_REFUSED = /url\(|expression|var\(|image-set|@|\\/i

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // the content of a dropped script or frame is dropped with it, not shown as text
  FORBID_CONTENTS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'form', 'textarea', 'select', 'button', 'svg', 'math'],
}

/** The declarations of a style attribute that may stay, as text; empty when none may. */
function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i).toLowerCase()
    const value = style.getPropertyValue(name).trim()
    if (!value || !STYLE_PROPERTIES.test(name) || STYLE_VALUE_REFUSED.test(value)) continue
    kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''}`)
  }
  return kept.join('; ')
}

/** The address a link of a text may keep: an absolute HTTPS address, else none. */
function linkAddress(href: string | null): string | undefined {
  if (!href) return undefined
  try {
    const u = new URL(href.trim())
    return u.protocol === 'https:' && !u.username && !u.password ? u.href : undefined
  } catch {
    return undefined
  }
}

function holdInBox(node: Element): void {
  if (node.hasAttribute('style')) {
    const kept = keptStyle((node as HTMLElement).style)
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    const address = linkAddress(node.getAttribute('href'))
    if (address) node.setAttribute('href', address)
    else node.removeAttribute('href')
  }
}

/** Rich text as it may be shown: an empty text for nothing, the allowed markup of anything else. */
export function sanitizeRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  DOMPurify.addHook('afterSanitizeAttributes', holdInBox)
  try {
    return DOMPurify.sanitize(String(html), CONFIG)
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', holdInBox)
  }
}
