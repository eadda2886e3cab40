/*
 * Drives the mobile change flow against a plain host object and a recording api, so no page or
 * server takes part. A table runs one step per case from a chosen host state, then compares the
 * requests sent, the host fields left behind and the number of sign-outs. Two further cases cover
 * overlapping requests and a read that fails.
 */
import { describe, it, expect } from 'vitest'
import { rebindFlow, type RebindHost } from './rebindFlow'
import { EMPTY_FACTS, TEXT } from './rebindRules'

type Step = 'sendOldCode' | 'verifyOld' | 'sendNewCode' | 'confirm'

/**
 * Builds a fresh host, api and call list per case, so cases share no state. The labels in `refuse`
 * are those passed to `send`: a listed request is recorded first and rejects afterwards, which is
 * why a refused step still shows its call.
 */
function rig(host: Partial<RebindHost> = {}, refuse: string[] = []) {
  const calls: string[] = []
  let signedOut = 0
  const h: RebindHost = { facts: { ...EMPTY_FACTS }, step: 1, oldCode: '', newPhone: '', newCode: '', oldSent: false, newSent: false, sending: false, toastVisible: false, toastText: '', ...host }
  const send = (what: string) => async (body?: object) => {
    calls.push(what + (body ? ' ' + JSON.stringify(body) : ''))
    if (refuse.includes(what)) throw '验证码错误'
    return {}
  }
  const flow = rebindFlow(h, {
    api: {
      getRiderProfile: async () => ({ data: { mobileMask: '138****8000' } }),
      getRealname: async () => ({ data: null }),
      // Only `refresh` calls this, and the rejected promise is created at that call, so the step
      // cases never meet it.
      getHealthCert: () => Promise.reject('网络异常'),
      sendCurrentMobileCode: send('old code'),
      verifyCurrentMobile: send('verify'),
      sendLoginSms: send('new code'),
      changeRiderMobile: send('change'),
    },
    signOut: async () => void signedOut++,
  })
  // The count is handed out as a function, since a plain property would keep the 0 it had when the
  // rig was built.
  return { host: h, flow, calls, signedOut: () => signedOut }
}

describe('the mobile change, step by step', () => {
  it.each<[string, Step, Partial<RebindHost>, string[], { calls: string[]; after: Partial<RebindHost>; signedOut: number }]>([
    ['the current number gets its code once', 'sendOldCode', {}, [], { calls: ['old code'], after: { oldSent: true }, signedOut: 0 }],
    ['a code already sent is not sent again', 'sendOldCode', { oldSent: true }, [], { calls: [], after: { oldSent: true }, signedOut: 0 }],
    ['a refused code can be asked again', 'sendOldCode', {}, ['old code'], { calls: ['old code'], after: { oldSent: false }, signedOut: 0 }],
    ['the check moves to the new number and says so', 'verifyOld', { oldSent: true, oldCode: ' 123456 ' }, [], { calls: ['verify {"smsCode":"123456"}'], after: { step: 2, toastVisible: true, toastText: TEXT.verified }, signedOut: 0 }],
    ['a refused check stays on the first step', 'verifyOld', { oldSent: true, oldCode: '123456' }, ['verify'], { calls: ['verify {"smsCode":"123456"}'], after: { step: 1, toastVisible: false }, signedOut: 0 }],
    ['no check before the code was sent', 'verifyOld', { oldCode: '123456' }, [], { calls: [], after: { step: 1 }, signedOut: 0 }],
    ['the new number gets its code, digits only', 'sendNewCode', { step: 2, newPhone: '139 0000 1111' }, [], { calls: ['new code {"mobile":"13900001111","scene":"RIDER_VERIFY_NEW"}'], after: { newSent: true }, signedOut: 0 }],
    ['a short new number gets no code', 'sendNewCode', { step: 2, newPhone: '1390000' }, [], { calls: [], after: { newSent: false }, signedOut: 0 }],
    ['the change ends the login here', 'confirm', { step: 2, newPhone: '13900001111', newSent: true, newCode: '654321' }, [], { calls: ['change {"newMobile":"13900001111","smsCode":"654321"}'], after: {}, signedOut: 1 }],
    ['a refused change keeps the login', 'confirm', { step: 2, newPhone: '13900001111', newSent: true, newCode: '654321' }, ['change'], { calls: ['change {"newMobile":"13900001111","smsCode":"654321"}'], after: {}, signedOut: 0 }],
  ])('%s', async (_case, step, host, refuse, want) => {
    const r = rig(host, refuse)
    await r.flow[step]()
    expect(r.calls).toEqual(want.calls)
    // `toMatchObject` checks just the listed fields. Adding `sending: false` to each row means a
    // refused or skipped step must release the guard as well.
    expect(r.host).toMatchObject({ ...want.after, sending: false })
    expect(r.signedOut()).toBe(want.signedOut)
  })

  it('one request of the sheet at a time', async () => {
    const r = rig({ step: 2, newPhone: '13900001111' })
    // Left unawaited so that the second step starts while this one is in flight. `oldSent` is
    // false here, so the second step's own check would let it send; the shared `sending` guard is
    // what must stop it.
    const first = r.flow.sendNewCode()
    await r.flow.sendOldCode()
    await first
    expect(r.calls).toEqual(['new code {"mobile":"13900001111","scene":"RIDER_VERIFY_NEW"}'])
  })

  it('a failed read leaves the facts it could not read empty', async () => {
    const r = rig()
    await r.flow.refresh()
    // The health read rejects in this rig, so a filled phone shows that one failed read does not
    // discard the others.
    expect(r.host.facts.phone).toBe('138****8000')
    expect(r.host.facts.healthStatus).toBe(EMPTY_FACTS.healthStatus)
  })
})
