// Draws the notification centre's tab pictures (a checked list, a warning, a megaphone, an open
// book) as SVG here, rendered by headless Chromium to PNG. Run: node scripts/make-notice-tabs.js
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { browser, closeBrowser } from '../e2e/kit.js'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'rider')
const SIZE = 96

// 24-unit line drawings, stroked in the tab's colour
const pictures = {
  'msg-list-check': ['#1f2329', '<path d="M10 6h10 M10 12h10 M10 18h10"/><path d="M3 6l1.5 1.5L7 5 M3 12l1.5 1.5L7 11 M3 18l1.5 1.5L7 17"/>'],
  'msg-error-warning': ['#ff3a18', '<path d="M12 3.5l9.5 16.5h-19z"/><path d="M12 10v4.5"/><circle cx="12" cy="17.3" r="0.4" fill="#ff3a18"/>'],
  'msg-megaphone': ['#e0a100', '<path d="M4 10v4h3l8 4.5v-13L7 10z"/><path d="M7 14l1.2 5h2.3l-1-5 M18 9.5a3.5 3.5 0 010 5"/>'],
  'msg-book-open': ['#3b82f6', '<path d="M3 5h6a3 3 0 013 3v12a2.5 2.5 0 00-2.5-2.5H3z M21 5h-6a3 3 0 00-3 3v12a2.5 2.5 0 012.5-2.5H21z"/>'],
}

const b = await browser()
for (const [name, [color, body]] of Object.entries(pictures)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  const page = await b.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.screenshot({ path: join(out, name + '.png'), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
  await page.close()
}
await closeBrowser()
