import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { planChunkGroups } from './scripts/chunkGroups.js'
import { appAndVantWords, cutGlyphRules } from './scripts/iconRules.js'

// The stand-in build (`--mode standin`, see .env.standin) points the app at the local back end
// and keeps the test seams; a plain build, and any build pointed at a real server, has none.
// Vant's icon font lists a remote fallback after its inline copy; the app loads nothing
// from outside its origin, so the fallback is cut out of the stylesheet. In a build the inline
// copy also moves to a file of its own, so the first render does not wait for ~26 KB of font.
// The file is written to the build cache and referenced by its path, so Vite emits it as an
// asset and writes the address relative to the stylesheet (the app may be served below a path).
const ICON_FONT_CACHE = fileURLToPath(new URL('./node_modules/.cache/rider-icon-font/vant-icon.woff2', import.meta.url))
function noRemoteIconFont(): Plugin {
  let build = false
  // a build's icon rules: only the glyphs the code names (scripts/iconRules.js)
  let words: Set<string> | null = null
  return {
    name: 'rider-no-remote-icon-font',
    enforce: 'pre',
    configResolved(c) {
      build = c.command === 'build'
    },
    transform(code, id) {
      if (!/vant[\\/].*\.css$/.test(id)) return null
      let out = code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '')
      if (build) {
        out = out.replace(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/, (_m, b64: string) => {
          mkdirSync(dirname(ICON_FONT_CACHE), { recursive: true })
          writeFileSync(ICON_FONT_CACHE, Buffer.from(b64, 'base64'))
          return `url(${ICON_FONT_CACHE.replace(/\\/g, '/')})`
        })
        if (/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) {
          words ??= appAndVantWords(fileURLToPath(new URL('./src', import.meta.url)), fileURLToPath(new URL('./node_modules/vant/es', import.meta.url)))
          out = cutGlyphRules(out, words)
        }
      }
      return out
    },
  }
}

// The test seams (scripted position, permissions and push channel) sit behind
// `import.meta.env.VITE_DEV_SEAMS === '1'`; fixing that value here lets a build without them
// drop their code. The dev server and unit tests keep them; a build keeps them only when it
// asks for them and names no API root of its own.
function devSeamSwitch(): Plugin {
  return {
    name: 'rider-dev-seam-switch',
    config(_c, { mode, command }) {
      const env = loadEnv(mode, process.cwd(), 'VITE_')
      const wanted = command === 'serve' ? env.VITE_DEV_SEAMS !== '0' : env.VITE_DEV_SEAMS === '1'
      const realServer = (env.VITE_API_ROOT ?? '').trim() !== ''
      if (command === 'build' && wanted && realServer) {
        this.warn?.('VITE_API_ROOT names a server: the build leaves the test seams out')
      }
      const on = wanted && !(command === 'build' && realServer)
      return { define: { 'import.meta.env.VITE_DEV_SEAMS': JSON.stringify(on ? '1' : '0') } }
    },
  }
}

// Nearly every function of a chunk the app loads runs soon after: the page's render and setup,
// the runtime's start. V8 compiles a function only when it is first called, on the main thread,
// inside the mount; this comment at the top of a file asks it to compile the whole file while the
// file streams in, on a background thread. Browsers without it read a comment. It goes in once
// the files are written: the bundler puts its own lines above anything added before. A source
// map, where one is written, gets the empty line that keeps it in step.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n'
function eagerCompile(): Plugin {
  return {
    name: 'rider-eager-compile',
    apply: 'build',
    writeBundle(o, bundle) {
      const dir = o.dir ?? 'dist'
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue
        const file = join(dir, c.fileName)
        const code = readFileSync(file, 'utf8')
        if (code.startsWith(EAGER_COMPILE)) continue
        writeFileSync(file, EAGER_COMPILE + code)
        const mapFile = c.sourcemapFileName ? join(dir, c.sourcemapFileName) : ''
        if (mapFile && existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string }
          map.mappings = ';' + map.mappings
          writeFileSync(mapFile, JSON.stringify(map))
        }
      }
    },
  }
}

// Each page is a lazy chunk, so a cold start would fetch the page only after the main bundle has
// run. The page named by the address (the hall when it names none) has its chunk, the chunks it
// imports, its stylesheets and the chunks of its opening reads (`<page>.load.ts`) requested
// beside the main bundle instead: an inline map from route to files, read before the bundle
// starts. The same map serves every later page: the start-up code carries no table of the pages
// or their reads (`src/routeModules.ts` is only loaded where there is no map); the page host
// imports them by the map (runtime/pageFiles.ts).
// pages only: a page's parts are capitalised (`HallOfferCard.vue`)
const PAGE_SRC = /\/src\/((?:pages|pages_index|pages_task)\/(?:[^/]+\/)*[a-z][^/]*)\.vue$/
const LOAD_SRC = /\/src\/((?:pages|pages_index|pages_task)\/.+)\.load\.ts$/
const ENTRY_ROUTE = 'pages/index/index'
const START_SRC = /\/src\/pages\/index\/index\.(vue|load\.ts)$/
// the module the start page imports to start the first page's reads (it needs no start-up code)
const EARLY_READS_SRC = '/src/utils/pageLoad.ts'
// What a task page's reads need goes with it: the task number, and the device facts the position
// and grant modules ask. In the start-up code, or in a shared chunk that imports it, those reads
// would wait for the start-up code to run.
const EARLY_ALSO_SRC = ['/src/runtime/device.ts', '/src/utils/taskNo.ts']
const pageFiles = new Set<string>()
// The start-up files: a lazy import needs no preload of them (its helper would look each one up
// among the page's links, and add a link for the entry script, which comes by a script tag).
const startupFiles = new Set<string>()

// Shared code is put in fewer, larger chunks (scripts/chunkGroups.js says why and how).
let chunkPlan = new Map<string, string>()
function planSharedChunks(): Plugin {
  return {
    name: 'rider-plan-shared-chunks',
    apply: 'build',
    async buildEnd() {
      const ids = [...this.getModuleIds()]
      const main = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      // the app's own build only (the bench's floor pages share this config)
      chunkPlan = new Map()
      if (!ids.some((id) => id.replace(/\\/g, '/').endsWith('/src/main.ts'))) return
      const info = new Map(ids.map((id) => [id, this.getModuleInfo(id)]))
      // A module that only passes on other modules' exports is looked through, as the bundler
      // does: its importer uses the modules that give the names it imports, not all of them.
      const isBarrel = (id: string) => /^(\s*export\s*(\*|\{[^}]*\})\s*from\s*['"][^'"]+['"];?)+\s*$/.test(info.get(id)?.code ?? 'x')
      const giver = (barrel: string, name: string, depth = 0): string[] => {
        const out: string[] = []
        for (const t of info.get(barrel)?.importedIds ?? []) {
          if (isBarrel(t) && depth < 4) out.push(...giver(t, name, depth + 1))
          else if (info.get(t)?.exports?.includes(name)) out.push(t)
        }
        return out
      }
      const modules = []
      for (const id of ids) {
        const m = info.get(id)
        const lazy = m?.dynamicallyImportedIds ?? []
        let imports = (m?.importedIds ?? []).filter((d) => !lazy.includes(d))
        const through = imports.filter(isBarrel)
        if (through.length && !isBarrel(id)) {
          imports = imports.filter((d) => !through.includes(d))
          for (const st of (m?.code ?? '').matchAll(/\bimport\s*(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
            const to = (await this.resolve(st[2], id))?.id
            if (!to || !through.includes(to)) continue
            for (const part of st[1].split(',')) {
              const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
              if (name) imports.push(...giver(to, name))
            }
          }
          imports = [...new Set(imports)]
        }
        modules.push({ id, size: m?.code?.length ?? 0, imports, lazyImports: lazy })
      }
      const start = ids.filter((id) => START_SRC.test(id.replace(/\\/g, '/')))
      const weight = (id: string) => {
        const p = id.replace(/\\/g, '/')
        // every cold start opens the start page; any other page only on a reload
        if (START_SRC.test(p)) return 4
        return PAGE_SRC.test(p) || LOAD_SRC.test(p) ? 1 : 0.5
      }
      // the start page starts the first page's reads itself (see preloadAddressedPage)
      const apart = ids.filter((id) => id.replace(/\\/g, '/').endsWith(EARLY_READS_SRC))
      const early = ids.filter((id) => EARLY_ALSO_SRC.some((src) => id.replace(/\\/g, '/').endsWith(src)))
      const isPage = (id: string) => PAGE_SRC.test(id.replace(/\\/g, '/'))
      const isLoader = (id: string) => LOAD_SRC.test(id.replace(/\\/g, '/'))
      chunkPlan = planChunkGroups({ modules, main, weight, apart, early, keepLazy: start, isPage, isLoader })
    },
  }
}
/** The chunks that come with `start` (the start-up code's left out), in import order, and their sheets. */
function loadedWith(bundle: Rollup.OutputBundle, skip: Set<string>, start: string): { js: string[]; css: string[] } {
  const js: string[] = []
  const css: string[] = []
  const walk = (name: string) => {
    if (skip.has(name) || js.includes(name)) return
    const d = bundle[name]
    if (!d || d.type !== 'chunk') return
    js.push(name)
    for (const f of d.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
    d.imports.forEach(walk)
  }
  walk(start)
  return { js, css }
}

function preloadAddressedPage(): Plugin {
  return {
    name: 'rider-preload-addressed-page',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_o, bundle) {
        for (const c of Object.values(bundle)) {
          const id = c.type === 'chunk' && c.facadeModuleId ? c.facadeModuleId.replace(/\\/g, '/') : ''
          if (PAGE_SRC.test(id) || LOAD_SRC.test(id)) pageFiles.add(c.fileName)
          // the app's own start-up files (not the bench floor's): loaded before any lazy import runs
          if (c.type === 'chunk' && c.isEntry && c.moduleIds.some((m) => m.replace(/\\/g, '/').endsWith('/src/main.ts'))) {
            for (const f of [c.fileName, ...c.imports, ...(c.viteMetadata?.importedCss ?? [])]) startupFiles.add(f)
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        const entry = ctx.chunk
        // the app's own page only (the bench's floor pages share this config)
        if (!bundle || !entry || !entry.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/src/main.ts'))) return html
        const inEntry = new Set([entry.fileName, ...entry.imports])
        const files: string[] = []
        const index = (f: string) => {
          let i = files.indexOf(f)
          if (i < 0) i = files.push(f) - 1
          return i
        }
        const map: Record<string, number[][]> = {}
        const loads: Record<string, string> = {}
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !c.facadeModuleId) continue
          const m = LOAD_SRC.exec(c.facadeModuleId.replace(/\\/g, '/'))
          if (m) loads[m[1]] = c.fileName
        }
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !c.facadeModuleId) continue
          const m = PAGE_SRC.exec(c.facadeModuleId.replace(/\\/g, '/'))
          if (!m) continue
          const { js, css } = loadedWith(bundle, inEntry, c.fileName)
          const reads = loads[m[1]] ? loadedWith(bundle, inEntry, loads[m[1]]).js : []
          // a loader that needs the start-up code gains nothing from starting before it: its page's
          // reads start with the page stack as before
          const alone = reads.length > 0 && !reads.some((f) => (bundle[f] as { imports?: string[] }).imports?.includes(entry.fileName))
          map[m[1]] = [css.map(index), js.map(index), ...(reads.length ? [reads.map(index)] : []), ...(alone ? [[1]] : [])]
        }
        // The module that starts a page's reads (its own code and the reads group it imports
        // need nothing of the start-up code): imported here, it sends the page's opening reads as
        // soon as it and the page's loader have come, not once the start-up code has run.
        const early = Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(EARLY_READS_SRC)))
        const earlyIndex = early ? index(early.fileName) : -1
        // A loader that needs nothing of the start-up code is asked for first, with the module that
        // starts it and all it imports: the reads it sends take a round trip the page's own scripts
        // then come in beside (a task page's position modules, asked for after the page's own
        // scripts, came after the start-up code and waited for it to run). A loader that needs that
        // code has its scripts asked for first too: on a phone's link they came last behind the
        // page's own, and the reads set out only once the page had drawn its frame without data.
        const script =
          `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(map)},w=window.__riderPageFiles={f:f,m:m};` +
          `var h=location.hash.replace(/^#/,''),p=h.replace(/^\\/+/,'').split('?')[0]||${JSON.stringify(ENTRY_ROUTE)},e=m[p];if(!e)return;` +
          `function a(r,i,s){var l=document.createElement('link');l.rel=r;if(s)l.as=s;l.href='./'+f[i];document.head.appendChild(l)}` +
          // the page's sheets are only fetched here: the page host puts them in when it imports the
          // page, after the entry's sheet, so the page's own rules still come last
          `e[0].forEach(function(i){a('preload',i,'style')});var r=e[2]||[],s=e[3]?r.slice(0,1).concat(${earlyIndex >= 0 ? `[${earlyIndex}],` : ''}r.slice(1),e[1]):r.concat(e[1]);` +
          `s.forEach(function(i,k){if(s.indexOf(i)===k)a('modulepreload',i)});` +
          (earlyIndex >= 0 ? `if(e[3]){w.start={route:p,address:h};import('./'+f[${earlyIndex}]).catch(function(){})}` : '') +
          `})()`
        // After the entry's script and the chunks it imports (asked for first: the entry runs only
        // once they are in), before its stylesheet: an inline script after the sheet would wait for
        // it to load, and the page's files would set out a quarter of a second late on a slow link.
        // The sheet is asked for first, so it still comes before the page's files.
        const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)">/.exec(html)
        const entryTag = /<script type="module" crossorigin src="[^"]+"><\/script>/.exec(html)
        if (!sheet || !entryTag || entryTag.index > sheet.index) return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] }
        const ask = `(function(){var l=document.createElement('link');l.rel='preload';l.as='style';l.crossOrigin='';l.href=${JSON.stringify(sheet[1])};document.head.appendChild(l)})();`
        const afterEntry = entryTag.index + entryTag[0].length
        const last = [...html.slice(afterEntry, sheet.index).matchAll(/<link rel="modulepreload"[^>]*>/g)].at(-1)
        const at = last ? afterEntry + (last.index ?? 0) + last[0].length : afterEntry
        return html.slice(0, at) + `\n    <script>${ask}${script}</script>` + html.slice(at)
      },
    },
  }
}

// A stylesheet is one more request on the phone's six connections, and each costs about what
// 4 KB of bytes do on its link. One that many pages load (the shared chunks' sheets: the bar,
// the paged list, the task loader's) joins the start-up sheet where the pages that need it, times
// that cost, outweigh its bytes for all pages: the drop-off page asked for 8 sheets before its
// first frame. It joins at the end, so it still comes before each page's own sheet. A page's own
// sheet stays its own.
const REQUEST_COST_BYTES = 4096
function joinSharedSheets(): Plugin {
  return {
    name: 'rider-join-shared-sheets',
    apply: 'build',
    generateBundle: {
      // before the page is written and the preload lists are put into the scripts
      order: 'pre',
      handler(_o, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry && c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/src/main.ts')))
        const entryCss = entry ? [...(entry.viteMetadata?.importedCss ?? [])] : []
        if (!entry || entryCss.length !== 1) return
        const inEntry = new Set([entry.fileName, ...entry.imports])
        const pages = chunks.filter((c) => c.facadeModuleId && PAGE_SRC.test(c.facadeModuleId.replace(/\\/g, '/')))
        const own = new Set(pages.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
        const users = new Map<string, number>()
        for (const p of pages) for (const f of loadedWith(bundle, inEntry, p.fileName).css) users.set(f, (users.get(f) ?? 0) + 1)
        const text = (name: string) => {
          const a = bundle[name]
          return a?.type === 'asset' ? (typeof a.source === 'string' ? a.source : Buffer.from(a.source).toString('utf8')) : null
        }
        const joined = [...users]
          .filter(([f, n]) => n > 1 && !own.has(f) && text(f) !== null && n * REQUEST_COST_BYTES > pages.length * gzipSync(text(f)!).length)
          .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
          .map(([f]) => f)
        if (!joined.length) return
        const [startSheet] = entryCss
        const source = [text(startSheet), ...joined.map(text)].join('')
        const fileName = startSheet.replace(/-[\w-]+\.css$/, '') + '-' + createHash('sha256').update(source).digest('base64url').slice(0, 8) + '.css'
        const gone = new Set([startSheet, ...joined])
        for (const f of gone) delete bundle[f]
        this.emitFile({ type: 'asset', fileName, source })
        for (const c of chunks) {
          const css = c.viteMetadata?.importedCss
          if (!css) continue
          for (const f of gone) css.delete(f)
        }
        entry.viteMetadata?.importedCss.add(fileName)
      },
    },
  }
}

// Vant's parts by their own folders, not by the package index that names all of them: the
// chunk plan reads imports as they are written, and the index would make every part look used.
const vant = VantResolver()
const vantParts = {
  ...vant,
  resolve(name: string) {
    const r = vant.resolve(name)
    const dir = r && typeof r.sideEffects === 'string' ? /^(vant\/es\/[^/]+)\/style\/index$/.exec(r.sideEffects)?.[1] : undefined
    return r && dir ? { ...r, from: dir } : r
  },
}

export default defineConfig({
  base: './',
  plugins: [devSeamSwitch(), noRemoteIconFont(), planSharedChunks(), joinSharedSheets(), preloadAddressedPage(), eagerCompile(), vue(), Components({
      // shared components under src/components/ are found by their tag, like Vant's
      dirs: ['src/components'],
      deep: true,
      directoryAsNamespace: false,
      resolvers: [vantParts],
      // written by the build only; a test run would rewrite it with what the tests happen to use
      dts: process.env.VITEST ? false : 'src/components.d.ts',
    })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'public',
  build: {
    outDir: 'dist',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 800,
    // a page import needs no script list of its own: the page host takes them from the page map
    // (index.html keeps its preload links: they bring the start-up files beside the entry script)
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) => (pageFiles.has(file) ? [] : hostType === 'html' ? deps : deps.filter((d) => !startupFiles.has(d))),
    },
    rolldownOptions: {
      output: {
        // the groups planned at the end of the build (planSharedChunks)
        codeSplitting: {
          groups: [{ name: (id: string) => chunkPlan.get(id) ?? null, test: (id: string) => chunkPlan.has(id), includeDependenciesRecursively: false }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.js', 'scripts/**/*.test.js'],
    restoreMocks: true,
    // the property tests run hundreds of cases; a busy machine must not turn them into time-outs
    testTimeout: 20_000,
    // a stand-in test starts the server with every route file, slow on a busy machine
    hookTimeout: 30_000,
    // unit tests drive the seams too
    env: { VITE_DEV_SEAMS: '1' },
    // Vant's modules import their own stylesheets; let Vite handle them in tests.
    server: { deps: { inline: [/vant/] } },
  },
})
