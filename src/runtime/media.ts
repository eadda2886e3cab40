// Images: choose from the camera or the album (a hidden file input), compress on a canvas,
// preview, and save by download. A chosen image is kept as a blob behind a temporary path
// (an object URL) that the upload reads back with readLocalFile.
import { localFiles } from './localFiles'

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
  /** Keeps a chosen file only when this answers true (asked before compression); a refused one is dropped. */
  accept?: (file: Blob) => Promise<boolean>
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

const MAX_SIDE = 1600
const QUALITY = 0.8

function keep(blob: Blob, name: string): ChosenFile {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, { blob, name })
  return { path, size: blob.size, name, type: blob.type }
}

/** The blob behind a temporary path of this app (or any blob: address). */
export async function readLocalFile(path: string): Promise<{ blob: Blob; name: string }> {
  const kept = localFiles.get(path)
  if (kept) return kept
  if (typeof path === 'string' && path.startsWith('blob:')) {
    const res = await fetch(path)
    return { blob: await res.blob(), name: 'photo.jpg' }
  }
  throw new Error('readFile:fail not a local file')
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('image decode failed'))
    }
    img.src = url
  })
}

/** The first `bytes` bytes of a file. */
export async function readHead(file: Blob, bytes: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, Math.max(0, bytes)).arrayBuffer())
}

/** Whether the phone can draw the file as a picture (of at least one pixel). */
export async function imageDecodes(file: Blob): Promise<boolean> {
  try {
    const img = await loadImage(file)
    return img.naturalWidth > 0 && img.naturalHeight > 0
  } catch {
    return false
  }
}

/** A JPEG of at most MAX_SIDE pixels a side; the original when that is not smaller or fails. */
export async function compressImage(file: File): Promise<{ blob: Blob; name: string }> {
  try {
    const img = await loadImage(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth || 1, img.naturalHeight || 1))
    const w = Math.max(1, Math.round(img.naturalWidth * scale))
    const h = Math.max(1, Math.round(img.naturalHeight * scale))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, w, h)
    ctx.drawImage(img, 0, 0, w, h)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', QUALITY))
    if (!blob || blob.size >= file.size) return { blob: file, name: file.name }
    return { blob, name: file.name.replace(/\.[^.]*$/, '') + '.jpg' }
  } catch {
    return { blob: file, name: file.name }
  }
}

/**
 * Opens the chooser; rejects with "chooseImage:fail cancel" when the rider picks nothing, or
 * nothing that `accept` keeps (the caller has told the rider why).
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImages> {
  const count = Math.max(1, Math.floor(Number(opts.count) || 9))
  const sources = Array.isArray(opts.sourceType) && opts.sourceType.length ? opts.sourceType : ['album', 'camera']
  const compress = !Array.isArray(opts.sizeType) || opts.sizeType.includes('compressed')
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Camera alone: ask the phone to open the camera rather than the album.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-rider-chooser', '1')
    let done = false
    const finish = () => {
      done = true
      input.remove()
    }
    input.addEventListener('change', async () => {
      if (done) return
      const files = Array.from(input.files ?? []).slice(0, count)
      finish()
      if (!files.length) {
        reject(new Error('chooseImage:fail cancel'))
        return
      }
      const out: ChosenFile[] = []
      for (const f of files) {
        if (opts.accept && !(await opts.accept(f).catch(() => false))) continue
        const r = compress ? await compressImage(f) : { blob: f as Blob, name: f.name }
        out.push(keep(r.blob, r.name || 'photo.jpg'))
      }
      if (!out.length) {
        reject(new Error('chooseImage:fail cancel'))
        return
      }
      resolve({ tempFilePaths: out.map((f) => f.path), tempFiles: out })
    })
    input.addEventListener('cancel', () => {
      if (done) return
      finish()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  const start = Math.min(Math.max(0, at), urls.length - 1)
  void import('./imagePreview').then(
    (m) => m.showPreview(urls, start),
    (e: unknown) => console.error('[media] the picture viewer failed to load', e instanceof Error ? e.message : e),
  )
}

/** Saves an image by download (the browser's stand-in for the photo album). */
export async function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  const src = String(opts.filePath ?? '')
  if (!/^(https?:|blob:)/i.test(src)) throw new Error('saveImageToPhotosAlbum:fail invalid file')
  const blob = localFiles.get(src)?.blob ?? (await (await fetch(src)).blob())
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = 'image-' + Date.now() + (blob.type === 'image/png' ? '.png' : '.jpg')
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 10_000)
}
