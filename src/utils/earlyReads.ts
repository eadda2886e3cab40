// The first page's opening reads are started once: by the start page (index.html) as soon as
// their code has come, or by the page stack if the app's code came first.
let early: string | null = null
let stackBegun = false

/** The start page starts the reads of the page it opens with; false when the stack did already. */
export function beginEarlyReads(route: string): boolean {
  if (stackBegun) return false
  early = route
  return true
}

/** The page stack starts a page's reads; false for its first page when the start page has. */
export function beginStackReads(route: string): boolean {
  const first = !stackBegun
  stackBegun = true
  return !(first && early === route.replace(/^\/+/, ''))
}
