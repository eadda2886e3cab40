/*
 * Checks the arrival and delivery rules as plain functions, with no page or request involved. The
 * photo cases pass the ids from pickAdds straight into pickupBody, so the way from upload records
 * to request body is held as one path. The delivery cases start from an input that is ready to
 * send and change a field or two, and the proof cases run raw records through the real record
 * reader and address helper.
 */
import { describe, expect, it } from 'vitest'
import { pickAdds, pickupBody, planDelivery, serverProofPhoto } from './stepRules'

describe('shop photos', () => {
  it('keeps order; only files with an id are sent, and no id means the empty body', () => {
    const adds = pickAdds([
      { fileId: 7, url: '/a', fullurl: 'http://h/a' },
      { fileId: null, url: '/b', fullurl: '' },
      { fileId: 'x9', url: '/c', fullurl: 'http://h/c' },
    ])
    expect(adds).toEqual({ photos: ['http://h/a', '/b', 'http://h/c'], fileIds: [7, 'x9'] })
    expect(pickupBody(adds.fileIds)).toEqual({ fileIds: [7, 'x9'] })
    // A missing fileId counts like null, so the id list is empty and the body has no fileIds key
    // at all, rather than an empty array.
    expect(pickupBody(pickAdds([{ url: '/b' }]).fileIds)).toEqual({})
  })
})

describe('planDelivery', () => {
  const withId = { fileId: 3, url: '/p', fullurl: 'http://h/p' }
  const noId = { fileId: null, url: '/p', fullurl: '' }
  const base = { taskNo: 'RT1', loaded: true, submitting: false, bizType: 'DELIVERY', proof: withId }
  it.each([
    ['sends a proof with an id', base, 'send'],
    ['waits while a run is on', { ...base, submitting: true }, 'idle'],
    ['needs a task number', { ...base, taskNo: '' }, 'idle'],
    ['waits for the task row', { ...base, loaded: false }, 'idle'],
    ['refuses without a proof', { ...base, proof: null }, 'refuse'],
    ['refuses a record without an id', { ...base, proof: noId }, 'refuse'],
    ['lets an errand go with a path only', { ...base, bizType: 'ERRAND', proof: noId }, 'send'],
  ])('%s', (_n, input, kind) => {
    const plan = planDelivery(input)
    expect(plan.kind).toBe(kind)
    // Only the refuse plan carries text, so the check on kind also narrows the union for the
    // compiler.
    if (plan.kind === 'refuse') expect(plan.text).toBe('请先上传照片')
  })
})

describe('serverProofPhoto', () => {
  it.each([
    [{ submitted: 1, urls: ['http://h/1.jpg', 'https://h/2.jpg'] }, 'https://h/2.jpg'],
    [{ submitted: 0, urls: ['http://h/1.jpg'] }, ''],
    [{ submitted: '1', urls: ['http://h/1.jpg'] }, ''],
    [{ submitted: 1, urls: [] }, ''],
    [{ submitted: 1, urls: ['http://h/1.jpg', ''] }, ''],
    [null, ''],
  ])('%j shows %j', (data, want) => expect(serverProofPhoto(data)).toBe(want))

  it('a stored path becomes a web address', () => {
    // The host comes from getImageUrl, so the pattern fixes only the scheme and the end of the
    // path.
    expect(serverProofPhoto({ submitted: 1, urls: ['/files/1.jpg'] })).toMatch(/^https?:\/\/.*\/files\/1\.jpg$/)
  })
})
