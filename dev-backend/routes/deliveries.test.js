// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'
import { TASK_NOS } from '../data/tasks/index.js'

const kit = standIn()
const { dev, call, upload } = kit

/**
 * Reads the task back through its own route, so a check sees what was stored and not only what the
 * save answered.
 */
const task = async (no) => (await call('GET', '/api/rider/tasks/' + no)).data
/**
 * A whole position, spread into the bodies that should pass the position check.
 */
const AT = { lat: 30.65, lng: 104.06 }

// Delivering cannot be undone through these routes, and several tests use the same task number.
// Without the reset the second of them would be told 任务已送达.
beforeEach(async () => {
  await dev('POST', '/reset', {})
  await kit.signIn()
})

describe('the delivery proof', () => {
  const no = TASK_NOS.DELIVERY.PICKED

  it('takes issued file ids with a position, marks the task delivered and keeps its photos', async () => {
    const file = await upload()
    const res = await call('POST', `/api/rider/tasks/${no}/proofs`, { proofType: 'DELIVER', fileIds: [file.fileId], ...AT })
    expect(res.code).toBe(200)
    const t = await task(no)
    expect([t.riderStage, t.fulfillStage]).toEqual(['DONE', '已送达待确认'])
    expect(t.proofs).toEqual({ submitted: 1, urls: [file.url] })
    expect((await call('GET', `/api/rider/tasks/${no}/proofs`)).data).toEqual({ submitted: 1, urls: [file.url] })
    // The same valid body again: the task is now DONE, but `proofs.submitted` is looked at before
    // the stage, so the answer is 任务已送达 and not 当前状态不能送达.
    const again = await call('POST', `/api/rider/tasks/${no}/proofs`, { proofType: 'DELIVER', fileIds: [file.fileId], ...AT })
    expect(again.msg).toBe('任务已送达')
  })

  // The rows follow the order of the route's checks. The wrong proof type is refused before its id
  // 9001 is ever looked up.
  it.each([
    ['another proof type', { proofType: 'PICKUP', fileIds: [9001], ...AT }, '凭证类型不正确'],
    ['no file ids', { proofType: 'DELIVER', fileIds: [], ...AT }, '请上传送达照片'],
    ['a file id never issued', { proofType: 'DELIVER', fileIds: [123], ...AT }, '文件不存在，请重新上传'],
  ])('refuses %s', async (_n, body, msg) => {
    const res = await call('POST', `/api/rider/tasks/${no}/proofs`, body)
    expect(res.msg).toBe(msg)
    // Refusals return before the task is marked, so it must still be PICKED.
    expect((await task(no)).riderStage).toBe('PICKED')
  })

  it('takes a delivery without a position, refuses half a position, and before pick-up', async () => {
    const file = await upload()
    // A latitude alone counts as a position sent, and it is not a whole one. The refusal leaves
    // the task untouched, so the next call can deliver it with the same file.
    expect((await call('POST', `/api/rider/tasks/${no}/proofs`, { proofType: 'DELIVER', fileIds: [file.fileId], lat: 30.6 })).msg).toBe('缺少当前位置')
    expect((await call('POST', `/api/rider/tasks/${no}/proofs`, { proofType: 'DELIVER', fileIds: [file.fileId] })).code).toBe(200)
    expect((await task(no)).riderStage).toBe('DONE')
    const early = await call('POST', `/api/rider/tasks/${TASK_NOS.DELIVERY.ARRIVED}/proofs`, { proofType: 'DELIVER', fileIds: [file.fileId], ...AT })
    expect(early.msg).toBe('当前状态不能送达')
  })

  it('the seeded finished tasks: photos as stored paths (served), or none', async () => {
    const done = (await call('GET', `/api/rider/tasks/${TASK_NOS.DELIVERY.DONE}/proofs`)).data
    expect(done.submitted).toBe(1)
    expect(done.urls.filter(Boolean)).toHaveLength(2)
    // A plain fetch instead of `call`, because the photo route is public and must answer without
    // the rider's sign-in.
    const pic = await fetch(kit.address + 'prod-api' + done.urls[0])
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // A finished task may have no photos: `submitted` is 1 with an empty list, while a task not
    // yet delivered answers 0.
    expect((await call('GET', `/api/rider/tasks/${TASK_NOS.FLASH.DONE}/proofs`)).data).toEqual({ submitted: 1, urls: [] })
    expect((await call('GET', `/api/rider/tasks/${TASK_NOS.DELIVERY.PICKED}/proofs`)).data).toEqual({ submitted: 0, urls: [] })
  })
})

describe("the errand's delivery report", () => {
  const no = TASK_NOS.ERRAND.PICKED

  // `extra` is spread last into the body, so the last row replaces the uploaded address. A body
  // without `receiptCode` skips the comparison; 2468 is the code seeded for this errand.
  it.each([
    ['no code', {}, 200],
    ['the right code', { receiptCode: '2468' }, 200],
    ['a wrong code', { receiptCode: '0000' }, '收件人验证码不正确'],
    ['an address it never issued', { fileUrls: ['/files/1.jpg'] }, '文件不存在，请重新上传'],
  ])('with %s', async (_n, extra, want) => {
    const file = await upload()
    const res = await call('POST', `/api/rider/tasks/${no}/deliver`, { fileUrls: [file.url], ...AT, ...extra })
    if (want === 200) {
      expect(res.code).toBe(200)
      expect((await task(no)).proofs).toEqual({ submitted: 1, urls: [file.url] })
    } else {
      expect(res.msg).toBe(want)
      expect((await task(no)).riderStage).toBe('PICKED')
    }
  })

  it('takes the full address of an upload too; every errand has a code, readable by the controls', async () => {
    const file = await upload()
    // This `code` is the recipient's code, not a reply status: the dev control answers with a bare
    // object.
    expect((await dev('GET', '/errand-code?taskNo=' + TASK_NOS.ERRAND.TO_SHOP)).code).toBe('8024')
    const res = await call('POST', `/api/rider/tasks/${TASK_NOS.ERRAND.DELIVERING}/deliver`, { fileUrls: [file.fullurl], receiptCode: '1357', ...AT })
    expect(res.code).toBe(200)
  })

  // The task kind is checked after the files and the position, so both bodies must be otherwise
  // valid to reach these messages.
  it('is for errands only, and a delivery proof is not', async () => {
    const file = await upload()
    expect((await call('POST', `/api/rider/tasks/${TASK_NOS.DELIVERY.PICKED}/deliver`, { fileUrls: [file.url], ...AT })).msg).toBe('请提交送达凭证')
    expect((await call('POST', `/api/rider/tasks/${no}/proofs`, { proofType: 'DELIVER', fileIds: [file.fileId], ...AT })).msg).toBe('帮取送任务请按验证码送达')
  })
})

describe('income entries', () => {
  it('come newest first in pages; one finished task lies beyond the first 80', async () => {
    const first = await call('GET', '/api/rider/incomes?pageNum=1&pageSize=80')
    expect(first.rows).toHaveLength(80)
    expect(first.total).toBeGreaterThan(80)
    const find = (rows, no) => rows.find((r) => r.entryKind === 'PLATFORM_TASK' && r.bizNo === no)
    expect(find(first.rows, TASK_NOS.DELIVERY.DONE).amount).toBe('11.5')
    // Absent from page one and present on page two: together these show that the second page
    // continues the list.
    expect(find(first.rows, TASK_NOS.FLASH.DONE)).toBeUndefined()
    const second = await call('GET', '/api/rider/incomes?pageNum=2&pageSize=80')
    expect(find(second.rows, TASK_NOS.FLASH.DONE)).toBeTruthy()
    // A favor entry may have no task, and then `taskNo` is an empty string; the last check finds
    // one that does name its task.
    const byFavorNo = first.rows.find((r) => r.entryKind === 'FAVOR' && r.bizNo === 'FV2605')
    expect([byFavorNo.taskNo, byFavorNo.status]).toEqual(['', 'PENDING'])
    expect(first.rows.some((r) => r.entryKind === 'FAVOR' && r.taskNo === TASK_NOS.FLASH.DELIVERING)).toBe(true)
  })
})
