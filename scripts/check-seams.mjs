// Fails when a build meant for a real server still carries a test seam: a scripted position,
// permission or push channel, or anything read from the "__dev_*" keys.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, relative } from 'node:path'

const dir = process.argv[2] || 'dist'
// The seams' own names; a plain build must contain none of them.
const MARKERS = ['__dev', 'DevLocationScript', 'DevPermissionScript', 'push-socket']

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir}/index.html is missing: run npm run build first`)
  process.exit(1)
}

function* files(d) {
  for (const name of readdirSync(d)) {
    const p = join(d, name)
    if (statSync(p).isDirectory()) yield* files(p)
    else if (/\.(js|mjs|html|css|map|json)$/.test(name)) yield p
  }
}

const found = []
for (const f of files(dir)) {
  const text = readFileSync(f, 'utf8')
  for (const m of MARKERS) if (text.includes(m)) found.push(`${relative(dir, f)}: ${m}`)
}
if (found.length) {
  console.error('the build carries test seams:\n  ' + found.join('\n  '))
  console.error('(a build for a real server is `npm run build`; the stand-in build is `npm run build:standin`)')
  process.exit(1)
}
console.log(`no test seam in ${dir}/`)
