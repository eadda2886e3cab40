// The map of each page's files that the start page carries (index.html, written by the build):
// its stylesheets, its scripts and the scripts of its opening reads. Opening a page requests
// them all at once, not one import after another, and imports the page and its reads from it,
// so the start-up code carries no table of the pages.
import { whenIdle } from './frame'

interface PageFileMap {
  f: string[]
  /**
   * route → [stylesheets, page scripts (the page first), read scripts (the loader first), [1]
   * when the start page starts the reads itself]
   */
  m: Record<string, [number[], number[], number[]?, number[]?]>
  /** The page the start page opens with, whose reads it asked to start (see pageLoad.ts). */
  start?: { route: string; address: string }
}

/** The page whose reads the start page asked to start, taken once; null when none. */
export function takeStartReads(): { route: string; address: string } | null {
  const map = fileMap()
  const start = map?.start
  if (!map || !start) return null
  delete map.start
  return start
}

function fileMap(): PageFileMap | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as { __riderPageFiles?: PageFileMap }).__riderPageFiles
}

// Scripts already asked for: by this module, by the start page and by the build's own preloads,
// which leave their links in the head. Each link costs the tap that opens a page a little.
const asked = new Set<string>()
let linksSeen = 0

function noteHeadLinks(): void {
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')
  // new links go at the end of the head: only those since the last look are read
  if (links.length < linksSeen) linksSeen = 0
  for (let i = linksSeen; i < links.length; i++) asked.add(links[i].href)
  linksSeen = links.length
}

function href(map: PageFileMap, i: number): string {
  return new URL('./' + map.f[i], document.baseURI).href
}

function preload(map: PageFileMap, list: number[]): void {
  noteHeadLinks()
  for (const i of list) {
    const url = href(map, i)
    if (asked.has(url)) continue
    asked.add(url)
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = url
    document.head.appendChild(link)
  }
}

/** Requests a page's scripts (and its reads' scripts) ahead of their import. */
export function preloadPageScripts(route: string): void {
  const map = fileMap()
  const entry = map?.m[route]
  if (!map || !entry) return
  // the page's own first: its first frame needs them, and the reads wait for its fix modules anyway
  preload(map, entry[1])
  preload(map, entry[2] ?? [])
}

/**
 * Fetches the files of the page an address names once the phone is idle, for the page the rider
 * will most likely open next: the tap that opens it then waits for none of them. Its scripts are
 * fetched, not run; its stylesheets are put in as opening it would.
 */
export function warmPage(address: string): void {
  const route = routeOf(address)
  const map = fileMap()
  const entry = map?.m[route]
  if (!map || !entry) return
  warmWhenIdle(() => {
    preloadPageScripts(route)
    for (const i of entry[0]) void stylesheet(href(map, i))
  })
}

/**
 * Like `warmPage`, and runs the page's code and its reads' code as well (then `then` with the
 * page's module): where opening the page is all that a tap waits for, and the page is heavy.
 */
export function warmPageCode<T>(address: string, then?: (page: Partial<T>) => void): void {
  const route = routeOf(address)
  warmWhenIdle(() => {
    importMappedPage<Partial<T>>(route)
      ?.then((page) => then?.(page))
      .catch(() => undefined)
    importMappedLoad(route)?.catch(() => undefined)
  })
}

/** Imports a module a tap will need once the phone is idle: the tap then waits for none of it. */
export function warmModule(load: () => Promise<unknown>): void {
  warmWhenIdle(() => void load().catch(() => undefined))
}

const routeOf = (address: string) => address.replace(/^\/+/, '').split('?')[0]

// a warm fetch waits for the idle phone, 2 s at most
const warmWhenIdle = (go: () => void) => whenIdle(go, 2000, 300)

// A stylesheet is in once the page is drawn with it: the page waits for it (a failed one too).
function stylesheet(url: string): Promise<void> {
  let link = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((l) => l.href === url)
  if (link?.sheet) return Promise.resolve()
  if (!link) {
    link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = url
    document.head.appendChild(link)
  }
  const l = link
  return new Promise((resolve) => {
    l.addEventListener('load', () => resolve(), { once: true })
    l.addEventListener('error', () => resolve(), { once: true })
  })
}

/** The route's page module from the map; undefined where the map does not name it. */
export function importMappedPage<T>(route: string): Promise<T> | undefined {
  const map = fileMap()
  const entry = map?.m[route]
  if (!map || !entry || !entry[1].length) return undefined
  preloadPageScripts(route)
  const css = Promise.all(entry[0].map((i) => stylesheet(href(map, i))))
  const mod = import(/* @vite-ignore */ href(map, entry[1][0])) as Promise<T>
  return Promise.all([mod, css]).then(([m]) => m)
}

/**
 * The route's opening reads from the map: undefined where there is no map, null where the
 * page has none.
 */
export function importMappedLoad<T>(route: string): Promise<T | null> | undefined {
  const map = fileMap()
  if (!map) return undefined
  const list = map.m[route]?.[2]
  if (!list?.length) return Promise.resolve(null)
  preload(map, list)
  return import(/* @vite-ignore */ href(map, list[0])) as Promise<T>
}

/** Whether the map names the route's page (a build without one has none). */
export function mapNamesPage(route: string): boolean | undefined {
  const map = fileMap()
  return map ? !!map.m[route]?.[1].length : undefined
}
