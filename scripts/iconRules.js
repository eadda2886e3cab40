// Vant's icon stylesheet has a rule for each of its ~260 glyphs, and it is part of the start-up
// sheet every first frame waits for. The app draws only the glyphs it names: in a template, in
// a table of its own, or inside one of Vant's parts. Each such name is a quoted word somewhere in
// that code, so every quoted word that is also a glyph keeps its rule; the rest go. No icon name
// is put together at run time or taken from the server (server codes map to names in tables).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g
const QUOTED_WORD = /["'`]([a-z][a-z0-9-]*)["'`]/g

/** Every quoted lower-case word in the texts. */
export function quotedWords(texts) {
  const out = new Set()
  for (const t of texts) for (const m of t.matchAll(QUOTED_WORD)) out.add(m[1])
  return out
}

/** The stylesheet without the glyph rules whose names are not in `keep`. */
export function cutGlyphRules(css, keep) {
  return css.replace(GLYPH_RULE, (rule, name) => (keep.has(name) ? rule : ''))
}

/** The files under `dir` whose names pass `test`. */
export function filesUnder(dir, test, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) filesUnder(p, test, out)
    else if (test(e.name)) out.push(p)
  }
  return out
}

/** The quoted words of the app's code (tests left out) and of Vant's own parts. */
export function appAndVantWords(srcDir, vantDir) {
  const files = [
    ...filesUnder(srcDir, (n) => /\.(ts|vue|js|json)$/.test(n) && !/\.test\.[jt]s$/.test(n)),
    ...filesUnder(vantDir, (n) => n.endsWith('.mjs')),
  ]
  return quotedWords(files.map((f) => readFileSync(f, 'utf8')))
}
