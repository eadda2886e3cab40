/*
 * Pins how the progress page turns an appeal record into a pill, a head text, an amount and a
 * timeline. Raw server-like objects pass through readAppealRecord first, so the rows also depend
 * on its normalising and not just on the rules. The amount rows follow the order of use on the
 * page: whether the task's amount is wanted, how it is read from the answer, and how it is shown.
 */
import { describe, it, expect } from 'vitest'
import { readAppealRecord } from '@/utils/appeals/appealRecord'
import { amountText, doneText, isOpen, needsTaskAmount, showPayCard, statusHeadText, statusPillClass, taskAmountOf, timeline } from './appealCaseRules'

describe('the progress page by status', () => {
  // A missing or null status stays null in the record and gets the wait pill, while '' is kept
  // apart and gets the muted one, though both count as open. Lower-case open passes because the
  // reader normalises it; the rules themselves compare with 'OPEN' exactly.
  it.each([
    // raw status, pill, open timeline
    ['OPEN', 'wait', true],
    ['open', 'wait', true],
    [undefined, 'wait', true],
    [null, 'wait', true],
    ['', 'muted', true],
    ['HANDLED', 'ok', false],
    ['DONE', 'muted', false],
    ['CLOSED', 'muted', false],
    ['APPROVED', 'muted', false],
    ['RESOLVED', 'muted', false],
    ['REJECTED', 'muted', false],
    ['FAILED', 'muted', false],
    ['PAUSED', 'muted', false],
  ])('status %j: pill %s, open %s', (status, pill, open) => {
    const rec = readAppealRecord({ status })
    expect(statusPillClass(rec)).toBe(pill)
    expect(isOpen(rec)).toBe(open)
    expect(timeline(rec)).toHaveLength(open ? 3 : 2)
  })

  // An empty label gives 申诉中 even for REJECTED, which isOpen counts as closed, so the head text
  // cannot tell whether an appeal is open.
  it('the head text is "申诉中" while open or unnamed, else the server label', () => {
    expect(statusHeadText(readAppealRecord({ status: 'OPEN', statusName: '待处理' }))).toBe('申诉中')
    expect(statusHeadText(readAppealRecord({ status: 'REJECTED', statusName: '已驳回' }))).toBe('已驳回')
    expect(statusHeadText(readAppealRecord({ status: 'REJECTED', statusName: '' }))).toBe('申诉中')
  })
})

describe('the amount at stake', () => {
  // 2.675 and 1.005 have to round as written decimals, to 2.68 and 1.01; toFixed(2) on the binary
  // numbers would give 2.67 and 1.00. A decided 0 is an amount and shows the card, whereas '' and
  // null count as undecided. The task's amount opens the card for a fee appeal alone, although
  // amountText formats it for either kind.
  it.each([
    // record, task amount, card shown, amount text
    [{ appealKind: 'RIDER_FEE', adjustAmount: '6.5' }, '', true, '6.50'],
    [{ appealKind: 'RIDER_DUTY', adjustAmount: 2.675 }, '', true, '2.68'],
    [{ appealKind: 'RIDER_DUTY', adjustAmount: '1.005' }, '9', true, '1.01'],
    [{ appealKind: 'RIDER_DUTY', adjustAmount: 0 }, '', true, '0.00'],
    [{ appealKind: 'RIDER_DUTY', adjustAmount: '待核定' }, '', true, '待核定'],
    [{ appealKind: 'RIDER_DUTY' }, '7.5', false, '7.50'],
    [{ appealKind: 'RIDER_FEE' }, '7.5', true, '7.50'],
    [{ appealKind: 'RIDER_FEE' }, '约八元', true, '约八元'],
    [{ appealKind: 'RIDER_FEE', adjustAmount: '' }, '', false, '—'],
    [{ appealKind: 'RIDER_FEE', adjustAmount: null }, '', false, '—'],
  ])('%j with task amount %j: card %s, %s', (raw, task, card, text) => {
    const rec = readAppealRecord(raw)
    expect(showPayCard(rec, task)).toBe(card)
    expect(amountText(rec, task)).toBe(text)
  })

  it('asks for the task amount only for a fee appeal on a task with nothing decided', () => {
    expect(needsTaskAmount(readAppealRecord({ appealKind: 'RIDER_FEE', taskNo: 'HT1' }))).toBe(true)
    // Just null asks for the task's amount; an empty string does not, even though the display
    // rules treat both as no decided amount.
    expect(needsTaskAmount(readAppealRecord({ appealKind: 'RIDER_FEE', taskNo: 'HT1', adjustAmount: '' }))).toBe(false)
    expect(needsTaskAmount(readAppealRecord({ appealKind: 'RIDER_DUTY', taskNo: 'HT1' }))).toBe(false)
    expect(needsTaskAmount(readAppealRecord({ appealKind: 'RIDER_FEE', taskNo: '' }))).toBe(false)
  })

  // An empty data object is passed over in favour of the answer's own fields, hence '3.2'. The
  // result stays as given, '7.5' and not '7.50', since amountText does the formatting.
  it.each([
    [{ data: { netAmount: 7.5, reward: 9 } }, '7.5'],
    [{ data: { netAmount: '', reward: 9 } }, '9'],
    [{ data: { netAmount: null, reward: null } }, ''],
    [{ data: {}, netAmount: '3.2' }, '3.2'],
    [null, ''],
  ])('task amount of %j is %j', (res, out) => expect(taskAmountOf(res)).toBe(out))

  it('the done sheet names the amount', () => {
    expect(doneText('—')).toBe('材料记在原申诉上。未确认结论前，本单金额保持 — 元不变。')
  })
})

describe('the handling timeline', () => {
  it('while open: the first line time, then waiting and done steps', () => {
    const steps = timeline(readAppealRecord({ status: 'OPEN', lines: [{ handledAt: '2026-05-15T10:02:00' }, { handledAt: '2026-05-16T08:00:00' }] }))
    expect(steps.map((s) => [s.key, s.title, s.state])).toEqual([
      ['accepted', '2026-05-15 10:02', 'now'],
      ['pending', '待处理', 'pending'],
      ['complete', '申诉完成', 'future'],
    ])
    expect(timeline(readAppealRecord({ status: 'OPEN', lines: [{ reason: 'x' }] }))[0].title).toBe('已受理')
  })

  // The rows walk down the fallbacks of the sub-line: conclusion, duty result, last line's reason,
  // last line's duty, fixed text. Blank text counts as absent at each level. In the third row the
  // last line has no time, so the title falls to the status name, and its reason wins over both
  // its duty and the earlier line.
  it.each([
    // record, handled title, handled sub-line
    [{ conclusion: ' 非骑手责任 ', dutyResultName: '骑手责任', lines: [{ handledAt: '2026-05-11T16:45:00', reason: 'r' }] }, '2026-05-11 16:45', '非骑手责任'],
    [{ dutyResultName: ' 骑手责任 ', lines: [{ reason: '核对' }] }, '已处理', '责任认定：骑手责任'],
    [{ statusName: '已驳回', lines: [{ reason: '第一条' }, { reason: ' 快照无误 ', dutyAfter: '骑手' }] }, '已驳回', '快照无误'],
    [{ lines: [{ reason: ' ', dutyAfter: ' 平台 ' }] }, '已处理', '责任认定：平台'],
    [{ statusName: '', lines: [] }, '已处理', '核对完成后将更新处理结果。'],
  ])('handled %j: %s / %s', (raw, title, sub) => {
    const steps = timeline(readAppealRecord({ status: 'HANDLED', ...raw }))
    expect(steps[0]).toEqual({ key: 'handled', title, sub, state: 'now' })
    expect(steps[1]).toMatchObject({ key: 'complete', state: 'done' })
  })
})
