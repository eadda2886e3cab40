// What may be uploaded as a photo: a picture by its content (the first bytes), not by its name or
// the type the phone guesses, and one that decodes. SVG is never taken: it is a document that can
// carry script, not a photo.

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp'

/** The bytes read from the head of a file; enough for every signature below. */
export const PICTURE_HEAD_BYTES = 16

export const NOT_A_PICTURE = '请选择 JPG、PNG、WebP 或 GIF 图片'
export const PICTURE_UNREADABLE = '图片已损坏或无法打开，请重新选择'

const ascii = (head: ArrayLike<number>, at: number, text: string): boolean => {
  for (let i = 0; i < text.length; i++) if (head[at + i] !== text.charCodeAt(i)) return false
  return true
}

/** The picture format a file's first bytes name, or null for anything else (SVG, text, programs, empty). */
export function pictureKind(head: ArrayLike<number> | null | undefined): PictureKind | null {
  if (!head || typeof head.length !== 'number') return null
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg'
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b)) return 'png'
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'gif'
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'webp'
  if (ascii(head, 0, 'BM') && head.length >= 14) return 'bmp'
  return null
}

/** What the check needs of the phone: the file's first bytes, and whether the picture decodes. */
export interface PictureProbe {
  head(file: Blob, bytes: number): Promise<ArrayLike<number>>
  decodes(file: Blob): Promise<boolean>
}

/** Why a chosen file cannot be uploaded as a photo (the rider's message), or null when it can. */
export async function pictureRefusal(file: Blob, probe: PictureProbe): Promise<string | null> {
  let head: ArrayLike<number>
  try {
    head = await probe.head(file, PICTURE_HEAD_BYTES)
  } catch {
    return PICTURE_UNREADABLE
  }
  if (!pictureKind(head)) return NOT_A_PICTURE
  try {
    return (await probe.decodes(file)) ? null : PICTURE_UNREADABLE
  } catch {
    return PICTURE_UNREADABLE
  }
}
