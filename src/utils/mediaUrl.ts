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
