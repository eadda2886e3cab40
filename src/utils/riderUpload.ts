// Photo and file uploads: one multipart part "file" with the login header; each failure shows
// its own toast and rejects with "上传失败". No loading veil.
import { uploadFile as httpUpload, DEFAULT_NETWORK_TIMEOUT, type HttpResponse } from '@/runtime/http'
import { readLocalFile } from '@/runtime/media'
import { showToast } from '@/runtime/feedback'
import { riderConfig } from './riderConfig'
import { authHeader, askLogin } from './riderRequest'
import { isRec, toText } from './task/readers'

export interface UploadedFile {
  fileId: number | string | null
  url: string
  fullurl: string
}

export const UPLOAD_FAILED = '上传失败'
export const PICK_CANCELLED = '取消选择'

interface UploadConfig {
  apiUrl: string
  url: string
  upload_url: string
  imgUrl: string
}

/** The configuration, the login header and the file transport; tests replace them. */
export const uploadDeps = {
  config: (): UploadConfig => riderConfig,
  authHeader: (): Record<string, string> => authHeader(),
  askLogin: (): void => askLogin(),
  send: httpUpload,
  readFile: readLocalFile,
}

function fail(toast: string | null): Promise<never> {
  if (toast !== null) showToast({ title: toast || UPLOAD_FAILED, icon: 'none' })
  return Promise.reject(UPLOAD_FAILED)
}

async function send(path: string, address: (c: UploadConfig) => string): Promise<HttpResponse> {
  const cfg = uploadDeps.config()
  const { blob, name } = await uploadDeps.readFile(path)
  return uploadDeps.send({
    url: address(cfg),
    file: blob,
    fileName: name,
    name: 'file',
    header: uploadDeps.authHeader(),
    timeout: DEFAULT_NETWORK_TIMEOUT,
  })
}

/** The answer body as a record: "" (no body) reads as {}, a body that is not JSON as undefined. */
function bodyOf(res: HttpResponse): unknown {
  const d = res.data
  if (d === '' || d === undefined) return {}
  if (typeof d === 'string') {
    try {
      return JSON.parse(d)
    } catch {
      return undefined
    }
  }
  return d
}


/** Reads the standard upload's answer: the file record, or the toast to show (null: none). */
export function readUploadAnswer(body: unknown, imgUrl: string): { file: UploadedFile } | { toast: string | null; relogin?: boolean } {
  if (!isRec(body)) return { toast: UPLOAD_FAILED }
  const code = typeof body.code === 'number' ? body.code : -1
  if (code === 401) return { toast: null, relogin: true }
  if (code !== 0 && code !== 200) return { toast: toText(body.msg) || UPLOAD_FAILED }
  const data = body.data
  if (!isRec(data)) return { toast: UPLOAD_FAILED }
  const url = toText(data.url)
  const full = toText(data.fullurl)
  const fullurl = full || (url ? imgUrl + url : '')
  if (!url) return { toast: UPLOAD_FAILED }
  const fileId = data.fileId !== undefined && data.fileId !== null && String(data.fileId) !== '' ? (data.fileId as number | string) : null
  return { file: { url, fullurl, fileId } }
}

/** Reads the rider-file upload's answer: it counts only with a success code and a file id. */
export function readRiderFileAnswer(body: unknown): { file: UploadedFile } | { toast: string } {
  const b = isRec(body) ? body : {}
  const code = b.code
  const success = code === 0 || code === 200 || code === '0' || code === '200'
  const data = b.data
  if (!success || !isRec(data) || data.fileId === undefined || data.fileId === null) {
    return { toast: toText(b.msg) || UPLOAD_FAILED }
  }
  const url = toText(data.url)
  return { file: { fileId: data.fileId as number | string, url, fullurl: toText(data.fullurl) || url } }
}

export async function uploadFile(path: string): Promise<UploadedFile> {
  let res: HttpResponse
  let imgUrl: string
  try {
    imgUrl = uploadDeps.config().imgUrl
    res = await send(path, (c) => c.url + c.upload_url)
  } catch {
    return fail(UPLOAD_FAILED)
  }
  const read = readUploadAnswer(bodyOf(res), imgUrl)
  if ('file' in read) return read.file
  if (read.relogin) {
    try {
      uploadDeps.askLogin()
    } catch {
      /* the rejection below still reaches the page */
    }
  }
  return fail(read.toast)
}

export async function uploadFiles(paths: readonly string[]): Promise<UploadedFile[]> {
  const out: UploadedFile[] = []
  for (const p of paths ?? []) out.push(await uploadFile(p))
  return out
}

export async function uploadRiderFile(path: string): Promise<UploadedFile> {
  let res: HttpResponse
  try {
    res = await send(path, (c) => c.apiUrl + 'api/rider/files/upload')
  } catch {
    return fail(UPLOAD_FAILED)
  }
  const body = bodyOf(res)
  const read = readRiderFileAnswer(body === undefined ? {} : body)
  if ('file' in read) return read.file
  return fail(read.toast)
}

/** Picks up to `count` compressed images with the stated purpose and uploads them in turn. */
export function chooseAndUpload(count: number, purpose?: string): Promise<UploadedFile[]> {
  // the chooser and its purpose card come with the first pick
  return import('./permissionPurpose')
    .then(
      ({ chooseImageWithPurpose, RIDER_PURPOSE }) =>
        new Promise<string[]>((resolve, reject) => {
          void chooseImageWithPurpose({
            count,
            sizeType: ['compressed'],
            sourceType: ['album', 'camera'],
            purpose: purpose || RIDER_PURPOSE.MEDIA_DEFAULT,
            success: (res) => resolve(res.tempFilePaths),
            fail: () => reject(PICK_CANCELLED),
          })
        }),
      () => Promise.reject(PICK_CANCELLED),
    )
    .then((paths) => uploadFiles(paths))
}
