// The app's routes as the bench sees them: read from the route table itself (src/routes.ts),
// so a page that lands joins the figures without a change here. A route counts as built when
// the build's manifest has a chunk for its page file.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Every `{ path: '…', title: '…' }` record of the table, in table order. */
export function readRouteTable(root) {
  const text = readFileSync(join(root, 'src', 'routes.ts'), 'utf8')
  const out = []
  for (const m of text.matchAll(/\{\s*path:\s*'([^']+)'\s*,\s*title:\s*'([^']*)'/g)) out.push({ path: m[1], title: m[2] })
  return out
}

/** The routes whose page is built: each with its page's source file as the manifest names it. */
export function builtRoutes(table, chunks) {
  return table.map((r) => ({ ...r, src: `src/${r.path}.vue` })).filter((r) => chunks.has(r.src))
}
