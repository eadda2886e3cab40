/*
 * Runs the workflow screen's pure rules over tables of small records and compares what comes back.
 * Each case calls its rule directly, with no component mounted and no state carried between cases.
 * The cases fix how missing, blank, padded and wrongly cased values are treated, as that decides
 * which text shows and whether a proof may go out.
 */
import { describe, it, expect } from 'vitest'
import { currentTaskNoOf, helpProofGate, helpRunTexts, favorProofDone } from './workflowRules'

describe('the task number', () => {
  it.each([
    [{ taskNo: ' T1:2 ' }, 'S', ' T1:2 '],
    [{ task_no: 'T2' }, 'S', 'T2'],
    [{}, 'S', 'S'],
    [null, '', ''],
  ])('%o, stored %s', (q, stored, want) => expect(currentTaskNoOf(q, stored)).toBe(want))
})

describe('the favour progress texts', () => {
  // The amount and the reward differ on purpose, so the pay text tells which one was used: 5 gives
  // ¥5.00, 9 gives ¥9.00.
  const full = {
    taskNo: 'RT1',
    contactName: '李女士',
    pickupAddress: '天府广场',
    distanceToRiderM: 320,
    etaEnd: '12:30',
    favorNo: 'FV1',
    favorStatus: 'ACCEPTED',
    favorContent: '买可乐',
    favorAmount: 5,
    reward: 9,
  }
  // toMatchObject compares only the fields a row lists, so the first row pins every text and later
  // rows just what their change affects. An empty record and no record differ: the first names the
  // stop 取货点, the second shows a dash.
  it.each([
    ['a full record', full, false, { taskNoText: 'RT1', stopName: '李女士', stopAddr: '天府广场', distText: '距取货 320 米', eta: '12:30', content: '买可乐', favorNo: 'FV1', pay: '¥5.00', status: '已接受' }],
    ['the status in its words', { ...full, favorStatus: ' proof ' }, false, { status: '已交凭证' }],
    ['a paid favour awaiting the rider', { ...full, favorStatus: 'WAIT', favorPayStatus: 'PAID' }, false, { status: '待你确认' }],
    ['an unnamed status as it came', { ...full, favorStatus: 'HOLD' }, false, { status: 'HOLD' }],
    ['completed', full, true, { status: '完成交接' }],
    ['the pay falls back to the reward', { ...full, favorAmount: '' }, false, { pay: '¥9.00' }],
    ['neither pay', { ...full, favorAmount: null, reward: undefined }, false, { pay: '—' }],
    ['no name: the address', { ...full, contactName: '' }, false, { stopName: '天府广场' }],
    ['no name, no address', { taskNo: '', favorStatus: '' }, false, { stopName: '取货点', stopAddr: '—', distText: '现场地点', taskNoText: 'Q', status: '服务进行中' }],
    ['no record', null, false, { taskNoText: 'Q', stopName: '—', stopAddr: '—', distText: '现场地点', eta: '—', content: '—', favorNo: '—', pay: '—', status: '服务进行中' }],
  ])('%s', (_n, row, completed, want) => expect(helpRunTexts(row, 'Q', completed)).toMatchObject(want))
})

describe('whether a favour proof may be sent', () => {
  // A missing number or record is decided before the status. The status is matched exactly, so
  // 'accepted' is refused, while an empty one passes.
  it.each([
    ['no number', '', { favorNo: 'F' }, 'no-favor'],
    ['no record', 'T', null, 'no-favor'],
    ['no favour number', 'T', { favorStatus: 'ACCEPTED' }, 'no-favor'],
    ['WAIT', 'T', { favorNo: 'F', favorStatus: 'WAIT' }, 'not-accepted'],
    ['FINISHED', 'T', { favorNo: 'F', favorStatus: 'FINISHED' }, 'not-accepted'],
    ['lower case is not accepted', 'T', { favorNo: 'F', favorStatus: 'accepted' }, 'not-accepted'],
    ['empty status', 'T', { favorNo: 'F', favorStatus: '' }, 'ok'],
    ['ACCEPT', 'T', { favorNo: 'F', favorStatus: 'ACCEPT' }, 'ok'],
    ['PROOF', 'T', { favorNo: 'F', favorStatus: 'PROOF' }, 'ok'],
  ])('%s', (_n, no, row, want) => expect(helpProofGate(no, row)).toBe(want))

  it('counts PROOF and FINISHED as done', () => {
    // PROOF counts as done here and still passes the gate above; FINISHED is done and refused
    // there.
    expect([favorProofDone({ favorStatus: 'PROOF' }), favorProofDone({ favorStatus: 'FINISHED' }), favorProofDone({ favorStatus: 'ACCEPTED' })]).toEqual([true, true, false])
  })
})
