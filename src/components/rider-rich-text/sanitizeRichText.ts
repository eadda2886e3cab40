// The one allow-list for markup that comes from the server (agreement texts): text structure,
// lists, tables and links survive; scripts, styles, frames, forms, event attributes and every
// address that is not http(s) do not. Images load only from the app's own origin or its media
// host, so a text cannot make the phone call anyone else (a tracking pixel) just by being read.
import DOMPurify, { type Config } from 'dompurify'
import { riderConfig } from '@/utils/riderConfig'

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'code', 'pre',
  'blockquote', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img',
]

const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'align']

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only absolute http(s) addresses; javascript:, data:, relative and in-app addresses go.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  KEEP_CONTENT: true,
  FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'svg', 'math', 'textarea', 'select', 'title'],
  RETURN_TRUSTED_TYPE: false,
}

function originOf(address: string): string {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/** Where images may come from: this page's origin and the host of the media addresses. */
export function defaultImageOrigins(): string[] {
  const own = typeof location !== 'undefined' ? originOf(location.href) : ''
  return [own, originOf(riderConfig.imgUrl)].filter((o) => o !== '')
}

function imageAllowed(src: string | null, origins: readonly string[]): boolean {
  const o = src ? originOf(src.trim()) : ''
  return o !== '' && origins.includes(o)
}

// The origins of the sanitise call under way, read by the library's hook.
let hookOrigins: readonly string[] = []

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so these hooks touch no other user of the library.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
    // An image left without a usable address, or with one elsewhere, goes whole.
    if (node.nodeName === 'IMG' && !imageAllowed(node.getAttribute('src'), hookOrigins)) node.remove()
  })
  purifier = p
  return p
}

const TAG_SET = new Set(ALLOWED_TAGS.map((t) => t.toUpperCase()))
const ATTR_SET = new Set(ALLOWED_ATTR)
const URI_ATTRS = new Set(['href', 'src'])

/**
 * A second, plain check of the library's output against the same lists: a DOM that iterates
 * differently (or a library fault) must not let anything through. It only ever removes.
 */
export function enforceAllowList(html: string, imageOrigins: readonly string[] = defaultImageOrigins()): string {
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  for (const el of Array.from(tpl.content.querySelectorAll('*'))) {
    if (!TAG_SET.has(el.nodeName.toUpperCase())) {
      el.remove()
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      const kept = (ATTR_SET.has(name) || (el.nodeName === 'A' && (name === 'target' || name === 'rel'))) && (!URI_ATTRS.has(name) || /^https?:\/\//i.test(attr.value.trim()))
      if (!kept) el.removeAttribute(attr.name)
    }
    if (el.nodeName === 'A') {
      if (el.hasAttribute('href')) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      } else {
        // A link whose address was dropped is plain text, not a dead link.
        el.replaceWith(...Array.from(el.childNodes))
        continue
      }
    }
    if (el.nodeName === 'IMG' && !imageAllowed(el.getAttribute('src'), imageOrigins)) el.remove()
  }
  return tpl.innerHTML
}

export function sanitizeRichText(html: unknown, imageOrigins: readonly string[] = defaultImageOrigins()): string {
  if (typeof html !== 'string' || html === '') return ''
  hookOrigins = imageOrigins
  try {
    return enforceAllowList(instance().sanitize(html, CONFIG) as string, imageOrigins)
  } finally {
    hookOrigins = []
  }
}
