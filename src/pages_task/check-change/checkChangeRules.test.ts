/*
 * Pins the texts and form values of the reschedule request and its waiting page. The form cases
 * follow a picked slot and date up to the request body, which is either complete or null. The
 * waiting cases read the server's state record, where an absent record must still yield three
 * lines and a tag.
 */
import { describe, it, expect } from 'vitest'
import { SLOT_OPTIONS, formDateText, inForceLine, isPendingState, pickSlot, rescheduleBody, waitLines, waitStatusTag } from './checkChangeRules'

describe('the reschedule form', () => {
  it('offers four slots with an en dash and no blanks', () => {
    expect(SLOT_OPTIONS).toEqual(['14:00–15:00', '15:00–16:00', '16:00–17:00', '17:00–18:00'])
  })

  // Date and slot fall back separately, so the second row joins the state's 05/06 to the
  // verification's 16:00–17:00.
  it.each([
    ['the state', { appointDate: '2024-05-06', appointSlot: '14:00–15:00' }, { appointDate: '2024-05-09', appointSlot: '17:00–18:00' }, '05/06 14:00–15:00'],
    ['the verification’s slot when the state has none', { appointDate: '2024-05-06' }, { appointSlot: '16:00–17:00' }, '05/06 16:00–17:00'],
    ['the verification when there is no state', null, { appointDate: '2024-05-09', appointSlot: '' }, '05/09'],
    ['neither', null, {}, '—'],
  ])('the appointment in force: %s', (_n, state, detail, want) => expect(inForceLine(state, detail)).toBe(want))

  it.each([
    ['2024-05-07', '2024/05/07'],
    ['2024-5-7', '2024-5-7'],
    ['', ''],
  ])('the date %s shows %s', (d, want) => expect(formDateText(d)).toBe(want))

  // An index of 9 is a finite number, so it is kept although no slot stands there, and the empty
  // slot then makes the request incomplete. Text that is no number falls back to 0.
  it.each([
    [2, { slotIndex: 2, formSlot: '16:00–17:00' }],
    ['x', { slotIndex: 0, formSlot: '14:00–15:00' }],
    [9, { slotIndex: 9, formSlot: '' }],
  ])('picking %s', (i, want) => expect(pickSlot(i)).toEqual(want))

  it.each([
    ['complete, the reason trimmed', '2024-05-07', '14:00–15:00', '  门店装修  ', { appointDate: '2024-05-07', appointSlot: '14:00–15:00', reason: '门店装修' }],
    ['a reason of blanks', '2024-05-07', '14:00–15:00', '   ', null],
    ['no date', '', '14:00–15:00', '原因', null],
    ['a date of another form', '2024/05/07', '14:00–15:00', '原因', null],
    ['no slot', '2024-05-07', ' ', '原因', null],
  ])('a request %s', (_n, d, s, r, want) => expect(rescheduleBody(d, s, r)).toEqual(want))
})

describe('the waiting page', () => {
  const pending = { status: 'PENDING', appointDate: '2024-05-06', appointSlot: '14:00–15:00', requestedDate: '2024-05-08', requestedSlot: '16:00–17:00' }

  it('shows the appointment in force beside the one asked for', () => {
    expect(waitLines('V1', pending).map((l) => l.v)).toEqual(['V1', '05/06 14:00–15:00', '05/08 16:00–17:00'])
    expect(waitLines('', null).map((l) => l.v)).toEqual(['—', '—', '—'])
  })

  // The tag and the pending check differ for an empty or absent state: the tag defaults to 待确认,
  // while pending needs the status PENDING itself.
  it.each([
    [pending, true, '待确认'],
    [{}, false, '待确认'],
    [null, false, '待确认'],
    [{ status: 'REJECTED' }, false, 'REJECTED'],
  ])('state %j: pending %s, tag %s', (state, isPending, tag) => {
    expect(isPendingState(state)).toBe(isPending)
    expect(waitStatusTag(state)).toBe(tag)
  })
})
