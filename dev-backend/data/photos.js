// The stand-in's kept files: uploads by id and name, and the seeded one-colour pictures that
// seeded records show. Plain data, so records and scenarios can use it without the routes.
import { deflateSync, crc32 } from 'node:zlib'
import { API_PREFIX } from '../prefix.js'

export const IMAGE_TYPES = new Map([
  ['image/jpeg', '.jpg'],
  ['image/png', '.png'],
  ['image/webp', '.webp'],
  ['image/gif', '.gif'],
])

// Files live outside the store so that /__dev/state stays readable; a reset forgets the uploads
// (the seeded pictures, one per colour and size, stay).
export const files = new Map()
export const urlOfId = new Map()
export const seedPhotos = new Map()
let nextId = 9001

/** The next upload id. */
export const takeFileId = () => nextId++

/** The address of a file this stand-in issued, by its id; null for an id it never gave out. */
export function issuedFileUrl(id) {
  return urlOfId.get(Number(id)) ?? null
}

/** Whether an address (as answered: `url`, or `fullurl` with this server's origin) names an upload of this stand-in. */
export function issuedFileAddress(address) {
  const a = String(address ?? '')
  const i = a.indexOf(API_PREFIX + '/files/')
  const path = /^https?:\/\//i.test(a) ? (i >= 0 ? a.slice(i + API_PREFIX.length) : '') : a
  for (const u of urlOfId.values()) if (u === path) return true
  return false
}

/** The address of an uploaded file by its id, "" when nothing was kept under it. */
export function fileUrlOf(id) {
  const head = String(id) + '.'
  for (const name of files.keys()) if (name.startsWith(head)) return '/files/' + name
  return ''
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A plain PNG of one colour, kept as if uploaded, for seeded records' pictures; its address (`name` when given). */
export function keepSeedPhoto([r, g, b], w = 48, h = 36, name = '') {
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => [r, g, b]).flat())])
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // named by what it shows and kept across resets, so a seed that runs before the reset's clearing
  // of the uploads still finds its picture
  name ||= 'seed-' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('') + '-' + w + 'x' + h + '.png'
  seedPhotos.set(name, { type: 'image/png', body: png })
  return '/files/' + name
}

