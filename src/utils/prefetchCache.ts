// Reads started before their page asked for them (the page's code was still on its way): the
// page's own call takes the answer here instead of asking again. An answer is taken once, lives
// a few seconds after it landed, and is forgotten at every write and every change of login, so
// a page never shows what it could not have read itself at that moment. Only the transport's
// answer is kept: the veil, the failure words and the road to login stay with the page's call.

/** How long a landed answer waits for its page. */
export const PREFETCH_TTL_MS = 5000

/**
 * The key of a read: its address, its parameters (in any order, each value as it is sent) and
 * the login it is made under.
 */
export function readKey(url: string, params: unknown, login: string): string {
  let q = ''
  if (params && typeof params === 'object') {
    const rec = params as Record<string, unknown>
    q = Object.keys(rec)
      .sort()
      .filter((k) => rec[k] !== undefined && rec[k] !== null)
      .map((k) => k + '=' + (typeof rec[k] === 'object' ? JSON.stringify(rec[k]) : String(rec[k])))
      .join('&')
  }
  return url + '?' + q + '\n' + login
}

interface Entry {
  answer: Promise<unknown>
  /** When the answer landed; null while it is on its way. */
  landed: number | null
}

const entries = new Map<string, Entry>()
// The page's own reads, on their way and a while after: a read ahead that comes after the page
// asked joins it.
const pageReads = new Map<string, Entry>()

function fresh(e: Entry, now: number): boolean {
  return e.landed === null || now - e.landed <= PREFETCH_TTL_MS
}

function sweep(kept: Map<string, Entry>, now: number): void {
  for (const [k, e] of kept) if (!fresh(e, now)) kept.delete(k)
}

/** Keeps `answer` under `key` in `kept`, noting when it lands (a failure lands too). */
function keep(kept: Map<string, Entry>, key: string, answer: Promise<unknown>): void {
  const entry: Entry = { answer, landed: null }
  kept.set(key, entry)
  const landed = () => {
    entry.landed = Date.now()
  }
  answer.then(landed, landed)
}

/**
 * Starts `run` under `key` unless a fresh read of it is open or waiting already; returns the
 * answer either way. A failed read is kept like an answer: the page's call meets the failure
 * the network gave, and tells the rider as it would have.
 */
export function putPrefetch<T>(key: string, run: () => Promise<T>): Promise<T> {
  const now = Date.now()
  const open = pageReads.get(key)
  if (open && fresh(open, now)) return open.answer as Promise<T>
  sweep(entries, now)
  const have = entries.get(key)
  if (have) return have.answer as Promise<T>
  let answer: Promise<T>
  try {
    answer = run()
  } catch (e) {
    answer = Promise.reject(e)
  }
  keep(entries, key, answer)
  return answer
}

/** The answer kept under `key`, taken out (a second call gets nothing), or undefined. */
export function takePrefetch<T>(key: string): Promise<T> | undefined {
  const e = entries.get(key)
  if (!e) return undefined
  entries.delete(key)
  return fresh(e, Date.now()) ? (e.answer as Promise<T>) : undefined
}

/**
 * Notes a read the page sent itself, while it is on its way and as long after as an answer read
 * ahead would live: a read ahead of the same comes too late and need not go out (see `putPrefetch`).
 */
export function notePageRead(key: string, answer: Promise<unknown>): void {
  // No timer of its own: a timer would hold the answer until it fired, another page's too.
  sweep(pageReads, Date.now())
  keep(pageReads, key, answer)
}

/**
 * Another page opens: the answers the pages before it read for themselves are not kept for its
 * reads ahead (those ask afresh, and the page takes them), so quick moves between pages do not
 * pile up whole lists for seconds. A read still on its way is joined as before.
 */
export function forgetLandedPageReads(): void {
  for (const [k, e] of pageReads) if (e.landed !== null) pageReads.delete(k)
}

/** Forgets every kept and open read (a write went out, the login changed). */
export function clearPrefetch(): void {
  entries.clear()
  pageReads.clear()
}

export function prefetchSize(): number {
  return entries.size
}
