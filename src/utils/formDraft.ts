// A form's fields kept across a sign-in. When the login expires on a form (its submit answered
// 401), what the rider typed and the photos chosen are kept for that rider; the login then
// brings the rider back to that form, which takes them up again. Gone on success, on sign-out,
// for another rider and after a while (formDraftRules).
import type { ComponentPublicInstance } from 'vue'
import { routeOptions, topEntry } from '@/runtime/pageStack'
import { emit } from '@/runtime/eventBus'
import { isLocalFile } from '@/runtime/localFiles'
import { onLoginExpired } from './riderRequest'
import { STORAGE_KEYS, lifeDataStore, riderOwned } from './riderStorage'
import { readRecord } from './task/readers'
import { pageScope } from './pageScope'
import { formReturnAddress, type PageAddress } from './address'
import { draftFresh, draftOfPage, draftToKeep, pickFields, restoredFields, shapeDraft, type DraftQuery, type FormDraft } from './formDraftRules'

/**
 * The form the rider was filling in when the login expired, for that rider only (null when none).
 * Kept here, not with the other stores, so its rules load with the form pages.
 */
export const formDraftStore = riderOwned(STORAGE_KEYS.formDraft, (v) => ({ draft: shapeDraft({ ...readRecord(v.draft) }) }))

const COLLECT = 'formDraft:collect'

/** What the draft reads of the world; tests replace members. */
export const draftDeps = {
  now: () => Date.now(),
  isLive: (path: string) => isLocalFile(path),
  /** Whether the app has a page at this route. */
  knownPage: (route: string) => !!routeOptions(route),
  /** The rider signed in on this phone (kept with the token). */
  riderId: (): string => {
    const id = lifeDataStore.get().user_id
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : ''
  },
}

interface FormPage {
  route: string
  query: DraftQuery
}

const pages = new WeakMap<object, FormPage>()

function readDraft(riderId: string): FormDraft | null {
  const d = formDraftStore.get(riderId).draft
  return draftFresh(d, draftDeps.now()) ? d : null
}

/**
 * Keeps the named data fields of a form across a sign-in. Call it once the form has its start
 * values (at the end of onLoad, or created for a screen component): a draft of this page for
 * this rider goes back into the fields now, and the fields are written down whenever the login
 * expires while this page is on top.
 */
export function keepFormDraft(vm: ComponentPublicInstance, fields: readonly string[]): void {
  const entry = topEntry()
  if (!entry) return
  const page: FormPage = { route: entry.route, query: { ...entry.query } }
  pages.set(vm, page)
  const data = vm.$data as Record<string, unknown>
  const baseline = pickFields(data, fields)
  const kept = readDraft(draftDeps.riderId())
  if (kept && draftOfPage(kept, page.route, page.query)) {
    Object.assign(data, restoredFields(kept.fields, pickFields(data, fields), draftDeps.isLive))
  }
  pageScope(vm).on(COLLECT, () => {
    if (topEntry() !== entry) return
    const draft = draftToKeep({ ...page, fields: pickFields(data, fields), baseline, now: draftDeps.now() })
    // a form as it started keeps nothing, but leaves a draft kept of it before
    if (draft) formDraftStore.set(draftDeps.riderId(), { draft })
  })
}

/** The form went through: its draft is no longer needed. */
export function formDraftDone(vm: ComponentPublicInstance): void {
  const page = pages.get(vm)
  const d = formDraftStore.get(draftDeps.riderId()).draft
  if (page && d && draftOfPage(d, page.route, page.query)) formDraftStore.clear()
}

/** Drops any draft (the rider signed out). */
export function forgetFormDraft(): void {
  formDraftStore.clear()
}

/**
 * Where a sign-in of `riderId` goes back to: the page of a fresh draft of that rider, or null.
 * A draft of another rider, or an old one, is dropped here.
 */
export function formDraftReturn(riderId: unknown): PageAddress | null {
  const id = typeof riderId === 'number' && Number.isFinite(riderId) ? String(riderId) : typeof riderId === 'string' ? riderId.trim() : ''
  const d = id ? readDraft(id) : null
  if (!d || !draftDeps.knownPage(d.route)) {
    formDraftStore.clear()
    return null
  }
  return formReturnAddress(d.route, d.query)
}

// The request layer ends an expired login: the form on top writes its fields down first.
onLoginExpired(() => emit(COLLECT))
