/*
 * Runs the list's load against a fake API and checks what lands in a plain host object, so no page
 * is needed. The rig turns a prepared answer into a resolved or rejected read and records the
 * queries it was sent.
 */
import { describe, it, expect } from 'vitest'
import { coopFlow, type CoopHost } from './coopFlow'
import { shopCoopCard } from '@/utils/account/shopCoop'

const row = (coopId: string, state: string) => ({ coopId, shopName: '店' + coopId, state })

function rig(answer: { rows?: unknown } | Error) {
  const calls: string[] = []
  const flow = (host: CoopHost) =>
    coopFlow(host, {
      api: {
        listShopCoops: (q) => {
          calls.push(JSON.stringify(q))
          return answer instanceof Error ? Promise.reject('网络异常') : Promise.resolve(answer)
        },
      },
    })
  return { calls, flow }
}

describe('the cooperation list', () => {
  // Three rows over the page size of 50, so the count comes out right only if the flow cuts an
  // oversized answer itself.
  const many = Array.from({ length: 53 }, (_, i) => row('C' + i, 'bound'))
  it.each<[string, { rows?: unknown } | Error, { ids: string[] | number; types?: string[] }]>([
    ['each relation a card, in the order sent', { rows: [row('C1', 'invited'), row('C2', 'bound'), row('C3', 'paused'), row('C4', 'ended')] }, { ids: ['C1', 'C2', 'C3', 'C4'], types: ['wait', 'bind', 'pause', 'end'] }],
    ['never more than the page asked for', { rows: many }, { ids: 50 }],
    ['no rows in the answer: an empty list', {}, { ids: [] }],
    ['a failed read: an empty list, not the last one', new Error('500'), { ids: [] }],
  ])('%s', async (_case, answer, want) => {
    const r = rig(answer)
    // The host starts with an old card, so a load that left the list alone on an empty or failed
    // answer would still show OLD.
    const host: CoopHost = { shops: [shopCoopCard(row('OLD', 'bound'))], loaded: false }
    await r.flow(host).load()
    expect(r.calls).toEqual(['{"pageNum":1,"pageSize":50}'])
    // the page says "nothing yet" only once a read has settled, either way
    expect(host.loaded).toBe(true)
    if (typeof want.ids === 'number') expect(host.shops).toHaveLength(want.ids)
    else expect(host.shops.map((c) => c.coopId)).toEqual(want.ids)
    if (want.types) expect(host.shops.map((c) => c.type)).toEqual(want.types)
  })

  it('the list stays "not yet read" while the read is on its way', async () => {
    const r = rig({ rows: [row('C1', 'bound')] })
    const host: CoopHost = { shops: [], loaded: false }
    // Not awaited yet: load stops at its own await with the promise pending, so the flag is
    // checked before the answer is taken.
    const loading = r.flow(host).load()
    expect(host.loaded).toBe(false)
    await loading
    expect(host.shops.map((c) => c.name)).toEqual(['店C1'])
  })
})
