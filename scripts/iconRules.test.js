// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appAndVantWords, cutGlyphRules, filesUnder, quotedWords } from './iconRules.js'

/**
 * The parent of scripts/, so the paths below hold whatever folder the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const src = join(root, 'src')
const vantEs = join(root, 'node_modules/vant/es')
/**
 * Read while the module loads, so without Vant installed the whole file fails before a test runs.
 */
const iconCss = readFileSync(join(vantEs, 'icon/index.css'), 'utf8')

describe('icon rules', () => {
  it('keeps the named glyphs and every other rule, drops the rest', () => {
    // The first and last rules stay because GLYPH_RULE wants a hyphen straight after van-icon;
    // gem-o goes, as only arrow is in the set.
    const css = '.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon-gem-o:before{content:"\\e6a1"}.van-icon__image{width:1em}'
    expect(cutGlyphRules(css, new Set(['arrow']))).toBe('.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon__image{width:1em}')
  })

  it('finds names in attributes, bindings and tables', () => {
    // The double quote before on opens no word, since a space follows, so matching moves on to the
    // names in single quotes.
    const words = quotedWords([
      '<van-icon name="warning-o" /><van-icon :name="on ? \'checked\' : \'circle\'" />',
      "const GLYPHS = { notice: 'bell', task: `orders-o` }",
    ])
    for (const n of ['warning-o', 'checked', 'circle', 'bell', 'orders-o']) expect(words.has(n)).toBe(true)
  })

  it("keeps what the app's pages and Vant's own parts draw", () => {
    const kept = cutGlyphRules(iconCss, appAndVantWords(src, vantEs))
    // a page's static name, a table's (messages), and Vant's own (the nav bar's arrow, the checkbox's tick)
    for (const n of ['arrow', 'photograph', 'more-o', 'arrow-left', 'success', 'star-o']) expect(kept).toContain(`.van-icon-${n}:before`)
    // match gives null when no rule is left, and reading its length then throws, so an emptied
    // sheet fails too.
    const glyphs = (css) => css.match(/:before\{content:/g).length
    expect(glyphs(kept)).toBeLessThan(glyphs(iconCss) * 0.6)
  })

  it('no code puts an icon name together at run time', () => {
    // the cut rests on every name being a quoted word of its own
    for (const file of filesUnder(src, (n) => /\.(ts|vue)$/.test(n) && !/\.test\.ts$/.test(n))) {
      const text = readFileSync(file, 'utf8')
      for (const tag of text.matchAll(/<van-icon\b[^>]*>/g)) expect(tag[0], file).not.toMatch(/:name="[^"]*(\+|`)/)
      // 'van-icon-arrow' would be collected as one whole word, not as arrow, so that glyph's rule
      // would be cut.
      expect(text, file).not.toMatch(/['"`]van-icon-/)
    }
  })
})
