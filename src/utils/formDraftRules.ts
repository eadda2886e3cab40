// The rules of a form's draft kept across a sign-in: what of a form is kept (never a secret),
// when it is worth keeping, how long it lasts, which page it belongs to and what of it may go
// back into the form. Pure: the storage and the page wiring live in formDraft.ts.
import { cloneJson, snapshotChanged } from './formSnapshot'
import { isRec } from './task/readers'

/** A draft only bridges a sign-in: after this long it is no longer offered. */
export const DRAFT_TTL_MS = 30 * 60_000
// a clock set back a little must not throw away what was just kept
const CLOCK_SKEW_MS = 60_000

export type DraftQuery = Record<string, string>

export interface FormDraft {
  route: string
  query: DraftQuery
  fields: Record<string, unknown>
  savedAt: number
}

// Field names that name a secret (login token, codes, passwords, identity and card numbers).
const SECRET_NAME = /token|passw|pwd|secret|smscode|(^|[a-z_])code$|^code|^cid$|clientid|idcard|idno|idnumber|certno|cardno|bankcard|ticket$/i

export function isSecretField(name: string): boolean {
  return SECRET_NAME.test(name)
}

/** A plain copy of a value with every secret-named key dropped, at any depth. */
export function withoutSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutSecrets)
  if (!isRec(v)) return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) if (!isSecretField(k)) out[k] = withoutSecrets(x)
  return out
}

/** The named fields of a form as plain data, secrets left out. */
export function pickFields(source: unknown, fields: readonly string[]): Record<string, unknown> {
  const src = isRec(source) ? source : {}
  const out: Record<string, unknown> = {}
  for (const f of fields) {
    if (isSecretField(f) || !(f in src)) continue
    const v = withoutSecrets(cloneJson(src[f]))
    if (v !== undefined && typeof v !== 'function') out[f] = v
  }
  return out
}

/**
 * The draft to keep of a form, or null when there is nothing of the rider's in it: no page, or
 * fields just as the form started (its baseline).
 */
export function draftToKeep(args: {
  route: string
  query: DraftQuery
  fields: Record<string, unknown>
  baseline: Record<string, unknown>
  now: number
}): FormDraft | null {
  if (!args.route) return null
  const keys = Object.keys(args.fields)
  if (!keys.length || !snapshotChanged(args.fields, args.baseline, keys)) return null
  return { route: args.route, query: { ...args.query }, fields: args.fields, savedAt: args.now }
}

// A route as the page stack names it: segments of letters, digits, "_" and "-".
const ROUTE_RE = /^[a-z][\w-]*(\/[\w-]+)+$/i

/** A stored draft read back, or null when it is not one. */
export function shapeDraft(raw: Record<string, unknown>): FormDraft | null {
  const { route, query, fields, savedAt } = raw
  if (typeof route !== 'string' || !ROUTE_RE.test(route)) return null
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null
  if (!isRec(fields) || !isRec(query)) return null
  const q: DraftQuery = {}
  for (const [k, v] of Object.entries(query)) {
    if (typeof v !== 'string') return null
    q[k] = v
  }
  return { route, query: q, fields: withoutSecrets(fields) as Record<string, unknown>, savedAt }
}

/** Whether a draft is still offered at `now`. */
export function draftFresh(d: FormDraft | null, now: number): d is FormDraft {
  return !!d && now - d.savedAt <= DRAFT_TTL_MS && d.savedAt - now <= CLOCK_SKEW_MS
}

/** Whether a draft belongs to the page at `route` with `query` (the same values, none more). */
export function draftOfPage(d: FormDraft, route: string, query: DraftQuery): boolean {
  if (d.route !== route) return false
  const a = Object.entries(d.query)
  const b = Object.entries(query ?? {})
  return a.length === b.length && a.every(([k, v]) => query[k] === v)
}

type Live = (path: string) => boolean

// A value fit to take `current`'s place, or undefined: the same kind of value only, and no
// temporary photo path that no longer leads to its picture (the app was restarted meanwhile).
function restoreValue(saved: unknown, current: unknown, isLive: Live): unknown {
  if (current === undefined || current === null) return saved === undefined ? undefined : saved
  if (Array.isArray(current)) {
    if (!Array.isArray(saved)) return undefined
    return saved.filter((x) => !(typeof x === 'string' && x.startsWith('blob:') && !isLive(x)))
  }
  if (isRec(current)) {
    if (!isRec(saved)) return undefined
    const out: Record<string, unknown> = { ...current }
    for (const k of Object.keys(current)) {
      if (!(k in saved)) continue
      const v = restoreValue(saved[k], current[k], isLive)
      if (v !== undefined) out[k] = v
    }
    return out
  }
  if (typeof saved !== typeof current) return undefined
  if (typeof saved === 'string' && saved.startsWith('blob:') && !isLive(saved)) return undefined
  return saved
}

/** What of a draft goes back into the form: per field of the form, the kept value that fits it. */
export function restoredFields(saved: Record<string, unknown>, current: Record<string, unknown>, isLive: Live): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of Object.keys(saved)) {
    if (!(k in current) || isSecretField(k)) continue
    const v = restoreValue(saved[k], current[k], isLive)
    if (v !== undefined) out[k] = v
  }
  return out
}
