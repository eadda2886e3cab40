// A page address split into its route and query, each value decoded once. Its own module: the
// start page's early reads need it before the page stack has loaded.
export type PageQuery = Record<string, string>

export function splitUrl(url: string): { path: string; query: PageQuery } {
  const s = String(url ?? '')
  const q = s.indexOf('?')
  const path = (q < 0 ? s : s.slice(0, q)).replace(/^\/+/, '').replace(/#.*$/, '')
  const query: PageQuery = {}
  if (q >= 0) {
    for (const part of s.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[decodeOnce(k)] = decodeOnce(v)
    }
  }
  return { path, query }
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
