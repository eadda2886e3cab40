// A page's opening reads, declared beside the page (`<page>.load.ts`): started as soon as the
// route is known, beside the download of the page's code, so that the page's own calls of the
// same operations find their answers in (or on their way). The page itself is unchanged: its
// calls still raise the veil, show the failure words and lead to login.
import type { RiderCoords } from './riderLocation'
import { riderApi, type RiderApi } from './riderApi'
import { readAhead, readToken } from './requestCore'
import { hasAcceptedPrivacy } from './privacyConsent'
import { beginEarlyReads } from './earlyReads'
import { expectAheadFix } from './aheadFix'
import { splitUrl } from '@/runtime/pageUrl'
import { importMappedLoad, takeStartReads } from '@/runtime/pageFiles'

export type PageLoadQuery = Readonly<Record<string, string>>

/**
 * Makes the page's opening reads through `api` with the arguments the page will use (a read
 * that needs an earlier answer may await it). Only reads go out (and the chat's conversation
 * open, see `sentAhead`); nothing is shown.
 */
export type PageLoad = (query: PageLoadQuery, api: RiderApi) => unknown

export function definePageLoad(load: PageLoad): PageLoad {
  return load
}

const noop = () => undefined

function aheadOf(fn: (...args: never[]) => unknown) {
  return (...args: never[]) => {
    const out = readAhead(() => fn(...args))
    // a refused read is the page's to tell; here it only ends the chain
    if (out instanceof Promise) out.catch(noop)
    return out
  }
}

// Each wrapped when a loader first calls it: wrapping all 160 up front came before every
// page's first read.
const wrapped = new Map<string, (...args: never[]) => unknown>()

/** The catalogue as the loaders call it: every operation a read ahead. */
export const aheadApi: RiderApi = new Proxy(riderApi, {
  get(api, name) {
    const fn = Reflect.get(api, name) as unknown
    if (typeof name !== 'string' || typeof fn !== 'function') return fn
    let out = wrapped.get(name)
    if (!out) wrapped.set(name, (out = aheadOf(fn as (...args: never[]) => unknown)))
    return out
  },
})

/** Whether a loader may read now: there is one, the rider is signed in and has accepted the agreements. */
function mayRead(load: PageLoad | null | undefined): load is PageLoad {
  return !!load && !!readToken() && hasAcceptedPrivacy()
}

/** Runs a page's loader for an open of `query` (signed in, the agreements accepted, else nothing). */
export function startPageLoad(load: PageLoad | null | undefined, query: PageLoadQuery): void {
  if (!mayRead(load)) return
  try {
    const out = load({ ...query }, aheadApi)
    if (out instanceof Promise) out.catch(noop)
  } catch {
    /* the page reads for itself */
  }
}

/**
 * Started for the page the app opens with (`route`, at the address `address`), before the app's
 * code has come; the page stack then leaves that page's reads alone.
 */
export function startEarlyReads(load: PageLoad | null | undefined, route: string, address: string): void {
  // nothing to read yet (signed out, the agreements not accepted): the page stack's start decides
  if (!mayRead(load) || !beginEarlyReads(route)) return
  // the page's first fix waits for the one its reads may take
  expectAheadFix()
  startPageLoad(load, splitUrl(address).query)
}

// The start page (index.html) imports this module as it opens, with the page and its address left
// in the page map: that page's reads go out as soon as their code is here.
const start = takeStartReads()
if (start) {
  importMappedLoad<{ default: PageLoad }>(start.route)
    ?.then((m) => startEarlyReads(m?.default, start.route, start.address))
    .catch(noop)
}

/**
 * The rider's position for reads that send it, taken only when location is granted already
 * (nothing is asked of the rider ahead of the page); the page's own fix right after is this one.
 */
export async function fixAhead(): Promise<{ lat: number; lng: number } | null> {
  const fix = await fixSource()
  return fix ? { lat: fix.lat, lng: fix.lng } : null
}

/** The same fix as the location module gives it, its address too (the page's first fix is this one). */
export function coordsAhead(): Promise<AheadCoords | null> {
  return fixSource()
}

type AheadCoords = Pick<RiderCoords, 'lat' | 'lng'> & Partial<Pick<RiderCoords, 'address'>>
type FixSource = () => Promise<AheadCoords | null>

// The location modules load with the first fix, so they stay out of the start-up code.
const grantedFix: FixSource = async () => {
  const [where, perms] = await Promise.all([import('./riderLocation'), import('./appPermissions')])
  if (!(await perms.loadAppPermissionStates()).location) return null
  return where.takeRiderCoordsAhead()
}
let fixSource: FixSource = grantedFix

/** Tests give the loaders a position of their own (null: location not granted). */
export function setAheadFixSource(fn: FixSource | null): void {
  fixSource = fn ?? grantedFix
}
