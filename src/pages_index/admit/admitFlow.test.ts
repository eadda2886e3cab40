/*
 * Runs the real load of admitFlow, with the real rules behind it, against two scripted reads and
 * checks what it leaves behind. A row's script goes through rig, which builds the host, the fake
 * API and a recorder in place of the page move. One awaited load then fills host and recorder, and
 * the assertions read the payout step from the first and the requested moves from the second.
 */
import { describe, it, expect } from 'vitest'
import { admitFlow, type AdmitHost } from './admitFlow'
import { buildSummarySteps } from './admitRules'

const APPROVED = { auditStatus: 'APPROVED', realnameReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1, healthReady: 1 }
const CARD = { active: { tailNo: '8888', verified: 1 } }

interface Script {
  admission?: unknown
  bank?: unknown
  fails?: Array<'admission' | 'bank'>
  /** the rider has left the summary when the answers come */
  left?: boolean
}

function rig(script: Script = {}) {
  const routed: string[] = []
  const h: AdmitHost = { admission: null, bank: null, steps: buildSummarySteps(null, null) }
  // Being async, the inner function turns the throw into a rejected promise, which load maps to
  // null; a name listed in fails wins over scripted data.
  const answer = (what: 'admission' | 'bank', data: unknown) => async () => {
    if (script.fails?.includes(what)) throw '网络异常'
    return { data }
  }
  const flow = admitFlow(h, {
    api: { getAdmissionCurrent: answer('admission', 'admission' in script ? script.admission : APPROVED), getBankAccount: answer('bank', 'bank' in script ? script.bank : CARD) },
    showing: () => !script.left,
    // The push runs before this function first yields, so the list is complete when load resolves
    // although load does not await the move. A null record is logged as 'none', apart from '' for
    // a record without a status.
    routeByAdmission: async (r) => void routed.push(r === null ? 'none' : String((r as { auditStatus?: unknown }).auditStatus ?? '')),
  })
  return { host: h, flow, routed }
}

describe('the approved summary load', () => {
  // The last row still expects the card, because load writes the host before it asks showing;
  // leaving the page suppresses the move alone.
  it.each<[string, Script, { routed: string[]; card: string; cardDone: boolean }]>([
    ['an approved admission stays, its card shown verified', {}, { routed: [], card: '尾号8888', cardDone: true }],
    ['a record under review is handed on', { admission: { ...APPROVED, auditStatus: 'REVIEWING' } }, { routed: ['REVIEWING'], card: '尾号8888', cardDone: true }],
    ['a rejected record is handed on', { admission: { ...APPROVED, auditStatus: 'REJECTED' } }, { routed: ['REJECTED'], card: '尾号8888', cardDone: true }],
    ['a status the app does not know stays', { admission: { ...APPROVED, auditStatus: 'FROZEN' } }, { routed: [], card: '尾号8888', cardDone: true }],
    ['a failed admission read counts as none and is handed on', { fails: ['admission'] }, { routed: ['none'], card: '尾号8888', cardDone: true }],
    ['an admission that is no record counts as none', { admission: [APPROVED] }, { routed: ['none'], card: '尾号8888', cardDone: true }],
    ['a failed account read shows no card', { fails: ['bank'] }, { routed: [], card: '', cardDone: false }],
    ['a card not verified by the number 1 is not shown verified', { bank: { active: { tailNo: '8888', verified: true } } }, { routed: [], card: '尾号8888', cardDone: false }],
    ['an answer that comes once the rider has left moves no page', { admission: { ...APPROVED, auditStatus: 'REVIEWING' }, left: true }, { routed: [], card: '尾号8888', cardDone: true }],
  ])('%s', async (_case, script, want) => {
    const r = rig(script)
    await r.flow.load()
    expect(r.routed).toEqual(want.routed)
    const two = r.host.steps[1]
    // Text without the tail prefix collapses to '', so the failed account row does not depend on
    // the default wording.
    expect(two.desc.startsWith('尾号') ? two.desc : '').toBe(want.card)
    expect(two.status === '当前账户已核验').toBe(want.cardDone)
  })
})
