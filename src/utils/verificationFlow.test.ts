/*
 * Checks the verification helpers with a mocked API, a position lookup and an uploader that are
 * passed in, so each case decides what those answer. The cases go from finding the number in the
 * query or the stored task, through reading the record and checking in, to turning four photo
 * slots and an observation into the body to submit. Refusals that reach the caller are expected
 * unchanged.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import {
  buildMaterialPayload,
  doVerificationCheckIn,
  formatInspectAppointLine,
  formatInspectAppointSlash,
  loadVerificationDetail,
  loadVerificationReschedule,
  resolveInspectNo,
  type VerificationApi,
} from './verificationFlow'
import { currentTaskStore } from './riderStorage'
import type { UploadedFile } from './riderUpload'

// resolveInspectNo falls back on the stored task, so a number left by one case, such as S9, would
// answer for the next.
afterEach(() => localStorage.clear())

const envelope = (data: unknown) => ({ code: 200, msg: '', data, rows: [], total: 0 })
/**
 * Each method succeeds unless `over` replaces it, so a case names only the answer it is about.
 */
function fakeApi(over: Partial<VerificationApi> = {}): VerificationApi & Record<string, ReturnType<typeof vi.fn>> {
  return {
    getVerification: vi.fn(async () => envelope({ inspectNo: 'V1' })),
    getVerificationReschedule: vi.fn(async () => envelope({ status: 'PENDING' })),
    verificationCheckIn: vi.fn(async () => envelope(null)),
    submitVerificationMaterials: vi.fn(async () => envelope(null)),
    ...over,
  } as never
}

describe('resolveInspectNo', () => {
  it.each([
    ['taskNo first', { taskNo: 'V1', inspectNo: 'V2' }, 'S', 'V1'],
    ['an empty taskNo gives way to inspectNo', { taskNo: '', inspectNo: 'V2' }, 'S', 'V2'],
    ['neither: the stored task', {}, 'S9', 'S9'],
    ['nothing anywhere', null, '', ''],
    ['blanks are kept', { taskNo: ' V1 ' }, '', ' V1 '],
    ['a ":" does not cut it', { taskNo: 'V1:2' }, '', 'V1:2'],
  ])('%s', (_n, query, storedNo, want) => {
    if (storedNo) currentTaskStore.set(storedNo)
    expect(resolveInspectNo(query as Record<string, unknown> | null)).toBe(want)
  })
})

describe('reading a verification', () => {
  // The two loaders treat an empty number differently: the detail read rejects, while the
  // reschedule read gives null.
  it('an empty number rejects NO_INSPECT (detail) or gives none (reschedule), without a request', async () => {
    const api = fakeApi()
    await expect(loadVerificationDetail(api, '')).rejects.toThrow('NO_INSPECT')
    expect(await loadVerificationReschedule(api, '')).toBeNull()
    expect(api.getVerification).not.toHaveBeenCalled()
    expect(api.getVerificationReschedule).not.toHaveBeenCalled()
  })

  it('an answer without data is an empty record, or none; a failed reschedule read is none', async () => {
    // Here the detail answers with null data while the reschedule request rejects; only the second
    // is a failure, and it must still come out as null.
    const api = fakeApi({ getVerification: vi.fn(async () => envelope(null)), getVerificationReschedule: vi.fn(async () => Promise.reject('请求失败')) })
    expect(await loadVerificationDetail(api, 'V1')).toEqual({})
    expect(await loadVerificationReschedule(api, 'V1')).toBeNull()
    expect(await loadVerificationReschedule(fakeApi(), 'V1')).toEqual({ status: 'PENDING' })
  })
})

describe('doVerificationCheckIn', () => {
  it.each([
    ['a fix adds the position', { lat: 30.6, lng: 104.1 }, { arrived: 1, lat: 30.6, lng: 104.1 }],
    ['no fix sends arrived alone', null, { arrived: 1 }],
  ])('%s', async (_n, fix, body) => {
    const api = fakeApi()
    // The lookup resolves to null when there is no fix, and the check-in is still sent.
    await doVerificationCheckIn(api, 'V1', async () => fix as never)
    expect(api.verificationCheckIn).toHaveBeenCalledWith('V1', body)
  })

  it('hands on a refusal', async () => {
    const api = fakeApi({ verificationCheckIn: vi.fn(async () => Promise.reject('不在门店范围')) })
    // The refusal is a plain string, and toBe demands that same string, not an Error wrapped
    // around it.
    await expect(doVerificationCheckIn(api, 'V1', async () => null)).rejects.toBe('不在门店范围')
  })
})

describe('buildMaterialPayload', () => {
  // a fake uploader that records the order of its calls and may fail one path
  function uploader(failOn?: string) {
    const calls: string[] = []
    // Counts the uploads now running. Slots sent in parallel would raise it to 2, and the check
    // inside the upload would then fail the build.
    let open = 0
    const upload = async (path: string): Promise<UploadedFile> => {
      calls.push(path)
      open++
      expect(open).toBe(1) // one upload at a time
      // The short wait keeps an upload open long enough for a parallel one to overlap it.
      await new Promise((r) => setTimeout(r, 1))
      open--
      if (path === failOn) throw '上传失败'
      return { fileId: 'F-' + path, url: '/u/' + path, fullurl: '' }
    }
    return { calls, upload }
  }

  // Slots 0 to 3 give doorFileId, addressFileId, indoorFileId and licenseFileId. In the first row
  // slot 1 already holds a web address, so it is neither uploaded nor given a key, and only p2 is
  // sent, as indoorFileId. The empty nameMatch is left out, but mismatchReason stays even when
  // empty.
  it.each([
    [
      'empty slot, held address, local path, empty slot',
      ['', 'HTTPS://img.example/a.jpg', 'p2', undefined],
      { mismatchReason: '', foundStatus: 'FOUND', businessStatus: 'OPEN', nameMatch: '' },
      ['p2'],
      { mismatchReason: '', indoorFileId: 'F-p2', foundStatus: 'FOUND', businessStatus: 'OPEN' },
    ],
    [
      'all four local, in slot order',
      ['p0', 'p1', 'p2', 'p3'],
      { mismatchReason: '门牌不符', addressMatch: 'DIFFER' },
      ['p0', 'p1', 'p2', 'p3'],
      { mismatchReason: '门牌不符', doorFileId: 'F-p0', addressFileId: 'F-p1', indoorFileId: 'F-p2', licenseFileId: 'F-p3', addressMatch: 'DIFFER' },
    ],
    ['a text observation is the reason alone', ['http://x/y.jpg'], '店已搬迁', [], { mismatchReason: '店已搬迁' }],
    ['no observation', null, null, [], { mismatchReason: '' }],
  ])('%s', async (_n, photos, observation, uploaded, want) => {
    const { calls, upload } = uploader()
    const payload = await buildMaterialPayload(photos as unknown[], observation as never, upload)
    expect(calls).toEqual(uploaded)
    expect(payload).toEqual(want)
    // toEqual ignores the order of keys, so the key lists are compared on their own.
    expect(Object.keys(payload)).toEqual(Object.keys(want)) // key order as sent
  })

  it('a failing slot 1 stops the build: slots 2 and 3 are not uploaded', async () => {
    const { calls, upload } = uploader('p1')
    await expect(buildMaterialPayload(['p0', 'p1', 'p2', 'p3'], {}, upload)).rejects.toBe('上传失败')
    // p1 is recorded before it fails, so it stands in the list.
    expect(calls).toEqual(['p0', 'p1'])
  })

  it('an upload without a file id leaves its key out', async () => {
    const payload = await buildMaterialPayload(['p0'], {}, async () => ({ fileId: '', url: '/u', fullurl: '' }))
    expect(payload).toEqual({ mismatchReason: '' })
  })
})

describe('appointment texts', () => {
  it.each([
    ['2024-05-06', '14:00–15:00', '05/06', '05/06 14:00–15:00'],
    [' 2024-05-06 ', '', '05/06', '05/06'],
    ['2024/5/6', ' 14:00–15:00 ', '2024/5/6', '2024/5/6 14:00–15:00'],
    [undefined, '15:00–16:00', '', '15:00–16:00'],
    ['', undefined, '', '—'],
    [null, null, '', '—'],
  ])('%s and %s', (date, slot, slash, line) => {
    // Only a date with dashes is shortened; 2024/5/6 passes through as it is. With no date the
    // slash form is '', while the full line shows the slot alone, or a dash when that is missing
    // too.
    expect(formatInspectAppointSlash(date)).toBe(slash)
    expect(formatInspectAppointLine(date, slot)).toBe(line)
  })
})
