// Absolute addresses of the server's stored file paths, for display.
import { riderConfig } from './riderConfig'
import { toText as text } from './task/readers'


export function getImageUrl(path: unknown): string {
  const p = text(path)
  if (!p) return ''
  if (p.startsWith('http://') || p.startsWith('https://')) return p
  return riderConfig.imgUrl + p
}

export function getPathHttp(path: unknown): string {
  const p = text(path)
  return p ? riderConfig.imgUrl + '/image' + p : ''
}

export function getPathHttpVideo(path: unknown): string {
  const p = text(path)
  return p ? riderConfig.imgUrl + p : ''
}

/** A photo to show: a local picture (blob:) or an absolute address as it is, a stored path under the media root. */
export function shownPhotoUrl(path: unknown): string {
  const p = text(path)
  return /^(blob:|data:image\/)/i.test(p) ? p : getImageUrl(p)
}

/** An http(s) address as it stands (trimmed), "" for anything else: what server text may show or fetch as a picture. */
export function webAddress(path: unknown): string {
  const p = text(path).trim()
  return /^https?:\/\//i.test(p) ? p : ''
}

/**
 * What an `img` may load as a photo: a local pick (blob:, data:image/), an http(s) address, or a
 * path on this origin (a stored path goes under the media root); "" for every other scheme
 * (javascript:, file:, a protocol-relative "//host" …) and for nothing.
 */
export function safePhotoSrc(path: unknown): string {
  const p = text(path).trim()
  if (!p) return ''
  if (/^(blob:|data:image\/)/i.test(p) || webAddress(p)) return p
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || /^[\\/]{2}/.test(p)) return ''
  const full = getImageUrl(p.startsWith('/') ? p : '/' + p)
  if (/^https?:\/\//i.test(full)) return full
  return full.startsWith('/') && !/^[\\/]{2}/.test(full) ? full : ''
}
