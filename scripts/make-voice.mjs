// Writes the four voice prompt sounds as small 16-bit mono PCM WAV files:
//   node scripts/make-voice.mjs
// The output is deterministic, so running it again changes nothing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 16000
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'rider', 'voice')

// A note: frequency (Hz), start and length (s), loudness 0..1. A soft attack and an
// exponential fall keep each note from clicking; a quiet octave gives it a bell colour.
function render(notes, total) {
  const n = Math.round(total * RATE)
  const buf = new Float64Array(n)
  for (const { f, at, len, amp = 0.6 } of notes) {
    const start = Math.round(at * RATE)
    const count = Math.round(len * RATE)
    const attack = Math.round(0.008 * RATE)
    for (let i = 0; i < count && start + i < n; i++) {
      const t = i / RATE
      const env = Math.min(1, i / attack) * Math.exp((-5 * i) / count)
      const tail = Math.min(1, (count - i) / attack)
      const s = Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t)
      buf[start + i] += amp * env * tail * s * 0.8
    }
  }
  return buf
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2))
  const h = Buffer.alloc(44)
  h.write('RIFF', 0)
  h.writeUInt32LE(36 + data.length, 4)
  h.write('WAVE', 8)
  h.write('fmt ', 12)
  h.writeUInt32LE(16, 16) // fmt chunk size
  h.writeUInt16LE(1, 20) // PCM
  h.writeUInt16LE(1, 22) // mono
  h.writeUInt32LE(RATE, 24)
  h.writeUInt32LE(RATE * 2, 28) // byte rate
  h.writeUInt16LE(2, 32) // block align
  h.writeUInt16LE(16, 34) // bits per sample
  h.write('data', 36)
  h.writeUInt32LE(data.length, 40)
  return Buffer.concat([h, data])
}

const sounds = {
  // a merchant's assignment: two firm rising beeps
  'shop-assign': render(
    [
      { f: 659, at: 0, len: 0.18 },
      { f: 880, at: 0.22, len: 0.26 },
    ],
    0.55,
  ),
  // the platform's invitation: a bright three-note chime, up the major chord
  'platform-invite': render(
    [
      { f: 784, at: 0, len: 0.2 },
      { f: 988, at: 0.16, len: 0.2 },
      { f: 1319, at: 0.32, len: 0.4 },
    ],
    0.8,
  ),
  // a chat message: two quick high blips
  chat: render(
    [
      { f: 1480, at: 0, len: 0.07, amp: 0.5 },
      { f: 1480, at: 0.11, len: 0.09, amp: 0.5 },
    ],
    0.3,
  ),
  // shop cooperation: a calm falling pair
  'shop-coop': render(
    [
      { f: 784, at: 0, len: 0.25 },
      { f: 587, at: 0.24, len: 0.38 },
    ],
    0.7,
  ),
}

mkdirSync(outDir, { recursive: true })
for (const [name, samples] of Object.entries(sounds)) {
  const file = join(outDir, name + '.wav')
  const bytes = wav(samples)
  writeFileSync(file, bytes)
  console.log(`${name}.wav  ${(samples.length / RATE).toFixed(2)} s  ${bytes.length} bytes`)
}
