// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'
import { TASK_NOS } from '../data/tasks/index.js'

/**
 * One kit serves the whole suite, so its records carry over from test to test unless they are
 * reset.
 */
const kit = standIn()
const { dev, call } = kit

const base = '/api/rider/verifications'

// Several tests change the same TO_SHOP task (check-in, reschedule, submission), so the data is
// put back before each one. Signing in comes after the reset, as it does after the scenario reset
// further down.
beforeEach(async () => {
  await dev('POST', '/reset', {})
  await kit.signIn()
})

describe('shop verifications', () => {
  it('every held verification task has its record, by stage', async () => {
    // Per stage: the expected status, then the `signed` flag. TO_SHOP and ARRIVED share APPOINTED
    // and differ only in the flag, so both values have to be compared.
    const want = { TO_SHOP: ['APPOINTED', 0], ARRIVED: ['APPOINTED', 1], PICKED: ['REVIEWING', 1], DELIVERING: ['NEED_FIX', 1], DONE: ['DONE', 1] }
    for (const [stage, [status, signed]] of Object.entries(want)) {
      const { data } = await call('GET', base + '/' + TASK_NOS.INSPECT[stage])
      // The stage stands on both sides so that a failed comparison shows which one broke.
      expect([stage, data.status, data.signed]).toEqual([stage, status, signed])
    }
    expect((await call('GET', base + '/' + TASK_NOS.INSPECT.DONE)).data.resultKind).toBe('OK')
    expect((await call('GET', base + '/NOPE')).msg).toBe('核验任务不存在')
  })

  it('lists by status with the whole total, a page at a time', async () => {
    const counts = {}
    for (const s of ['APPOINTED', 'REVIEWING', 'NEED_FIX', 'DONE']) {
      // A page size of 1 tells the two numbers apart: APPOINTED must answer one row but a total of
      // 5, which a total counted from the page could not give.
      const res = await call('GET', base + '?status=' + s + '&pageNum=1&pageSize=1')
      expect(res.rows.length).toBe(1)
      counts[s] = res.total
    }
    expect(counts).toEqual({ APPOINTED: 5, REVIEWING: 2, NEED_FIX: 2, DONE: 3 })
    await dev('POST', '/reset', { scenario: 'inspect-many' })
    await kit.signIn()
    // 58 records against a page of 50: the page is cut and the total still counts the 8 left over.
    const many = await call('GET', base + '?status=APPOINTED&pageNum=1&pageSize=50')
    expect([many.rows.length, many.total]).toEqual([50, 58])
  })

  it('check-in signs with or without a position; without arrived 1 it is refused', async () => {
    const no = TASK_NOS.INSPECT.TO_SHOP
    // The refused call comes first, on the same task, so the 200 after it also shows that a
    // refusal does not block a later check-in.
    expect((await call('POST', base + '/' + no + '/check-in', {})).code).toBe(500)
    expect((await call('POST', base + '/' + no + '/check-in', { arrived: 1 })).code).toBe(200)
    const { data } = await call('GET', base + '/' + no)
    expect(data.signed).toBe(1)
    expect(data.signedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('a reschedule: pending refuses a second, the control decides it, then another may be asked', async () => {
    const no = TASK_NOS.INSPECT.TO_SHOP
    const path = base + '/' + no + '/reschedule'
    expect((await call('GET', path)).data).toBe(null)
    // All three fields are filled in, so this message also answers values that are not accepted as
    // they stand; the date here lacks the zero padding that `ask` has.
    expect((await call('POST', path, { appointDate: '2024-5-7', appointSlot: '14:00–15:00', reason: 'x' })).msg).toBe('请填写日期、时段和原因')
    const ask = { appointDate: '2030-05-07', appointSlot: '16:00–17:00', reason: '临时有事' }
    expect((await call('POST', path, ask)).code).toBe(200)
    // While pending, the wish is read from `requestedDate` and `requestedSlot`; once approved, the
    // same values are read from `appointDate` and `appointSlot`.
    expect((await call('GET', path)).data).toMatchObject({ status: 'PENDING', requestedDate: '2030-05-07', requestedSlot: '16:00–17:00' })
    expect((await call('POST', path, ask)).msg).toBe('已有改约申请待确认')
    expect(await dev('POST', '/verification-reschedule', { inspectNo: no, decision: 'APPROVED' })).toMatchObject({ ok: true })
    expect((await call('GET', path)).data).toMatchObject({ status: 'APPROVED', appointDate: '2030-05-07', appointSlot: '16:00–17:00' })
    // Approval must reach the verification itself, not just the reschedule record.
    expect((await call('GET', base + '/' + no)).data.appointDate).toBe('2030-05-07')
    // The very request refused above as a duplicate is taken now: a pending request blocks, a
    // decided one does not.
    expect((await call('POST', path, ask)).code).toBe(200)
  })

  it('draft, submission and fixes: paths answered whole, check-in needed, the version raised, fixes by the review control', async () => {
    const reviewing = (await call('GET', base + '/' + TASK_NOS.INSPECT.PICKED + '/draft')).data
    // The port is matched as digits only, so the test does not depend on which one the server
    // listens on.
    expect(reviewing.doorUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/files\/inspect-door\.png$/)
    expect([reviewing.addressSubmitted, reviewing.addressUrl]).toEqual([1, ''])
    const no = TASK_NOS.INSPECT.TO_SHOP
    expect((await call('GET', base + '/' + no + '/draft')).data).toBe(null)
    // No upload in this test has given file id 77, so the draft is refused.
    expect((await call('PUT', base + '/' + no + '/draft', { mismatchReason: '', doorFileId: 77 })).msg).toBe('图片不存在，请重新上传')
    expect((await call('PUT', base + '/' + no + '/draft', { mismatchReason: '无', foundStatus: 'FOUND' })).code).toBe(200)
    expect((await call('GET', base + '/' + no + '/draft')).data).toMatchObject({ mismatchReason: '无', foundStatus: 'FOUND', doorSubmitted: 0 })
    // A saved draft does not stand in for the check-in: materials are refused until the next call
    // signs the task.
    expect((await call('POST', base + '/' + no + '/materials', { mismatchReason: '' })).msg).toBe('请先完成到店签到')
    await call('POST', base + '/' + no + '/check-in', { arrived: 1 })
    expect((await call('POST', base + '/' + no + '/materials', { mismatchReason: '' })).code).toBe(200)
    expect((await call('GET', base + '/' + no)).data).toMatchObject({ status: 'REVIEWING', submitVersion: 1 })
    expect((await call('GET', base + '/' + no + '/fixes')).data).toBe(null)
    // Fixes are taken only after the review control has asked for them, so the same path is
    // refused here and accepted below.
    expect((await call('POST', base + '/' + no + '/fixes', { mismatchReason: '' })).msg).toBe('当前无需补正')
    await dev('POST', '/verification-review', { inspectNo: no, fixes: { items: ['LICENSE'], note: '许可证不清晰' } })
    expect((await call('GET', base + '/' + no + '/fixes')).data).toEqual({ items: ['LICENSE'], note: '许可证不清晰' })
    expect((await call('POST', base + '/' + no + '/fixes', { mismatchReason: '已重拍' })).code).toBe(200)
    // Sending the fixes counts as a new submission: the task goes back to REVIEWING and the
    // version rises from 1 to 2.
    expect((await call('GET', base + '/' + no)).data).toMatchObject({ status: 'REVIEWING', submitVersion: 2 })
    await dev('POST', '/verification-review', { inspectNo: no, resultKind: 'PASS' })
    expect((await call('GET', base + '/' + no)).data).toMatchObject({ status: 'DONE', resultKind: 'PASS', released: 0 })
  })

  it('an exception is numbered VI…, kept, and decided by its control', async () => {
    // The ARRIVED task is signed from the start, so no check-in call is needed before the issue is
    // reported.
    const no = TASK_NOS.INSPECT.ARRIVED
    const { data } = await call('POST', base + '/' + no + '/issues', { kind: 'CLOSED', reason: '门店未开门', fileIds: [] })
    expect(data.issueNo).toMatch(/^VI\d{10}$/)
    expect(await dev('POST', '/verification-issue', { inspectNo: no, issueNo: data.issueNo, status: 'DECIDED', released: 1 })).toMatchObject({ ok: true })
    const issue = (await call('GET', base + '/' + no + '/issues/' + data.issueNo)).data
    expect(issue).toMatchObject({ kind: 'CLOSED', reason: '门店未开门', status: 'DECIDED', released: 1 })
    // Only presence is checked, since the time depends on when the test runs.
    expect(issue.acceptedAt).toBeTruthy()
  })
})
