/*
 * Runs the upload functions with their transport, file reader, configuration and login replaced
 * through uploadDeps, and with the toast and image chooser modules mocked. A test queues server
 * answers, calls an upload, then checks the requests sent, the toasts shown and how the promise
 * settled. The queue and the recorders are shared by the whole file and reset before each test;
 * answers are used up in the order the requests go out.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the state they close over has to be created
 * with vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn((t: { title: string }) => toasts.push(t.title)) }))
/**
 * run plays the user at the chooser by calling success or fail; while it is null neither is
 * called, and chooseAndUpload would stay pending.
 */
const pick = vi.hoisted(() => ({ run: null as null | ((o: Record<string, any>) => void), opts: null as unknown }))
vi.mock('./permissionPurpose', () => ({
  RIDER_PURPOSE: { MEDIA_DEFAULT: '用于拍照或从相册选择图片并上传' },
  chooseImageWithPurpose: vi.fn(async (o: Record<string, any>) => {
    pick.opts = o
    pick.run?.(o)
  }),
}))

import type { HttpResponse, UploadRequest } from '@/runtime/http'
import {
  uploadDeps,
  uploadFile,
  uploadFiles,
  uploadRiderFile,
  chooseAndUpload,
  readUploadAnswer,
  readRiderFileAnswer,
} from './riderUpload'

const IMG = 'https://rider.example/prod-api'
/**
 * Taken at load, before beforeEach overwrites these members, so one test can put the real ones
 * back.
 */
const realDeps = { config: uploadDeps.config, authHeader: uploadDeps.authHeader }
const sent: UploadRequest[] = []
let answers: Array<unknown | Error> = []
const askLogin = vi.fn()

beforeEach(() => {
  // Emptied in place because the toast mock holds this very array; a new array would no longer
  // receive the titles.
  toasts.length = 0
  sent.length = 0
  answers = []
  askLogin.mockReset()
  pick.run = null
  // Addresses are joined by plain concatenation, so the slashes matter: apiUrl and url end with
  // one, while imgUrl does not because file urls begin with one.
  uploadDeps.config = () => ({ apiUrl: IMG + '/', url: IMG + '/api/', upload_url: 'rider/files/upload', imgUrl: IMG })
  uploadDeps.authHeader = () => ({ Authorization: 'Bearer tk' })
  uploadDeps.askLogin = askLogin
  uploadDeps.readFile = async (p: string) => ({ blob: new Blob([p]), name: p + '.jpg' })
  uploadDeps.send = async (req: UploadRequest): Promise<HttpResponse> => {
    sent.push(req)
    const a = answers.shift()
    // A queued Error stands for a request that got no answer; anything else comes back as a 200
    // body, with '' once the queue is empty.
    if (a instanceof Error) throw a
    return { statusCode: 200, data: a ?? '', header: {} }
  }
})

describe('the standard upload', () => {
  it('posts one part "file" to url + upload_url with the login header and the 60 s time-out', async () => {
    answers.push({ code: 200, data: { fileId: 7, url: '/files/7.jpg', fullurl: 'https://cdn/7.jpg' } })
    await expect(uploadFile('a')).resolves.toEqual({ fileId: 7, url: '/files/7.jpg', fullurl: 'https://cdn/7.jpg' })
    expect(sent[0]).toMatchObject({ url: IMG + '/api/rider/files/upload', name: 'file', header: { Authorization: 'Bearer tk' }, timeout: 60_000 })
    expect(sent[0].formData).toBeUndefined()
  })

  it('takes its address from the configuration and its header from the stored token', async () => {
    uploadDeps.config = realDeps.config
    uploadDeps.authHeader = realDeps.authHeader
    // Stored as JSON text, the form the token accessor reads back as tk2.
    localStorage.setItem('token', JSON.stringify('tk2'))
    answers.push({ code: 200, data: { url: '/files/9.jpg' } })
    const f = await uploadFile('a')
    expect(sent[0].url).toMatch(/\/api\/rider\/files\/upload$/)
    expect(sent[0].header).toEqual({ Authorization: 'Bearer tk2' })
    // The expected host is cut from the address actually sent, so the test holds for whatever host
    // the configuration gives.
    expect(f.fullurl).toBe(sent[0].url.replace(/\/api\/rider\/files\/upload$/, '') + '/files/9.jpg')
    // No hook in this file clears storage, so the token is removed here to keep it from later
    // tests.
    localStorage.removeItem('token')
  })

  it.each([
    ['no answer', new Error('network'), '上传失败'],
    ['a body that is not JSON', '<html>502</html>', '上传失败'],
    ['a body reading as null', 'null', '上传失败'],
    ['a failing code with a message', { code: 500, msg: '文件过大' }, '文件过大'],
    ['a failing code without a message', { code: '200', data: { url: '/x' } }, '上传失败'],
    ['success without data', { code: 0 }, '上传失败'],
    ['success without url', { code: 200, data: { fileId: 3 } }, '上传失败'],
  ])('%s: toast %s, reject "上传失败"', async (_n, answer, toast) => {
    answers.push(answer)
    // The rejection is the same fixed text in each case; only the toast carries the server's
    // message. The string code '200' fails here because this reader accepts numeric codes only.
    await expect(uploadFile('a')).rejects.toBe('上传失败')
    expect(toasts).toEqual([toast])
  })

  it('builds fullurl from imgUrl and keeps a missing or empty fileId as null', () => {
    expect(readUploadAnswer({ code: 200, data: { url: '/files/1.jpg', fileId: '' } }, IMG)).toEqual({
      file: { url: '/files/1.jpg', fullurl: IMG + '/files/1.jpg', fileId: null },
    })
    // 0 is a valid id and must survive, so the reader compares with null, undefined and empty text
    // instead of testing truthiness.
    expect(readUploadAnswer({ code: 0, data: { url: '/u', fileId: 0 } }, IMG)).toMatchObject({ file: { fileId: 0 } })
  })

  it('401 during two uploads: re-login for each (the request layer opens the page once), no toast, both reject', async () => {
    answers.push({ code: 401, msg: '登录已过期' }, { code: 401 })
    const both = await Promise.allSettled([uploadFile('a'), uploadFile('b')])
    expect(both.map((r) => r.status === 'rejected' && r.reason)).toEqual(['上传失败', '上传失败'])
    expect(askLogin).toHaveBeenCalledTimes(2)
    // A 401 yields a null toast, which skips showToast, so even the message in the first answer is
    // not shown.
    expect(toasts).toEqual([])
  })

  it('uploadFiles sends one after another and stops at the first failure', async () => {
    answers.push({ code: 200, data: { url: '/1' } }, { code: 500, msg: '坏了' }, { code: 200, data: { url: '/3' } })
    await expect(uploadFiles(['a', 'b', 'c'])).rejects.toBe('上传失败')
    // The third answer stays queued: b's failure ends the loop before c is sent, and the result
    // already received for a is not returned.
    expect(sent.map((s) => s.fileName)).toEqual(['a.jpg', 'b.jpg'])
    expect(toasts).toEqual(['坏了'])
    await expect(uploadFiles([])).resolves.toEqual([])
  })
})

describe('the rider-file upload', () => {
  it('posts to apiUrl + api/rider/files/upload; fullurl falls back to the relative url', async () => {
    // Unlike the standard upload, this one also accepts the code as text, and it does not put
    // imgUrl before the url.
    answers.push({ code: '200', data: { fileId: 'F1', url: '/files/f1.png' } })
    await expect(uploadRiderFile('a')).resolves.toEqual({ fileId: 'F1', url: '/files/f1.png', fullurl: '/files/f1.png' })
    expect(sent[0].url).toBe(IMG + '/api/rider/files/upload')
  })

  it.each([
    ['success without fileId shows the message', { code: 200, msg: '缺少编号', data: { url: '/u' } }, '缺少编号'],
    ['401 takes the failure road without re-login', { code: 401, msg: '登录已过期' }, '登录已过期'],
    ['a body that is not JSON', 'oops', '上传失败'],
  ])('%s', async (_n, answer, toast) => {
    answers.push(answer)
    // A success code is not enough without a file id. A body that cannot be parsed is read as an
    // empty record, so it has no message and the default toast appears.
    await expect(uploadRiderFile('a')).rejects.toBe('上传失败')
    expect(toasts).toEqual([toast])
    expect(askLogin).not.toHaveBeenCalled()
  })

  it('resolves with an empty url when only fileId comes', () => {
    expect(readRiderFileAnswer({ code: 0, data: { fileId: 5 } })).toEqual({ file: { fileId: 5, url: '', fullurl: '' } })
  })
})

describe('chooseAndUpload', () => {
  it('a cancelled pick rejects "取消选择" with no toast and no upload', async () => {
    // The reason given to fail is ignored: a denied permission rejects in the same way as a
    // cancelled pick.
    pick.run = (o) => o.fail({ errMsg: 'permission denied' })
    await expect(chooseAndUpload(3)).rejects.toBe('取消选择')
    expect(pick.opts).toMatchObject({ count: 3, sizeType: ['compressed'], purpose: '用于拍照或从相册选择图片并上传' })
    expect(sent).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it('uploads the picked files with the given purpose', async () => {
    pick.run = (o) => o.success({ tempFilePaths: ['p1', 'p2'] })
    // Uploads run in turn, so the first answer belongs to p1 and the second to p2.
    answers.push({ code: 200, data: { url: '/1' } }, { code: 200, data: { url: '/2' } })
    const out = await chooseAndUpload(2, '用于Y')
    expect(out.map((f) => f.url)).toEqual(['/1', '/2'])
    expect((pick.opts as Record<string, unknown>).purpose).toBe('用于Y')
  })
})
