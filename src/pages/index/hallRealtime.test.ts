/*
 * Checks the lookup from a raw realtime event to the hall's reaction. Events without a usable code
 * must give null, and the task number must come out as text whatever arrived.
 */
import { describe, it, expect } from 'vitest'
import { hallEvent } from './hallRealtime'

describe('the hall reacts to realtime events by their code', () => {
  // The whole result is compared, so a flag added to a row in the table fails here too.
  it.each([
    ['RIDER_SOCKET_OPEN', { refresh: true }],
    ['RIDER_NEW_TASK', { remind: true, refresh: true }],
    ['RIDER_DISPATCH_INVITE', { remind: true, toNews: true, refresh: true, openInvite: true }],
    ['RIDER_TASK_GONE', { closeGone: true, refresh: true }],
    ['RIDER_TASK_PROGRESS', { reloadTasks: true }],
    ['RIDER_ADMISSION', { badge: true }],
  ])('%s', (code, reaction) => {
    expect(hallEvent({ eventCode: code, bizNo: 'T1' })).toEqual({ code, bizNo: 'T1', reaction })
  })

  // 'toString' exists on every plain object through its prototype; only the own-property check
  // keeps it from passing as a row.
  it.each([
    ['chat', { eventCode: 'RIDER_CHAT' }],
    ['chat required', { eventCode: 'RIDER_CHAT_REQUIRED' }],
    ['shop cooperation', { eventCode: 'RIDER_SHOP_COOP' }],
    ['an unknown code', { eventCode: 'RIDER_SOMETHING_NEW' }],
    ['an inherited name', { eventCode: 'toString' }],
    ['no code', { bizNo: 'T1' }],
    ['a code that is no text', { eventCode: 7 }],
    ['null', null],
    ['text', 'RIDER_NEW_TASK'],
  ])('ignores %s', (_what, ev) => {
    expect(hallEvent(ev)).toBeNull()
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    ['HT1', 'HT1'],
    [{ no: 1 }, ''],
  ])('reads the task number %j as %j', (bizNo, want) => {
    // Had the event been ignored, this would read undefined and fail, so each row also proves the
    // event was recognised.
    expect(hallEvent({ eventCode: 'RIDER_TASK_GONE', bizNo })?.bizNo).toBe(want)
  })
})
