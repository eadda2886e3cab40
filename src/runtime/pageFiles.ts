// The map of each page's scripts that the start page carries (index.html, written by the build):
// opening a page requests its scripts all at once, not one import after another.
interface PageFileMap {
  f: string[]
  m: Record<string, [number[], number[]]>
}

const asked = new Set<string>()

export function preloadPageScripts(route: string): void {
  if (typeof document === 'undefined') return
  const map = (window as unknown as { __riderPageFiles?: PageFileMap }).__riderPageFiles
  const entry = map?.m[route]
  if (!map || !entry) return
  for (const i of entry[1]) {
    const href = './' + map.f[i]
    if (asked.has(href)) continue
    asked.add(href)
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = href
    document.head.appendChild(link)
  }
}
