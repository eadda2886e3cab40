/*
 * Tests the subscription-earning flow with reads that stay open until the test answers them, so
 * either order of answers can be played out. The usual path is to start load without awaiting it,
 * settle the summary and the earning by hand, then await the load and look at the host. Copying is
 * tested apart from reading, on a host whose number is set directly.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SUBSCRIPTION_LOADING } from '@/utils/promo/subscription'
import { copyableNumber, subDetailFlow, type SubDetailHost } from './subDetailFlow'

interface Pending {
  resolve(data: unknown): void
  reject(): void
}

function rig(id: string, copy: 'ok' | 'fail' = 'ok') {
  const log: string[] = []
  const summary: Pending[] = []
  const earning: Pending[] = []
  const host: SubDetailHost = { id, d: { ...SUBSCRIPTION_LOADING }, observeText: '', steps: [], copiedOpen: false, copiedText: '' }
  // Parks each request's resolve and reject in the given list, so index 0 is the first call of
  // that read. A read left unsettled keeps load waiting for good.
  const ask = (list: Pending[]) =>
    new Promise<{ data?: unknown }>((resolve, reject) => list.push({ resolve: (data) => resolve({ data }), reject: () => reject(new Error('500')) }))
  const flow = subDetailFlow(host, {
    api: { getPromoAccount: () => ask(summary), getPromoSubscriptionEarning: (x) => (log.push('GET ' + x), ask(earning)) },
    copy: (t) => (log.push('copy ' + t), copy === 'fail' ? Promise.reject(new Error('denied')) : Promise.resolve()),
    toast: (t) => log.push('toast ' + t),
  })
  return { host, flow, log, summary, earning }
}

const tick = flushPromises
const EARNING = { bizNo: 'PS1', createdAt: '2026-12-19 06:00:00', observeEndAt: '2027-01-18 06:00:00', amount: '198' }

describe('reading the earning', () => {
  it('the timeline waits for both reads and takes the earning\'s own period', async () => {
    const r = rig('E1')
    const done = r.flow.load()
    r.earning[0].resolve(EARNING)
    await tick()
    // The earning has arrived but the summary is still open. Building the timeline now would miss
    // the published period, so the steps must stay empty.
    expect(r.host.steps).toEqual([])
    r.summary[0].resolve({ subscriptionObserveText: '权益开通后观察满 30 天' })
    await done
    expect(r.log).toEqual(['GET E1'])
    expect(r.host.d).toMatchObject({ number: 'PS1', amount: '198.00' })
    expect(r.host.steps.map((s) => [s.label, s.time, s.state])).toEqual([
      ['支付', '2026-12-19 06:00:00', 'done'],
      ['权益开通', '2026-12-19 06:00:00', 'done'],
      ['观察期间', '2026-12-19 至 2027-01-18', 'now'],
      ['满观察期', '2027-01-18 06:00:00', ''],
    ])
  })

  it.each([
    ['a failed summary: the earning alone', 'summary', '订阅收益', '2026-12-19 至 2027-01-18'],
    ['a failed earning: says so, the published period stands in', 'earning', '订阅收益暂时没有读到', '权益开通后观察满 30 天'],
  ])('%s', async (_name, failing, headline, period) => {
    const r = rig('E1')
    const done = r.flow.load()
    if (failing === 'summary') r.summary[0].reject()
    else r.summary[0].resolve({ subscriptionObserveText: '权益开通后观察满 30 天' })
    if (failing === 'earning') r.earning[0].reject()
    else r.earning[0].resolve(EARNING)
    await done
    expect(r.host.d.headline).toBe(headline)
    // Index 2 is the observation step. With the earning lost, the host still holds the loading
    // record without dates, so the published text fills the period.
    expect(r.host.steps[2].time).toBe(period)
  })

  it('without an id: no earning asked, four waiting steps at once, and no published period after', async () => {
    const r = rig('')
    const done = r.flow.load()
    // Checked before any read is answered: without an id the flow builds the steps synchronously,
    // ahead of its first await.
    expect(r.host.steps.map((s) => s.time)).toEqual(['—', '—', '—', '—'])
    r.summary[0].resolve({ subscriptionObserveText: '权益开通后观察满 30 天' })
    await done
    expect(r.log).toEqual([])
    expect(r.host.d.headline).toBe('没有这笔订阅收益')
    // The summary has now filled observeText, yet the dashes remain because this path does not
    // build the timeline again.
    expect(r.host.steps.map((s) => s.time)).toEqual(['—', '—', '—', '—'])
  })
})

describe('copying the number', () => {
  it.each([
    ['a number', ' PS1 ', 'PS1'],
    ['none', '—', ''],
    ['blank', '  ', ''],
  ])('%s', (_name, number, copyable) => {
    expect(copyableNumber({ number })).toBe(copyable)
  })

  it('copies the trimmed number and opens the note; a refusal says so', async () => {
    const ok = rig('E1')
    ok.host.d = { ...ok.host.d, number: ' PS1 ' }
    await ok.flow.copyNumber()
    expect(ok.log).toEqual(['copy PS1'])
    expect(ok.host).toMatchObject({ copiedOpen: true, copiedText: 'PS1' })
    const bad = rig('E1', 'fail')
    bad.host.d = { ...bad.host.d, number: 'PS1' }
    await bad.flow.copyNumber()
    expect(bad.log).toEqual(['copy PS1', 'toast 复制失败'])
    // The note opens only after the clipboard accepts the text, so a refusal leaves it closed.
    expect(bad.host.copiedOpen).toBe(false)
    // A fresh host holds the loading record, whose number gives no copyable text, so neither the
    // clipboard nor a toast is reached.
    const none = rig('E1')
    await none.flow.copyNumber()
    expect(none.log).toEqual([])
  })
})
