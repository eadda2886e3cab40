// Gets a clone ready for `npm start` and `npm test`: the npm dependencies when node_modules is
// missing or stale, and with --browser Debian's chromium and CJK fonts for the browser tests.
// Plain node only: it runs before any dependency is installed.
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/** Why node_modules needs an install, or null when it matches package-lock.json. */
export function dependencyProblem(dir = ROOT) {
  const marker = join(dir, 'node_modules', '.package-lock.json')
  if (!existsSync(join(dir, 'node_modules'))) return 'node_modules is missing'
  if (!existsSync(marker)) return 'node_modules was not installed from the lock file'
  if (statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs) return 'package-lock.json is newer than the install'
  const { packages = {} } = JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8'))
  for (const [path, meta] of Object.entries(packages)) {
    // optional ones (other platforms' builds) may be skipped by npm on purpose
    if (!path.startsWith('node_modules/') || meta.optional || meta.link) continue
    if (!existsSync(join(dir, path, 'package.json'))) return path.slice(path.lastIndexOf('node_modules/') + 13) + ' is missing'
  }
  return null
}

/** The version ranges of package.json "engines" that this Node satisfies (major.minor.patch only). */
export function nodeSatisfies(range, version = process.versions.node) {
  const v = version.split('.').map(Number)
  const cmp = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]
  return range.split('||').some((part) => {
    const m = part.trim().match(/^(\^|>=)?(\d+)\.(\d+)\.(\d+)$/)
    if (!m) return false
    const want = [Number(m[2]), Number(m[3]), Number(m[4])]
    if (m[1] === '>=') return cmp(v, want) >= 0
    if (m[1] === '^') return v[0] === want[0] && cmp(v, want) >= 0
    return cmp(v, want) === 0
  })
}

function isProgram(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isProgram(join(dir, name))) return join(dir, name)
  }
  return null
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of BROWSER_NAMES) {
    const file = onPath(name)
    if (file) return file
  }
  return null
}

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

/** How this user may install Debian packages: as root, through passwordless sudo, or not at all. */
function aptRunner() {
  if (!onPath('apt-get')) return null
  if (process.getuid?.() === 0) return []
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n']
  return null
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`setup: ${[cmd, ...args].join(' ')} failed`)
    process.exit(r.status ?? 1)
  }
}

function setUpDependencies() {
  const { engines } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'))
  if (engines?.node && !nodeSatisfies(engines.node, process.versions.node)) {
    console.error(`setup: this app needs Node ${engines.node}; this is Node ${process.versions.node}`)
    process.exit(1)
  }
  const problem = dependencyProblem()
  if (!problem) return
  console.log(`setup: installing the npm dependencies (${problem})`)
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

function setUpBrowser() {
  const chosen = process.env.CHROMIUM_PATH
  if (chosen && !isProgram(chosen)) {
    console.error(`setup: CHROMIUM_PATH is set to ${chosen}, which is not a program; point it at a Chromium or unset it`)
    process.exit(1)
  }
  const missing = () => [...(findChromium() ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])]
  let need = missing()
  if (need.length === 0) return
  const sudo = aptRunner()
  if (sudo) {
    console.log(`setup: installing ${need.join(' and ')} for the browser tests`)
    // env, not the environment, carries the setting: sudo drops the caller's variables
    const [cmd, ...pre] = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
    const aptGet = (...args) => run(cmd, [...pre, ...args])
    aptGet('update', '-qq')
    aptGet('install', '-y', '-qq', '--no-install-recommends', ...need)
    need = missing()
    if (need.length === 0) return
  }
  const line = `the browser tests need Debian's ${need.join(' and ')}: run "sudo apt-get install ${need.join(' ')}"`
  if (need.includes('chromium')) {
    console.error(`setup: ${line} (or set CHROMIUM_PATH to a Chromium)`)
    process.exit(1)
  }
  // the tests read text from the page, so they run; only screenshots show boxes for Chinese
  console.warn(`setup: ${line}; without it screenshots show no Chinese text`)
}

// The WebKit run of the back-key road needs WebKitWebDriver and, without a display, xvfb-run.
// Both are optional: where they cannot be installed, that one road says it was skipped.
function setUpWebKit() {
  const missing = [...(onPath('WebKitWebDriver') ? [] : ['webkit2gtk-driver']), ...(process.env.DISPLAY || onPath('xvfb-run') ? [] : ['xvfb'])]
  if (missing.length === 0) return
  const sudo = aptRunner()
  if (!sudo) {
    console.warn(`setup: the WebKit road needs Debian's ${missing.join(' and ')}; it will be skipped`)
    return
  }
  console.log(`setup: installing ${missing.join(' and ')} for the WebKit road`)
  const [cmd, ...pre] = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
  const ok = [['update', '-qq'], ['install', '-y', '-qq', '--no-install-recommends', ...missing]].every(
    (args) => spawnSync(cmd, [...pre, ...args], { cwd: ROOT, stdio: 'inherit' }).status === 0,
  )
  if (!ok) console.warn(`setup: ${missing.join(' and ')} could not be installed; the WebKit road will be skipped`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  setUpDependencies()
  if (process.argv.includes('--browser')) {
    setUpBrowser()
    setUpWebKit()
  }
}
