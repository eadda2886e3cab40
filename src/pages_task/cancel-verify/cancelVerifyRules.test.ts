/*
 * Covers the steps of the closing verification: taking a phone from the remembered login, gating
 * the code and submit buttons, and choosing the toast after a refusal. The refusal cases go
 * through readAccountClose first, so malformed server answers are covered as well.
 */
import { describe, it, expect } from 'vitest'
import { readAccountClose } from '@/utils/account/accountRecords'
import { phoneFromLogin, phoneReady, codeButtonDimmed, canSubmit, refusalFollowUp } from './cancelVerifyRules'

describe('the phone the code goes to', () => {
  // Non-digits are dropped before the test, so ' 138-8005-6721 ' becomes eleven digits and passes.
  // Ten digits, or a first digit other than 1, give "".
  it.each([
    ['13880056721', '13880056721'],
    [' 138-8005-6721 ', '13880056721'],
    ['1388005672', ''],
    ['23880056721', ''],
    ['', ''],
  ])('remembered %j gives %j', (stored, phone) => expect(phoneFromLogin(stored)).toBe(phone))

  // Nothing is stripped here, so the asterisks of a mask make it fail.
  it.each([
    ['13880056721', true],
    ['138****6721', false],
    ['', false],
  ])('%j is ready: %s', (phone, ready) => expect(phoneReady(phone)).toBe(ready))
})

describe('buttons', () => {
  // The first row is the one undimmed state; each later row changes a single input, showing that
  // every condition dims the button by itself.
  it.each([
    [false, false, '13880056721', false],
    [true, false, '13880056721', true],
    [false, true, '13880056721', true],
    [false, false, '138****6721', true],
  ])('sending %s, sent %s, phone %j: code button dimmed %s', (sending, sent, phone, dimmed) => expect(codeButtonDimmed(sending, sent, phone)).toBe(dimmed))

  // ' 123 ' is five characters long but trims to three, below the minimum of four.
  it.each([
    [true, '1234', false, true],
    [true, ' 123 ', false, false],
    [false, '123456', false, false],
    [true, '123456', true, false],
  ])('sent %s, code %j, submitting %s: submit %s', (sent, sms, submitting, out) => expect(canSubmit(sent, sms, submitting)).toBe(out))
})

describe('after a refused closing', () => {
  // Only the first blocker is used, so 'x' never shows. A first blocker without text gives null,
  // not a placeholder toast.
  it.each([
    ['blockers came back', { blockers: [{ text: '保证金退还处理中' }, { text: 'x' }] }, { text: '保证金退还处理中', duration: 3000 }],
    ['no blockers (a wrong code, say)', { blockers: [] }, null],
    ['a first blocker without text', { blockers: [{}] }, null],
    ['blockers that are no list', { blockers: 'x' }, null],
  ])('%s', (_why, data, out) => expect(refusalFollowUp(readAccountClose(data))).toEqual(out))

  it('a failed re-read adds nothing', () => expect(refusalFollowUp(null)).toBeNull())
})
