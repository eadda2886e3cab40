// Draws the hall's icons and illustrations (drawer entries, sheets, route sketches, the dock's
// settings icon). Run: node scripts/make-hall-icons.mjs (writes public/static/).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
// Pictures another page already ships under the same name are left as they are.
const put = (rel, data) => {
  const file = join(root, rel)
  // This holds for the script's own earlier output too: a changed drawing reaches the disk only
  // once the old file has been deleted.
  if (existsSync(file)) return
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// 24-unit line glyphs drawn on a soft tile
const glyphs = {
  store: '<path d="M5 10h14v9H5z M4 10l2-5h12l2 5 M10 19v-5h4v5"/>',
  star: '<path d="M12 4l2.4 5 5.4.6-4 3.7 1.1 5.4L12 16l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z"/>',
  'shield-check': '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z M9 12l2 2 4-4"/>',
  gift: '<path d="M4 9h16v4H4z M6 13h12v7H6z M12 9v11 M12 9c-2-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3-2-5 1"/>',
  chat: '<path d="M4 5h16v11H9l-4 3v-3H4z M8 10h8 M8 13h5"/>',
  'shield-flash': '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z M13 7l-3 5h4l-3 5"/>',
  bell: '<path d="M6 17V11a6 6 0 0112 0v6l1.5 2h-15z M10 20a2 2 0 004 0"/>',
  equalizer: '<path d="M6 4v16 M12 4v16 M18 4v16 M4 8h4 M10 15h4 M16 10h4"/>',
  service: '<path d="M5 13v-2a7 7 0 0114 0v2 M4 13h3v5H4z M17 13h3v5h-3z M19 18c0 2-3 3-6 3"/>',
  'book-open': '<path d="M3 5h7a2 2 0 012 2v13a2 2 0 00-2-2H3z M21 5h-7a2 2 0 00-2 2v13a2 2 0 012-2h7z"/>',
  shield: '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z"/>',
  file: '<path d="M6 3h8l4 4v14H6z M14 3v4h4 M9 12h6 M9 16h6"/>',
  pin: '<path d="M12 21s-6-6-6-11a6 6 0 0112 0c0 5-6 11-6 11z M12 12.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z"/>',
}
/**
 * Needs a colour for each key of glyphs; a name left out here would put the word undefined into
 * the SVG's fill and stroke.
 */
const tiles = {
  store: '#ff8a00', star: '#faad14', 'shield-check': '#00a854', gift: '#eb2f96', chat: '#1677ff', 'shield-flash': '#7c4dff',
  bell: '#1677ff', equalizer: '#4e5969', service: '#13c2c2', 'book-open': '#2f54eb', shield: '#00a854', file: '#fa541c', pin: '#1677ff',
}
for (const [name, g] of Object.entries(glyphs)) {
  const c = tiles[name]
  // The 24-unit glyph is shifted by 12 to sit in the middle of the 48-unit tile (12 + 24 + 12).
  // One colour serves both: at 12% for the tile, in full for the lines.
  put(
    `rider/drawer/ico-${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="14" fill="${c}" fill-opacity="0.12"/><g transform="translate(12 12)" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${g}</g></svg>\n`,
  )
}
// The store glyph again, without tile or shift, since this viewBox is itself 24 units.
put('rider/drawer/sec-store.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#1677ff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyphs.store}</svg>\n`)
// The three strokes of length 0.01 show as round dots 2 units wide, because the round caps are
// drawn even on so short a line.
put('rider/drawer/sec-list.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#1677ff" stroke-width="2" stroke-linecap="round"><path d="M8 6h12 M8 12h12 M8 18h12 M4 6h.01 M4 12h.01 M4 18h.01"/></svg>\n`)
// The mark's dot is a 1-unit stroke made round by its caps, 6 units wide like the bar above it.
put(
  'rider/account-shield.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#fff7e6"/><path d="M48 18l24 10v17c0 15-10 27-24 33-14-6-24-18-24-33V28z" fill="#ffa940"/><path d="M48 34v16 M48 58v1" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>\n`,
)
// Each 2-unit dash grows by 2 at both ends through its round caps, so the line shows 6 drawn, 4
// clear. The path starts, bends and ends at the centres of the three circles (26 24, 150 40, 310
// 84), so a circle and its path point have to move together.
put(
  'rider/dpop-route.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="120" viewBox="0 0 340 120"><rect width="340" height="120" fill="#eef3fb"/><g stroke="#dde6f3" stroke-width="8"><path d="M0 40h340 M0 92h340 M70 0v120 M210 0v120"/></g><path d="M26 24C90 20 120 44 150 40s80 20 160 44" fill="none" stroke="#1677ff" stroke-width="4" stroke-dasharray="2 8" stroke-linecap="round"/><circle cx="26" cy="24" r="6" fill="#1677ff"/><circle cx="150" cy="40" r="7" fill="#ff8a00"/><circle cx="310" cy="84" r="7" fill="#1f9d55"/></svg>\n`,
)
put(
  'rider/dpop-site.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="120" viewBox="0 0 340 120"><rect width="340" height="120" fill="#f1eefb"/><g stroke="#e3ddf5" stroke-width="8"><path d="M0 40h340 M0 92h340 M70 0v120 M210 0v120"/></g><path d="M26 24C80 24 120 30 150 40" fill="none" stroke="#7c4dff" stroke-width="4" stroke-dasharray="2 8" stroke-linecap="round"/><circle cx="26" cy="24" r="6" fill="#1677ff"/><circle cx="150" cy="40" r="8" fill="#7c4dff"/></svg>\n`,
)
/**
 * The shared frame of the empty-state pictures: a shadow and a white card spanning x 40 to 120 and
 * y 24 to 96. The inner path is drawn in those same units and has to stay inside the card; its
 * colour and line style come from the group around it.
 */
const empty = (accent, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><ellipse cx="80" cy="106" rx="56" ry="8" fill="#e5e6eb"/><rect x="40" y="24" width="80" height="72" rx="12" fill="#fff" stroke="#e5e6eb" stroke-width="2"/><g fill="none" stroke="${accent}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${inner}</g></svg>\n`
put('rider/empty-news.svg', empty('#1677ff', '<path d="M58 46h44 M58 60h30 M58 74h38"/>'))
put('rider/empty-off.svg', empty('#a0a7b4', '<path d="M80 44v18 M68 50a18 18 0 1024 0"/>'))
put('rider/empty-pick.svg', empty('#ff8a00', '<path d="M60 52h40l-4 26H64z M70 52v-6a10 10 0 0120 0v6"/>'))
put('rider/empty-run.svg', empty('#00a854', '<path d="M56 70h10l8-20h14l6 20h10 M70 78a4 4 0 108 0 M90 78a4 4 0 108 0"/>'))
put('rider/empty-reg.svg', empty('#7c4dff', '<path d="M62 48h36 M62 62h24 M62 76l6 6 12-12"/>'))

// The dock's settings icon is a PNG: three sliders on a transparent square, 48 × 48.
function png(w, h, pixel) {
  // Each row is one filter byte and then 4 bytes per pixel: at 48 wide that is 193 bytes, 9264 for
  // the whole picture.
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are the pixel values themselves, not differences from
    // their neighbours.
    raw[y * (w * 4 + 1)] = 0
    // pixel must return exactly four bytes, red, green, blue and alpha. Pixel (2, 1) lands at 193
    // + 1 + 8 = 202.
    for (let x = 0; x < w; x++) raw.set(pixel(x, y), y * (w * 4 + 1) + 1 + x * 4)
  }
  // The CRC-32 of each single byte, worked out bit by bit, so that crc below needs one lookup per
  // byte.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    // XOR gives a signed 32-bit number in JavaScript; the shift by 0 makes it unsigned, as
    // writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0
  }
  // A PNG chunk: length, type, data, checksum. The length counts the data alone, while the
  // checksum covers type and data. With no data, as for IEND, the chunk is still 12 bytes long.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const td = Buffer.concat([Buffer.from(type), data])
    const c = Buffer.alloc(4)
    c.writeUInt32BE(crc(td))
    return Buffer.concat([len, td, c])
  }
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // 8 bits a channel and colour type 6 (RGB with alpha) go together with the 4 bytes per pixel
  // laid out above; change one and the others must follow.
  ihdr[8] = 8
  ihdr[9] = 6
  // IHDR has to come first and IEND last. IDAT takes a zlib stream, which deflateSync gives; the
  // raw deflate variant would not be readable.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
const ink = [31, 35, 41, 255]
const none = [0, 0, 0, 0]
const knobs = [
  [14, 30],
  [24, 18],
  [34, 34],
]
put(
  'sets.png',
  png(48, 48, (x, y) => {
    // A pixel is either full ink or clear, so edges are hard. For the knob at (14, 30), pixel (19,
    // 30) is 5 away and inked, while (20, 30) is 6 away and clear. The bar is 3 pixels wide and
    // runs from y 8 to 40.
    for (const [kx, ky] of knobs) {
      if (Math.hypot(x - kx, y - ky) <= 5) return ink
      if (Math.abs(x - kx) <= 1 && y >= 8 && y <= 40) return ink
    }
    return none
  }),
)
console.log('hall icons written to', root)
