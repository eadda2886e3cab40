/*
 * Covers the appeal form from its opening to its filing: the proofs handed over, the pay shown for
 * the chosen task, the refusal, the body and the choice of operation. The form helper gives a form
 * that may be filed, and a row overrides just the fields it is about.
 */
import { describe, it, expect } from 'vitest'
import { appealBody, draftProofs, filesAgainstCredit, hasPayAmount, netAmountOf, payText, submitRefusal, type AppealForm } from './appealNewRules'

const form = (f: Partial<AppealForm>): AppealForm => ({ taskNo: 'HT1', appealKind: 'RIDER_FEE', reason: '扣费', fileUrls: [], ...f })

describe('the appeal form', () => {
  // With task and reason both missing the task is named first. Trimming serves the check alone;
  // the body carries the reason with its spaces.
  it.each([
    [form({ taskNo: '' }), '请选择任务编号'],
    [form({ taskNo: '', reason: '' }), '请选择任务编号'],
    [form({ reason: ' \n ' }), '请填写问题说明'],
    [form({ reason: '  扣了两元信息费  ' }), null],
  ])('refusal of %j is %j', (f, out) => expect(submitRefusal(f)).toBe(out))

  it('sends the reason as typed and a copy of the proofs', () => {
    const f = form({ reason: '  扣了两元信息费  ', fileUrls: ['/files/1.png'] })
    const body = appealBody(f)
    expect(body).toEqual({ taskNo: 'HT1', appealKind: 'RIDER_FEE', reason: '  扣了两元信息费  ', fileUrls: ['/files/1.png'] })
    // The copy keeps later changes to the form's proof list out of a body already built.
    expect(body.fileUrls).not.toBe(f.fileUrls)
  })

  it.each([
    ['CR1', 'HT1', 'HT1', true],
    ['CR1', 'HT2', 'HT1', false],
    ['', 'HT1', 'HT1', false],
  ])('task id %j, task %s opened with %s: against the credit record %s', (id, no, opened, out) => expect(filesAgainstCredit(id, no, opened)).toBe(out))

  // Text that is no number hides the amount here, unlike on the progress page, which shows such a
  // value as it came.
  it.each([
    ['7.5', true, '7.50'],
    ['2.675', true, '2.68'],
    ['0', true, '0.00'],
    ['', false, ''],
    ['待结算', false, ''],
  ])('net income %j shown %s as %j', (pay, shown, text) => {
    expect(hasPayAmount(pay)).toBe(shown)
    expect(payText(pay)).toBe(text)
  })

  it.each([
    [{ data: { netAmount: 7.5 } }, '7.5'],
    [{ data: { netAmount: '' } }, null],
    [{ data: null, netAmount: '3' }, '3'],
    ['x', null],
  ])('net income of %j is %j', (res, out) => expect(netAmountOf(res)).toBe(out))

  it('takes the first nine non-empty proofs handed over', () => {
    const urls = Array.from({ length: 11 }, (_, i) => '/files/' + i + '.png')
    expect(draftProofs({ fileUrls: urls })).toEqual(urls.slice(0, 9))
    // Blank and non-string entries are dropped before the cut to nine, so they take no place from
    // usable proofs.
    expect(draftProofs({ fileUrls: ['', '/a.png', null, 3, '/b.png'] })).toEqual(['/a.png', '/b.png'])
    expect(draftProofs({ fileUrls: '/a.png' })).toEqual([])
    expect(draftProofs('')).toEqual([])
  })
})
