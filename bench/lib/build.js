// The two builds (the app, and the floor with the request-layer page) and what the bench reads
// from them: the manifest's page chunks and the gzip size of every file.
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { PAGE_DIRS } from './pages.js'

export function vite(root, args, env = {}) {
  const r = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, NODE_ENV: 'production' },
  })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    throw new Error('vite build ' + args.join(' ') + ' failed')
  }
}

export function readManifest(distDir) {
  const p = join(distDir, '.vite', 'manifest.json')
  return existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : {}
}

function importClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const k of manifest[key].imports ?? []) importClosure(manifest, k, seen)
  return seen
}

/** Every chunk `key` imports, at once or lazily, without going into another page's module. */
function reachOf(manifest, key, isPage, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const k of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])]) {
    if (k !== key && k.endsWith('.vue') && isPage(k)) continue
    reachOf(manifest, k, isPage, seen)
  }
  return seen
}

/**
 * A page whose module another page extends has no chunk of its own in the manifest: its code
 * sits in a shared chunk named after it (promo-poster, which the shop poster extends). Such a
 * page is entered under its source file, so that it joins the figures like the others.
 */
export function aliasSharedPages(manifest, paths) {
  for (const path of paths) {
    const src = `src/${path}.vue`
    if (manifest[src]) continue
    const name = path.split('/').pop()
    const key = Object.keys(manifest).find((k) => !k.startsWith('src/') && k.endsWith('.js') && manifest[k].name === name)
    if (key) manifest[src] = { ...manifest[key], src, isDynamicEntry: true }
  }
  return manifest
}

/**
 * Each page's own code, keyed by the page's source file: its chunk, and every chunk that no
 * other page and not the entry pulls in (its sub-components), with their CSS. `routes` (the
 * route table's page files) names the pages: a page's part that it loads later (a popup) is no
 * page of its own, and a chunk it shares with its page stays that page's.
 */
export function pageChunks(manifest, routes = null) {
  const isPage = (src) => (routes ? routes.has(src) : PAGE_DIRS.some((d) => src.startsWith(d)))
  const pages = Object.keys(manifest).filter((src) => src.endsWith('.vue') && isPage(src))
  const entry = entryClosure(manifest)
  // Who uses a chunk counts lazy imports too (stopping at other pages): code the hall loads on
  // first use and the location page imports outright is shared, not the location page's own.
  const users = new Map()
  const use = (k, who) => users.set(k, [...new Set([...(users.get(k) ?? []), who])])
  for (const p of pages) for (const k of reachOf(manifest, p, isPage)) use(k, p)
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (entryKey) for (const k of reachOf(manifest, entryKey, isPage)) use(k, entryKey)
  const out = new Map()
  for (const p of pages) {
    const own = [...importClosure(manifest, p)].filter((k) => !entry.has(k) && users.get(k).length === 1)
    const files = own.flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])])
    out.set(p, { file: manifest[p].file, css: manifest[p].css ?? [], files, dynamic: !!manifest[p].isDynamicEntry })
  }
  return out
}

/** Every chunk the entry pulls in statically (the code of the first render, whatever the page). */
export function entryClosure(manifest) {
  const entry = Object.entries(manifest).find(([, m]) => m.isEntry)
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const k of manifest[key].imports ?? []) walk(k)
  }
  if (entry) walk(entry[0])
  return seen
}

const gz = new Map()
/** Bytes of a built file as the bench's front sends it: gzip, tiny files plain. */
export function gzipSize(file) {
  if (!gz.has(file)) {
    const data = existsSync(file) ? readFileSync(file) : Buffer.alloc(0)
    gz.set(file, data.length > 256 ? gzipSync(data).length : data.length)
  }
  return gz.get(file)
}
