/*
 * Plays an expired login against forms on a fake page stack, with the clock, the signed-in rider
 * and the known routes replaced through `draftDeps`. A test opens a form, changes its data, lets
 * the login expire and then looks at the record in localStorage, or opens the page again to see
 * its fields return. The order matters: a form's start values are taken when it opens, so typing
 * has to come afterwards.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { reactive, type ComponentPublicInstance } from 'vue'
import { stack, resetStackForTest, type PageEntry } from '@/runtime/pageStack'
import { askLogin } from './riderRequest'
import { pageScope } from './pageScope'
import { draftDeps, formDraftDone, formDraftReturn, forgetFormDraft, keepFormDraft } from './formDraft'
import { DRAFT_TTL_MS } from './formDraftRules'

const TICKET = 'pages_index/ticket/ticket'
const T0 = 1_760_000_000_000
/**
 * Copied before a test replaces members, since `draftDeps` itself is changed in place and has to
 * be put back.
 */
const original = { ...draftDeps }
let now = T0
let rider = '7'

function openPage(route: string, query: Record<string, string> = {}): PageEntry {
  // The entry's identity matters as well as its route: a form writes its draft while this same
  // object is on top of the stack.
  const entry = { id: stack.length + 1, route, query, title: '', vm: null, hidden: false, loaded: true } as unknown as PageEntry
  stack.push(entry)
  return entry
}

/** A form on top of the stack, its fields as given; `keepFormDraft` runs as at the end of onLoad. */
function openForm(route: string, query: Record<string, string>, data: Record<string, unknown>, fields = Object.keys(data)) {
  openPage(route, query)
  const vm = { $data: reactive({ ...data }) } as unknown as ComponentPublicInstance
  // The values in `data` at this moment become the baseline, unless a matching draft then replaces
  // them in the fields.
  keepFormDraft(vm, fields)
  return { vm, data: vm.$data as Record<string, unknown> }
}

async function loginExpires() {
  // Emits the collect event synchronously, so the form on top has written its draft before the
  // wait below.
  askLogin()
  // the relaunch to login has nothing to open here; let it settle
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * The 'null' fallback makes a missing record parse to null, so tests can compare with `toBeNull`.
 */
const stored = () => JSON.parse(localStorage.getItem('riderFormDraft') ?? 'null')

beforeEach(() => {
  localStorage.clear()
  resetStackForTest()
  now = T0
  rider = '7'
  // The functions read `now` and `rider` at each call, so a test moves the clock or changes the
  // rider by assigning the variable.
  Object.assign(draftDeps, { now: () => now, riderId: () => rider, isLive: () => true, knownPage: (r: string) => r.startsWith('pages_index/') })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  Object.assign(draftDeps, original)
  vi.restoreAllMocks()
})

describe('a form whose login expires', () => {
  it('keeps its fields for the rider and brings that rider back to the page with its query', async () => {
    const form = openForm(TICKET, { from: 'chat' }, { title: '', content: '', images: [] as unknown[] })
    Object.assign(form.data, { title: '配送费少结', images: [{ fileId: 11, url: '/files/11.png', fullurl: 'http://x/files/11.png' }] })
    await loginExpires()
    // The untouched `content` is kept too: one changed field is enough for the whole set to be
    // written.
    expect(stored()).toEqual({
      riderId: '7',
      draft: { route: TICKET, query: { from: 'chat' }, fields: { title: '配送费少结', content: '', images: [{ fileId: 11, url: '/files/11.png', fullurl: 'http://x/files/11.png' }] }, savedAt: T0 },
    })
    expect(formDraftReturn('7')).toBe('/' + TICKET + '?from=chat')

    // the page opened again takes its fields up
    resetStackForTest()
    const again = openForm(TICKET, { from: 'chat' }, { title: '', content: '', images: [] as unknown[] })
    expect(again.data.title).toBe('配送费少结')
    expect(again.data.images).toEqual([{ fileId: 11, url: '/files/11.png', fullurl: 'http://x/files/11.png' }])
  })

  // Each row breaks one condition of keeping: a change from the baseline, the form being on top,
  // its listener still being subscribed, and a rider to own the draft.
  it.each([
    ['nothing typed', () => undefined],
    ['another page on top', () => void openPage('pages_index/help/help')],
    ['the form gone (unloaded)', (vm: object) => pageScope(vm).stopAll()],
    ['no rider known', () => void (rider = '')],
  ])('keeps nothing with %s', async (_n, change) => {
    const form = openForm(TICKET, {}, { title: '', content: '' })
    // Matches the row by its title, so renaming that row in the table means changing this check
    // too.
    if (_n !== 'nothing typed') form.data.title = '已输入'
    change(form.vm)
    await loginExpires()
    expect(stored()).toBeNull()
  })

  it('never keeps a secret field, even when a form names one', async () => {
    const form = openForm('pages_task/file-drop/file-drop', { taskNo: 'E1' }, { receiptCode: '', token: '', note: '' })
    Object.assign(form.data, { receiptCode: '8024', token: 'tk', note: '门口' })
    await loginExpires()
    // All three fields were named to `keepFormDraft`, as `openForm` passes every key by default;
    // the two secret ones are filtered out on the way to storage.
    expect(stored().draft.fields).toEqual({ note: '门口' })
    expect(JSON.stringify(stored())).not.toMatch(/8024|"tk"/)
  })
})

describe('a kept draft', () => {
  async function keptTicket() {
    const form = openForm(TICKET, {}, { title: '', content: '' })
    form.data.content = '两单配送费未到账'
    await loginExpires()
    // With the stack empty, the old form is no longer on top and cannot write again; a test can
    // open the page afresh.
    resetStackForTest()
    return form
  }

  // The age limit is inclusive: a draft exactly `DRAFT_TTL_MS` old still returns the rider, one
  // millisecond more drops it.
  it.each([
    ['the same rider, in time', '7', DRAFT_TTL_MS, true, true],
    ['the same rider, too late', '7', DRAFT_TTL_MS + 1, false, false],
    ['another rider', '8', 0, false, false],
    ['a rider id unknown', '', 0, false, false],
  ])('at a sign-in of %s: comes back %s', async (_n, who, later, back, left) => {
    await keptTicket()
    now = T0 + later
    expect(formDraftReturn(who)).toBe(back ? '/' + TICKET : null)
    // what is not offered is dropped there
    expect(stored() !== null).toBe(left)
  })

  it('is not taken up by another rider, nor on another record of the page', async () => {
    await keptTicket()
    rider = '8'
    expect(openForm(TICKET, {}, { title: '', content: '' }).data.content).toBe('')
    rider = '7'
    resetStackForTest()
    // The draft was kept with an empty query, so the same route opened with `from=chat` counts as
    // another record.
    expect(openForm(TICKET, { from: 'chat' }, { title: '', content: '' }).data.content).toBe('')
  })

  it('goes when the form went through, not when another form did', async () => {
    await keptTicket()
    const other = openForm('pages_index/appeal-case/appeal-case', { root: 'AP1' }, { note: '' })
    formDraftDone(other.vm)
    // The draft is matched by the finished form's route and query, so the appeal page leaves the
    // ticket's draft alone.
    expect(stored()).not.toBeNull()
    resetStackForTest()
    const again = openForm(TICKET, {}, { title: '', content: '' })
    // Taking the fields up does not use up the draft; it stays until `formDraftDone` is called for
    // the matching page.
    expect(again.data.content).toBe('两单配送费未到账')
    formDraftDone(again.vm)
    expect(stored()).toBeNull()
  })

  it('goes at a sign-out', async () => {
    await keptTicket()
    forgetFormDraft()
    expect(stored()).toBeNull()
    expect(formDraftReturn('7')).toBeNull()
  })

  it('of a page the app does not have brings the rider nowhere', async () => {
    // Written straight to storage with the right rider and a fresh time, so the unknown route
    // alone decides: the replaced `knownPage` accepts routes under `pages_index/`.
    localStorage.setItem('riderFormDraft', JSON.stringify({ riderId: '7', draft: { route: 'pages_task/gone/gone', query: {}, fields: { a: 'b' }, savedAt: T0 } }))
    expect(formDraftReturn('7')).toBeNull()
    expect(stored()).toBeNull()
  })
})
