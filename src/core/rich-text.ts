// The one gate of rich text from the server (contract texts and the like) on its way to the
// screen: markup is cut down to an allow-list of text, formatting, tables and images, so a
// script, an event attribute, a `javascript:` link, a frame or a form in the text never
// reaches the page. Every `v-html` of the app goes through `sanitizeRichText`.
import DOMPurify from 'dompurify'

const TEXT_TAGS = ['p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'a']
const FORMAT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'center']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']
const IMAGE_TAGS = ['img']

const ALLOWED_TAGS = [...TEXT_TAGS, ...FORMAT_TAGS, ...TABLE_TAGS, ...IMAGE_TAGS]
const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'style', 'class', 'align', 'valign', 'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing', 'color', 'size', 'face']
/** Web addresses, mail and phone links, addresses on this site and pictures carried inline. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // the content of a dropped script or frame is dropped with it, not shown as text
  FORBID_CONTENTS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'form', 'textarea', 'select', 'button', 'svg', 'math'],
}

/** Rich text as it may be shown: an empty text for nothing, the allowed markup of anything else. */
export function sanitizeRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), CONFIG)
}
