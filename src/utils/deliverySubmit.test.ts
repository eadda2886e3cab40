/*
 * Checks which request a delivery sends, with which body, and that an unusable photo stops it
 * before anything goes out. A fake API logs operation, task number and body, so one comparison
 * covers the choice of operation, the payload and the number of calls. The last test builds its
 * own API object to see a rejection pass through unchanged.
 */
import { describe, it, expect, vi } from 'vitest'
import { submitDelivery, type DeliveryApi } from './deliverySubmit'

function fakeApi() {
  // The log is created inside fakeApi, so each test starts with an empty one.
  const calls: Array<[string, string, object]> = []
  const api: DeliveryApi = {
    deliverTask: vi.fn(async (no: string, body: object) => {
      calls.push(['deliver', no, body])
      return { code: 200 }
    }),
    saveProofs: vi.fn(async (no: string, body: object) => {
      calls.push(['proofs', no, body])
      return { code: 200 }
    }),
  }
  return { api, calls }
}

const PHOTO = { fileId: 9001, url: '/files/9001.jpg', fullurl: 'http://h/prod-api/files/9001.jpg' }
const FIX = { lat: 30.65, lng: 104.06 }

describe('submitDelivery', () => {
  const cases: Array<{ name: string; kind: unknown; photo: object; coords?: object | null; sent: [string, object] }> = [
    { name: 'catering: the proof with the file id and the fix', kind: 'DELIVERY', photo: PHOTO, coords: FIX, sent: ['proofs', { proofType: 'DELIVER', fileIds: [9001], lat: 30.65, lng: 104.06 }] },
    { name: 'no kind counts as a proof kind', kind: undefined, photo: PHOTO, coords: FIX, sent: ['proofs', { proofType: 'DELIVER', fileIds: [9001], lat: 30.65, lng: 104.06 }] },
    { name: 'a text file id goes as it is', kind: 'FLASH', photo: { ...PHOTO, fileId: 'F-1' }, coords: null, sent: ['proofs', { proofType: 'DELIVER', fileIds: ['F-1'] }] },
    { name: 'errand: the url, never the file id', kind: 'ERRAND', photo: PHOTO, coords: FIX, sent: ['deliver', { fileUrls: ['/files/9001.jpg'], lat: 30.65, lng: 104.06 }] },
    { name: 'errand without url: the full address', kind: 'ERRAND', photo: { fileId: null, url: '', fullurl: 'http://h/x.jpg' }, sent: ['deliver', { fileUrls: ['http://h/x.jpg'] }] },
    { name: 'a half fix sends only what it has', kind: 'DELIVERY', photo: PHOTO, coords: { lat: 30.65, lng: null }, sent: ['proofs', { proofType: 'DELIVER', fileIds: [9001], lat: 30.65 }] },
  ]
  it.each(cases)('$name', async ({ kind, photo, coords, sent }) => {
    const { api, calls } = fakeApi()
    await submitDelivery(api, 'RT1', kind, photo, coords)
    // The outer array holds one entry, so a second request would fail the test as surely as a
    // wrong body.
    expect(calls).toEqual([[sent[0], 'RT1', sent[1]]])
  })

  // Each route checks the field it sends: /a.jpg does not help a proof, and file id 5 does not
  // help an errand.
  const refusals: Array<{ name: string; kind: string; photo: object | null; code: string }> = [
    { name: 'no file id', kind: 'DELIVERY', photo: { fileId: null, url: '/a.jpg', fullurl: '' }, code: 'NO_FILE_ID' },
    { name: 'an empty file id', kind: 'FLOWER', photo: { fileId: '', url: '/a.jpg' }, code: 'NO_FILE_ID' },
    { name: 'no photo at all', kind: 'DELIVERY', photo: null, code: 'NO_FILE_ID' },
    { name: 'an errand photo without any address', kind: 'ERRAND', photo: { fileId: 5, url: '', fullurl: '' }, code: 'NO_URL' },
  ]
  it.each(refusals)('refuses before any request: $name', async ({ kind, photo, code }) => {
    const { api, calls } = fakeApi()
    await expect(submitDelivery(api, 'RT1', kind, photo, FIX)).rejects.toThrow(code)
    // The empty log proves that the refusal came before the request, not from it.
    expect(calls).toEqual([])
  })

  it('hands on the request layer failure text', async () => {
    const api: DeliveryApi = { deliverTask: vi.fn(), saveProofs: vi.fn(() => Promise.reject('任务已送达')) }
    // The rejection is a plain string, so toBe demands that very value; wrapping it in an Error
    // would break this.
    await expect(submitDelivery(api, 'RT1', 'DELIVERY', PHOTO, FIX)).rejects.toBe('任务已送达')
  })
})
