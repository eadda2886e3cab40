// Draws the 25 countdown rings of the dispatch popup: ring-K.svg shows K/24 of the circle left.
// Run: node scripts/make-rings.mjs (writes public/static/rider/clock/).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'rider', 'clock')
mkdirSync(out, { recursive: true })

const R = 26
const C = 2 * Math.PI * R
for (let k = 0; k <= 24; k++) {
  const left = (C * k) / 24
  // green while there is time, amber under a half, red for the last quarter
  const color = k > 12 ? '#52e08a' : k > 6 ? '#ffc53d' : '#ff6b6b'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<circle cx="30" cy="30" r="${R}" fill="rgba(0,0,0,0.18)" stroke="rgba(255,255,255,0.28)" stroke-width="5"/>
<circle cx="30" cy="30" r="${R}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"
 stroke-dasharray="${left.toFixed(3)} ${C.toFixed(3)}" transform="rotate(-90 30 30)"${k === 0 ? ' opacity="0"' : ''}/>
</svg>
`
  writeFileSync(join(out, `ring-${k}.svg`), svg)
}
console.log('25 rings written to', out)
