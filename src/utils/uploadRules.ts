// What may be uploaded as a photo: a picture by its content (the first bytes), not by its name or
// the type the phone guesses, and one that decodes. SVG is never taken: it is a document that can
// carry script, not a photo.
import { safePhotoSrc } from './mediaUrl'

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

// ---- A photo slot: pick, preview, retake, uploading, failed ----------------------------------
// Every photo slot of the app follows these rules (the slot component runs them):
// - while an upload runs the slot shows the new picture and holds no file (nothing half-sent is saved);
// - of two quick picks the last one wins: an older upload that answers later is dropped;
// - a failed upload brings the earlier photo (and its file) back;
// - an upload that answers without a file id is a failure, said as NO_FILE_ID (unless the slot
//   takes photos by address alone);
// - only a local pick, an http(s) address or a path on this origin is ever shown (safePhotoSrc).
export const NO_FILE_ID = '上传未返回文件编号'

export interface PhotoFileLike {
  fileId?: unknown
  url?: unknown
  fullurl?: unknown
}

export const hasFileId = (file: PhotoFileLike | null | undefined): boolean =>
  !!file && file.fileId !== undefined && file.fileId !== null && String(file.fileId) !== ''

/** The picture to show for an uploaded or stored file: its full address, else its path; "" when unsafe. */
export function photoSrcOf(file: PhotoFileLike | null | undefined): string {
  if (!file) return ''
  const full = typeof file.fullurl === 'string' ? file.fullurl : ''
  const url = typeof file.url === 'string' ? file.url : ''
  return safePhotoSrc(full || url)
}

export type PhotoSlotStatus = 'empty' | 'uploading' | 'done' | 'failed'

export interface PhotoSlotState<F extends PhotoFileLike = PhotoFileLike> {
  status: PhotoSlotStatus
  /** The file a save would send; null while an upload runs. */
  file: F | null
  /** The file before the running upload(s): what a failure brings back. */
  earlier: F | null
  /** The picture being uploaded. */
  local: string
  /** Counts picks, so that only the last one's answer counts. */
  turn: number
  /** Words for the last failure that the upload module has not said ("" when none). */
  message: string
}

export const photoSlot = <F extends PhotoFileLike>(file: F | null = null): PhotoSlotState<F> => ({
  status: file ? 'done' : 'empty',
  file,
  earlier: null,
  local: '',
  turn: 0,
  message: '',
})

/** The slot is given a file from outside (a stored or loaded one); a running upload keeps its turn. */
export function slotFileSet<F extends PhotoFileLike>(s: PhotoSlotState<F>, file: F | null): PhotoSlotState<F> {
  if (s.status === 'uploading') return { ...s, earlier: file }
  return { ...s, status: file ? 'done' : 'empty', file, earlier: null, message: '' }
}

/** A picture was picked: it shows at once while its upload runs. */
export function slotPicked<F extends PhotoFileLike>(s: PhotoSlotState<F>, path: string): PhotoSlotState<F> {
  return {
    status: 'uploading',
    file: null,
    earlier: s.status === 'uploading' ? s.earlier : s.file,
    local: safePhotoSrc(path),
    turn: s.turn + 1,
    message: '',
  }
}

export type UploadOutcome<F> = { file: F } | { failed: true }

/** An upload answered. `needsId`: a file without an id counts as a failure. */
export function slotSettled<F extends PhotoFileLike>(s: PhotoSlotState<F>, turn: number, outcome: UploadOutcome<F>, needsId = true): PhotoSlotState<F> {
  if (turn !== s.turn || s.status !== 'uploading') return s
  if ('file' in outcome && (!needsId || hasFileId(outcome.file))) {
    return { status: 'done', file: outcome.file, earlier: null, local: '', turn: s.turn, message: '' }
  }
  const message = 'file' in outcome ? NO_FILE_ID : ''
  return { status: 'failed', file: s.earlier, earlier: null, local: '', turn: s.turn, message }
}

/** What the slot shows: the picture uploading, else its file's, else the stored address given. */
export function slotSrc(s: PhotoSlotState, fallback?: unknown): string {
  if (s.status === 'uploading') return s.local
  return photoSrcOf(s.file) || (s.file ? '' : safePhotoSrc(fallback))
}

// ---- A grid of photos: up to `max`, added in the order picked ------------------------------
// Each picked picture uploads in turn; one that fails (or answers without an id where one is
// needed) is left out and the grid stays as it was; the grid never holds more than `max`.

/** How many more pictures one pick may offer, beside those held and those still uploading. */
export const gridRoom = (held: number, uploading: number, max: number): number => Math.max(0, max - held - uploading)

/** The grid after one upload answered: the file added, or the grid unchanged with the words to say. */
export function gridTake<F extends PhotoFileLike>(files: readonly F[], outcome: UploadOutcome<F>, max: number, needsId = true): { files: readonly F[]; message: string } {
  if (!('file' in outcome)) return { files, message: '' }
  if (needsId && !hasFileId(outcome.file)) return { files, message: NO_FILE_ID }
  if (files.length >= max) return { files, message: '' }
  return { files: [...files, outcome.file], message: '' }
}

/** A picked picture held by its local path until the form uploads it at its submit. */
export const localFile = (path: string): { fileId: null; url: string; fullurl: string } => ({ fileId: null, url: path, fullurl: '' })

/** The grid after a pick on a form that uploads at submit: the picks added in order, never past `max`. */
export function gridAddLocal<F extends PhotoFileLike>(files: readonly F[], paths: readonly string[], max: number): Array<F | ReturnType<typeof localFile>> {
  const picked = paths.filter((p) => safePhotoSrc(p) !== '').map(localFile)
  return [...files, ...picked].slice(0, Math.max(max, files.length))
}

/** A photo known by its stored address alone (forms that send addresses, not file ids). */
export const addressFile = (url: string): { fileId: null; url: string; fullurl: string } => ({ fileId: null, url, fullurl: '' })
