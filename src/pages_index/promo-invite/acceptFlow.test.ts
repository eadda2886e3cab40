/*
 * Runs the invitation's acceptance against a fake binding call and a plain host, checking both the
 * requests sent and the state the page would show. A success marks the invitation accepted and
 * opens the dialog; a failure or a missing organisation leaves both untouched.
 */
import { describe, it, expect } from 'vitest'
import { acceptInvite, type AcceptHost } from './acceptFlow'

function rig(orgSubjectId: string, answer: 'ok' | 'fail' = 'ok') {
  const sent: unknown[] = []
  const host: AcceptHost = { orgSubjectId, submitting: false, accepted: false, dialog: { shown: false, title: '', content: '' } }
  const api = {
    bindPromoOrg: (body: { orgSubjectId: string }) => {
      sent.push(body)
      return answer === 'fail' ? Promise.reject(new Error('500')) : Promise.resolve({})
    },
  }
  return { host, sent, accept: () => acceptInvite(host, { api }) }
}

describe('accepting the invitation', () => {
  it('binds once per tap and shows it accepted', async () => {
    const r = rig('ORG 1')
    const first = r.accept()
    // The first call is not awaited yet, so `submitting` is still set and this one sends nothing.
    await r.accept() // a second tap while the first runs
    await first
    expect(r.sent).toEqual([{ orgSubjectId: 'ORG 1' }])
    expect(r.host).toMatchObject({ accepted: true, submitting: false, dialog: { shown: true, title: '已接受邀请' } })
  })

  // Both cases end with `submitting` false, so the button is free for another try; the last column
  // tells a rejected request from one never sent.
  it.each([
    ['a failed request leaves the invitation waiting', 'ORG', 'fail' as const, 1],
    ['no organisation sends nothing', '', 'ok' as const, 0],
  ])('%s', async (_name, org, answer, sends) => {
    const r = rig(org, answer)
    await r.accept()
    expect(r.sent).toHaveLength(sends)
    expect(r.host).toMatchObject({ accepted: false, submitting: false, dialog: { shown: false } })
  })
})
