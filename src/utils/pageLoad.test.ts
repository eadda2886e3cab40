/*
 * Runs the page loaders against a mocked transport and compares the requests they send with what
 * the pages themselves ask for. A case usually starts a loader through startPageLoad, lets its
 * chain of reads settle and then inspects `sent`, which the mocked request fills. Storage, kept
 * answers and the position source are set afresh before each test, with a token and the accepted
 * agreement in place, because startPageLoad does nothing without those two. Several expectations
 * are built from the pages' own rule functions, so a change made on one side alone fails here.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/runtime/http'

// Vitest hoists these mocks above the imports, so the loaders and the request code get the fake
// transport and feedback from their first import.
vi.mock('@/runtime/http', () => ({ request: vi.fn() }))
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { request } from '@/runtime/http'
import { showToast, showLoading } from '@/runtime/feedback'
import { findRoute, pageLoader, pageLoadOf } from '@/routes'
import { clearPrefetch } from './prefetchCache'
import { saveToken } from './riderRequest'
import { riderApi } from './riderApi'
import { setAheadFixSource, startPageLoad, type PageLoad } from './pageLoad'
import { pageQuery } from './listPaging'
import { creditQueryParams, loadCreditDetail } from './creditDetail'
import { LIST_KINDS } from '@/pages_index/income-list/incomeListRules'
import { recordsQuery } from '@/pages_index/credit/recordsRules'
import { phoneFromLogin } from '@/pages_task/cancel-verify/cancelVerifyRules'
import { readRiderLoginPhone } from './riderLogin'
import { chatMode } from '@/pages_task/chat/chatRules'
import { conversationPeer } from '@/pages_task/chat/chat.load'

/**
 * The glob takes in a new loader file without any edit here; eager with the default import gives
 * the loader function itself instead of a function that imports it.
 */
const files = import.meta.glob<PageLoad>(['../pages/**/*.load.ts', '../pages_index/**/*.load.ts', '../pages_task/**/*.load.ts'], {
  eager: true,
  import: 'default',
})
/**
 * The route is the file path without its leading ../ and its ending:
 * ../pages_task/chat/chat.load.ts becomes pages_task/chat/chat.
 */
const loaders = Object.entries(files).map(([file, load]) => ({ route: file.replace(/^\.\.\//, '').replace(/\.load\.ts$/, ''), load }))

let sent: HttpRequest[] = []
const fix = vi.fn<() => Promise<{ lat: number; lng: number } | null>>()
/**
 * Ten timer turns let chained reads follow one another, each turn running the promise callbacks
 * that are ready. Code that is still being imported may take longer, which is why several tests
 * first use waitFor with a long timeout.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}
// loaders that take only the position fix: their page's task read follows a write of its own
const FIX_ONLY = ['pages_task/file-pick/file-pick']
/**
 * One query serves every loader in the table test, so it carries the keys of many pages at once; a
 * loader picks out those it knows.
 */
const QUERY = { taskNo: 'T1', id: 'I1', applyNo: 'A1', coopId: 'C1', root: 'R1', issueNo: 'V1', kind: 'duty', k: 'rules' }

beforeEach(() => {
  // This forgets recorded calls but is not relied on for behaviour: tests replace the
  // implementations of request and fix, so both are set again below.
  vi.clearAllMocks()
  sent = []
  localStorage.clear()
  // An answer kept from an earlier test would satisfy the next read of the same address, and no
  // request would reach `sent`.
  clearPrefetch()
  vi.mocked(request).mockImplementation(async (req) => {
    sent.push(req)
    // Both the HTTP status and the code inside the body say success, and the inner data names a
    // task for loaders that go on from an answer.
    return { statusCode: 200, data: { code: 200, data: { taskNo: 'T1' } }, header: {} } as HttpResponse
  })
  fix.mockResolvedValue({ lat: 30.5, lng: 104.1 })
  // Replaces the default source, which would import the location modules and check the permission;
  // null from this mock stands for location not granted.
  setAheadFixSource(fix)
  // The agreement and the token must be stored after localStorage.clear above, or they would be
  // wiped and every loader would stay silent.
  localStorage.setItem('__runtime_privacy_agreement', 'agreed')
  saveToken('tok')
})

describe('page loaders', () => {
  it('are many, and each sits beside a page of the route table, found by its route', async () => {
    // A glob that matched nothing would leave the loop below with nothing to check, so the count
    // is tested first.
    expect(loaders.length).toBeGreaterThan(50)
    for (const { route, load } of loaders) {
      expect(findRoute(route), route).toBeDefined()
      expect(pageLoader(route), route).toBeDefined()
      await expect(pageLoadOf(route)).resolves.toBe(load)
    }
  })

  it.each(loaders)('$route reads only through the catalogue, only GETs (the chat opens its conversation), and shows nothing', async ({ route, load }) => {
    const names: string[] = []
    // Wraps the plain catalogue only to note each operation name a loader looks up and to check
    // that it exists there.
    const api = new Proxy(riderApi, {
      get(target, name: string) {
        names.push(name)
        expect(Object.keys(target), `${route} calls ${name}`).toContain(name)
        return (target as Record<string, unknown>)[name]
      },
    })
    // the loaders are handed the read-ahead catalogue; here the names are checked on the way
    const { aheadApi } = await import('./pageLoad')
    // Each lookup touches two catalogues: the one above for its side effect of recording the name,
    // then aheadApi, whose function is the one returned. The requests therefore still take the
    // read-ahead path.
    startPageLoad((q) => load(q, new Proxy(aheadApi, { get: (t, n: string) => (Reflect.get(api, n), Reflect.get(t, n)) })), QUERY)
    // the task pages' loaders load the task and location modules first
    await vi.waitFor(() => expect(names.length + fix.mock.calls.length, route).toBeGreaterThan(0), { timeout: 10_000 })
    await flush()
    if (FIX_ONLY.includes(route)) {
      expect(sent, route).toEqual([])
      expect(fix, route).toHaveBeenCalledTimes(1)
    } else expect(sent.length, route).toBeGreaterThan(0)
    for (const r of sent) {
      // The k of QUERY is 'rules', not 'shop', so the chat loader opens the customer's
      // conversation and the address ends in peer=user.
      const open = route === 'pages_task/chat/chat' && /api\/rider\/tasks\/T1\/im\?peer=user$/.test(r.url)
      // A request that names no method counts as a GET.
      expect(r.method ?? 'GET', `${route} ${r.url}`).toBe(open ? 'POST' : 'GET')
    }
    expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['signed out', () => saveToken('')],
    ['before the agreements are accepted', () => localStorage.removeItem('__runtime_privacy_agreement')],
  ])('send nothing %s', async (_, setUp) => {
    // Runs after beforeEach and takes away one of the two conditions; the loader is then not even
    // called.
    setUp()
    startPageLoad(await pageLoadOf('pages_index/prefs/prefs'), {})
    await flush()
    expect(sent).toEqual([])
  })

  it('read a held task with the position, then its favour when the answer names one', async () => {
    vi.mocked(request).mockImplementation(async (req) => {
      sent.push(req)
      // The space in 'F 9' shows that the number is encoded into the path, as F%209.
      return { statusCode: 200, data: { code: 200, data: { taskNo: 'T1', favorNo: 'F 9' } }, header: {} } as HttpResponse
    })
    startPageLoad(await pageLoadOf('pages_task/order/order'), { taskNo: 'T1' })
    await vi.waitFor(() => expect(sent.length).toBe(3), { timeout: 10_000 })
    expect(sent.map((r) => r.url.replace(/^.*?(api\/rider)/, '$1'))).toEqual(['api/rider/tasks/T1/route', 'api/rider/tasks/T1', 'api/rider/tasks/T1/favors/F%209'])
    // The second request is the task read, the one that carries the position from the fix.
    expect(sent[1].data).toEqual({ lat: 30.5, lng: 104.1 })
  })

  it('read an offer page\'s task as the rider\'s own and as an open offer at once', async () => {
    // the own-task read never answers here: the offer read goes out all the same
    vi.mocked(request).mockImplementation((req) => {
      sent.push(req)
      // With no answer ever coming, all four requests must have gone out without waiting on one
      // another. Their order is not part of the rule, so both sides are compared sorted.
      return new Promise(() => undefined)
    })
    startPageLoad(await pageLoadOf('pages_index/dispatch/dispatch'), { taskNo: 'T1' })
    await vi.waitFor(() => expect(sent.length).toBe(4), { timeout: 10_000 })
    expect(sent.map((r) => r.url.replace(/^.*?(api\/rider)/, '$1')).sort()).toEqual(['api/rider/hall/tasks/T1', 'api/rider/tasks', 'api/rider/tasks', 'api/rider/tasks/T1'])
  })

  // The task number decides whether a fix is taken: one with T1, none for an empty query.
  it.each([
    ['a task number', { taskNo: 'T1' }, 1],
    ['none', {}, 0],
  ])("take the errand pick-up's position fix beside its code, and read nothing: %s", async (_, query, fixes) => {
    startPageLoad(await pageLoadOf('pages_task/file-pick/file-pick'), query)
    await vi.waitFor(() => expect(fix).toHaveBeenCalledTimes(fixes), { timeout: 10_000 })
    await flush()
    expect(sent).toEqual([])
  })

  it.each([
    ['a fix whose address names no city: the look-up the probe makes', { lat: 30.5, lng: 104.1, address: null }, [{ lng: 104.1, lat: 30.5 }]],
    ['a fix whose address names its city: none', { lat: 30.5, lng: 104.1, address: { city: '成都市' } }, []],
    ['no fix: none', null, []],
  ])("read the location page's record and the probe's city: %s", async (_, got, lookups) => {
    fix.mockResolvedValue(got as never)
    startPageLoad(await pageLoadOf('pages_index/location/location'), {})
    await vi.waitFor(() => expect(fix).toHaveBeenCalled(), { timeout: 10_000 })
    await flush()
    const path = (r: HttpRequest) => r.url.replace(/^.*?\/(api\/(?:rider|user)\/)/, '$1')
    expect(sent.map(path)).toEqual(['api/rider/presence/location', ...lookups.map(() => 'api/user/location/reverse')])
    // The first request is the location record, so the rest are look-ups. Only a fix without a
    // city causes one, sent with that fix's own lat and lng.
    expect(sent.slice(1).map((r) => r.data)).toEqual(lookups)
  })

  it('send no read that needs the position where location is not granted', async () => {
    fix.mockResolvedValue(null)
    startPageLoad(await pageLoadOf('pages/index/index'), { segment: 'news' })
    await flush()
    expect(sent.map((r) => r.url).filter((u) => /hall\/tasks|tasks\?/.test(u))).toEqual([])
    // Refused location holds back just the reads that send a position; the other six still go out.
    expect(sent.length).toBe(6)
  })

  // The two loaders below make their page's first read without the page's own rules (those
  // would make the reads wait for the start-up code): they must ask for what the page asks for.
  it('read the income list\'s first page as the list asks for it', async () => {
    startPageLoad(await pageLoadOf('pages_index/income-list/income-list'), {})
    await flush()
    // Comparing the whole array also proves that a single request is made.
    expect(sent.map((r) => r.data)).toEqual([{ ...pageQuery(1), entryKind: LIST_KINDS }])
  })

  it.each([
    ['a whole number', '13800138000'],
    ['a whole number with spaces and dashes', ' 138-0013-8000 '],
    ['a masked number', '138****8000'],
    ['too short a number', '1380013800'],
    ['none', ''],
  ])('read the profile on the account check only when the page will: %s remembered', async (_, phone) => {
    localStorage.setItem('riderLoginPhone', phone)
    startPageLoad(await pageLoadOf('pages_task/cancel-verify/cancel-verify'), {})
    await flush()
    // The expected outcome comes from the page's own rule: an empty result means the remembered
    // number is unusable and the page will read the profile. The loader must decide the same for
    // each spelling.
    const pageReads = phoneFromLogin(readRiderLoginPhone()) === ''
    expect(sent.map((r) => r.url.replace(/^.*?(api\/rider)/, '$1'))).toEqual(pageReads ? ['api/rider/profile'] : [])
  })

  // The last query lists its end date first and its scope last. JSON text differs when keys are in
  // another order, where toEqual would not, so the loader has to build its parameters in the
  // page's order instead of copying the query's.
  it.each([
    ['no scope', {}],
    ['a scope and a whole range', { period: 'CUSTOM', taskScope: 'ERRAND', periodFrom: '2026-11-01', periodTo: '2026-11-30' }],
    ['a range given by half', { period: 'CUSTOM', periodFrom: '2026-11-01' }],
    ['a range before its scope', { periodTo: '2026-11-30', periodFrom: '2026-11-01', taskScope: 'ERRAND' }],
  ])('read the credit records in the scope the page reads: %s', async (_, query) => {
    startPageLoad(await pageLoadOf('pages_index/credit/records'), query)
    await flush()
    // in the same order too: the page's read finds the answer by its address
    expect(sent.map((r) => JSON.stringify(r.data))).toEqual([JSON.stringify(creditQueryParams(recordsQuery(query)))])
  })

  // The task comes from the record, not from the query: ' HT 1 ' is trimmed to 'HT 1' and encoded
  // as HT%201, although the query says HT1. A blank number or a failed record leads to no task
  // read, with no falling back to the query.
  it.each([
    ['a duty record naming its task', { kind: 'duty', taskNo: 'HT1' }, { taskNo: ' HT 1 ' }, ['api/rider/tasks/HT%201']],
    ['a complaint record naming its task', { kind: 'complaint', ticketNo: 'TK1' }, { taskNo: 'HT2' }, ['api/rider/tasks/HT2']],
    ['a record naming no task', { kind: 'duty', taskNo: 'HT1' }, { taskNo: '  ' }, []],
    ['a failed record read', { kind: 'duty', taskNo: 'HT1' }, null, []],
  ])('read a credit record, then at once the task it names, as the record pages do: %s', async (_, query, record, task) => {
    vi.mocked(request).mockImplementation(async (req) => {
      sent.push(req)
      // A null record stands for a failed read: status 500 with an empty body.
      if (/credits\/detail/.test(req.url)) return { statusCode: record ? 200 : 500, data: record ? { code: 200, data: record } : {}, header: {} } as HttpResponse
      return { statusCode: 200, data: { code: 200, data: {} }, header: {} } as HttpResponse
    })
    startPageLoad(await pageLoadOf('pages_index/credit/files'), query)
    await flush()
    const path = (r: HttpRequest) => r.url.replace(/^.*?(api\/rider)/, '$1')
    expect(sent.map(path).filter((u) => u.startsWith('api/rider/tasks/'))).toEqual(task)
    // the page's own reads find every answer ahead (a failure too): nothing goes out twice
    const before = sent.length
    // Repeats the reads through the plain catalogue, as the page would. The failed record rejects
    // here as well, and the catch lets the count below still be compared.
    await loadCreditDetail(riderApi, { ...query, query: {} } as Parameters<typeof loadCreditDetail>[1]).catch(() => null)
    expect(sent.length - before, sent.map(path).join(' ')).toBe(0)
  })

  it.each([
    ['a card with a city: that province\'s cities once the account answers', { active: { bankProvId: '510000', bankAreaId: '510100' }, pending: { bankProvId: '510000', bankAreaId: '510700' } }, ['parentCode=510000']],
    ['a card without a city: no city list', { active: { bankProvId: '510000', bankAreaId: '' } }, []],
    ['no card', {}, []],
  ])('read the bank page\'s account, catalogues and provinces at once, then %s', async (_, account, cities) => {
    vi.mocked(request).mockImplementation(async (req) => {
      sent.push(req)
      // The account address gets the card under test; the catalogues and region lists get an empty
      // list.
      const data = /bank-account/.test(req.url) ? account : []
      return { statusCode: 200, data: { code: 200, data }, header: {} } as HttpResponse
    })
    startPageLoad(await pageLoadOf('pages_index/bank/bank'), {})
    await flush()
    const regions = sent.filter((r) => /huifu\/regions/.test(r.url))
    // The first region request names no parent, which makes it the list of provinces; a later one
    // names its province in parentCode.
    expect(regions[0].data ?? {}).toEqual({})
    expect(regions.slice(1).map((r) => new URLSearchParams(r.data as Record<string, string>).toString())).toEqual(cities)
    // Five reads go out whatever the card holds, and a card with a city adds one more: 5 + 1 = 6.
    expect(sent.length).toBe(5 + cities.length)
  })

  // Support mode wins over k: with mode 'cs' no conversation is opened even though k is 'shop'.
  it.each([
    ['a customer\'s', { taskNo: 'T1' }, ['api/rider/tasks/T1/im?peer=user']],
    ['a shop\'s', { taskNo: 'T1', k: 'shop' }, ['api/rider/tasks/T1/im?peer=shop']],
    ['platform support\'s', { taskNo: 'T1', k: 'shop', mode: 'cs' }, []],
    ['no task\'s', {}, []],
  ])('open the chat\'s conversation as the page opens it: %s', async (_, query, opens) => {
    startPageLoad(await pageLoadOf('pages_task/chat/chat'), query)
    // The sessions read goes out in all four cases, so waiting for it shows that the loader has
    // run before the absence of a POST is checked.
    await vi.waitFor(() => expect(sent.some((r) => r.url.includes('im/sessions'))).toBe(true), { timeout: 10_000 })
    await flush()
    const posts = sent.filter((r) => r.method === 'POST')
    expect(posts.map((r) => r.url.replace(/^.*?(api\/rider)/, '$1'))).toEqual(opens)
    for (const r of posts) expect(r.data).toEqual({})
  })

  it('read the chat\'s mode as the page reads it', () => {
    // The odd spellings (a control character after shop, a space before cs, capitals) are here
    // because the loader and the page must treat them alike, whatever the result is.
    const queries: Record<string, string>[] = [{}, { k: 'shop' }, { peer: 'shop' }, { peer: 'platform' }, { mode: 'cs' }, { cs: '1' }, { cs: 'true' }, { cs: '0', k: 'shop' },
      { mode: 'cs', k: 'shop' }, { peer: 'user', k: 'shop' }, { k: 'shop\u202e' }, { mode: ' cs' }, { peer: 'PLATFORM' }]
    for (const q of queries) {
      const mode = chatMode(q)
      // The loader's rule gives null for support, where no conversation is opened, and otherwise
      // the peer that the page's mode implies.
      expect(conversationPeer(q), JSON.stringify(q)).toBe(mode.csMode ? null : mode.shop ? 'shop' : 'user')
    }
  })
})
