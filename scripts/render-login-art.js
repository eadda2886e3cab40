// Draws the login screen's pictures: the hero scene (a rider on a scooter in a city street at
// dusk) and the brand icon, as SVG built here, rendered by headless Chromium to JPEG / PNG.
// The two small emblems are plain SVG files. Run: node scripts/render-login-art.js
import { writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { browser, closeBrowser } from '../e2e/kit.js'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'rider')

// A small seeded generator, so every run draws the same street.
let seed = 20240517
/**
 * A linear congruential step modulo 2 to the 31st, giving 0 up to but not including 1. The product
 * can pass 2 to the 53rd and is then rounded as a double; that rounding repeats exactly, but the
 * same formula in exact integers would draw another street. Each call moves the shared seed, so
 * adding, dropping or reordering a call changes all that is drawn at random after it.
 */
const rnd = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648
  return seed / 2147483648
}
/**
 * A value from a up to, but not including, b; it costs one step of the generator.
 */
const pick = (a, b) => a + (b - a) * rnd()

const W = 1170
const H = 1000
/**
 * The sky's gradient ends here, and the skylines, the sun, the haze and the road's far edge are
 * measured from it. The facades, lamps, traffic and rider have fixed coordinates, so moving the
 * horizon alone would pull the scene apart.
 */
const HORIZON = 640
/**
 * The road's far edge reaches 30 units to either side of this x, and the centre dashes straddle
 * it. Their starts follow i / 7 raised to the power 1.6, which crowds them together in the
 * distance: y 650 for the first, about 666 for the second, about 931 for the last.
 */
const VX = 520 // vanishing point

/**
 * Splits the given area into cols by rows cells and lights some of them. A window takes up size of
 * its cell's width, centred, and half of its height, starting a quarter down: in a cell 16 wide it
 * is 8.8 wide with 3.6 free on each side.
 */
function windows(x, y, w, h, { cols, rows, lit, colors, size = 0.55 }) {
  let s = ''
  const cw = w / cols
  const rh = h / rows
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // lit is the share of windows that glow, so 0.18 leaves roughly four in five dark. A dark
      // cell uses one step of the generator and a lit one three (this test, the colour, the
      // opacity), so changing lit also shifts whatever is drawn at random later.
      if (rnd() > lit) continue
      // rnd stays below 1, so the index never reaches colors.length; colors must not be empty.
      const col = colors[Math.floor(rnd() * colors.length)]
      s += `<rect x="${(x + c * cw + cw * (1 - size) / 2).toFixed(1)}" y="${(y + r * rh + rh * 0.25).toFixed(1)}" width="${(cw * size).toFixed(1)}" height="${(rh * 0.5).toFixed(1)}" fill="${col}" opacity="${pick(0.45, 0.95).toFixed(2)}"/>`
    }
  }
  return s
}

/**
 * One row of buildings from left to right, their feet on y0. It starts at -20, outside the
 * picture, and goes on until x reaches W + 20, so no building begins or stops right at the border.
 * The last one may run past that.
 */
function skyline({ y0, minH, maxH, minW, maxW, fill, lit, colors, rows = 12, from = -20, to = W + 20 }) {
  let s = ''
  let x = from
  while (x < to) {
    const w = pick(minW, maxW)
    const h = pick(minH, maxH)
    const top = y0 - h
    // One unit wider and two taller than measured: the width closes a hairline gap to the next
    // building when pick(0, 6) comes out near 0, and the height sets the feet slightly below y0.
    s += `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${(w + 1).toFixed(1)}" height="${(h + 2).toFixed(1)}" fill="${fill}"/>`
    // About one building in four gets a mast. It is always 40 high and its top is 10 to 40 above
    // the roof, so its foot lies at or below the roof line and it never floats.
    if (rnd() < 0.25) s += `<rect x="${(x + w * 0.4).toFixed(1)}" y="${(top - pick(10, 40)).toFixed(1)}" width="${(w * 0.12).toFixed(1)}" height="40" fill="${fill}"/>`
    // The windows keep 4 units off the sides and 8 off the top and bottom. There is about one
    // column per 16 units, and a storey is maxH / rows high for the whole row of buildings, which
    // keeps windows alike on tall and low ones: in the far row, 320 / 14 is about 22.9, so a
    // building 200 high gets 9 storeys.
    if (lit > 0) s += windows(x + 4, top + 8, w - 8, h - 16, { cols: Math.max(2, Math.round(w / 16)), rows: Math.max(3, Math.round(h / (maxH / rows))), lit, colors })
    x += w + pick(0, 6)
  }
  return s
}

/**
 * A street lamp standing at (x, yBase). Every measure is multiplied by scale, which gives the
 * depth; side is 1 for an arm to the right and -1 for one to the left. For lamp(330, 712, 0.95, 1)
 * the post is 247 high, its top is at 465 and the light hangs at x 373.7.
 */
function lamp(x, yBase, scale, side) {
  const h = 260 * scale
  const arm = 46 * scale * side
  const top = yBase - h
  const lx = x + arm
  // The fills and filters named here (lampGlow, soft) are defined in heroSvg, so this markup works
  // only inside that drawing. The last ellipse is the pool of light on the ground, just below the
  // foot.
  return `
    <g>
      <line x1="${x}" y1="${yBase}" x2="${x}" y2="${top}" stroke="#0d0b19" stroke-width="${(6 * scale).toFixed(1)}"/>
      <path d="M${x} ${top} q ${arm * 0.2} ${-14 * scale} ${arm} ${-6 * scale}" stroke="#0d0b19" stroke-width="${(5 * scale).toFixed(1)}" fill="none"/>
      <circle cx="${lx}" cy="${top - 2 * scale}" r="${(70 * scale).toFixed(1)}" fill="url(#lampGlow)"/>
      <ellipse cx="${lx}" cy="${top}" rx="${(10 * scale).toFixed(1)}" ry="${(5 * scale).toFixed(1)}" fill="#fff1c9"/>
      <ellipse cx="${lx}" cy="${yBase + 6 * scale}" rx="${(80 * scale).toFixed(1)}" ry="${(12 * scale).toFixed(1)}" fill="#ffbf6b" opacity="0.16" filter="url(#soft)"/>
    </g>`
}

/**
 * Builds the scene as one string. Random draws happen in the order the parts are evaluated: far
 * row, middle row, left block, right block, and last the stars in the returned template. The road,
 * lamps, traffic and rider draw none. So a change to the stars leaves the buildings as they were,
 * while a change to the far row alters every window after it.
 */
function heroSvg() {
  // The far row is taller, paler and less lit than the middle one, so it still shows above it and
  // reads as distant.
  const far = skyline({ y0: HORIZON, minH: 150, maxH: 320, minW: 40, maxW: 95, fill: '#5b4386', lit: 0.18, colors: ['#ffd79a', '#ffe6b8'], rows: 14 })
  // The feet end at 640 + 6 + 2 = 648, the same y as the road's far edge (HORIZON + 8).
  const mid = skyline({ y0: HORIZON + 6, minH: 110, maxH: 250, minW: 55, maxW: 120, fill: '#2f2552', lit: 0.32, colors: ['#ffcf7a', '#ffe3a6', '#9fd8ff'], rows: 10 })

  // Near blocks on both sides, leaning into the street.
  const leftFacade = `
    <path d="M0 160 L300 330 L300 700 L0 820 Z" fill="#1a1533"/>
    <path d="M300 330 L360 362 L360 676 L300 700 Z" fill="#120e26"/>
    ${[0, 1, 2, 3, 4, 5].map((r) => [0, 1, 2, 3].map((c) => {
      if (rnd() > 0.55) return ''
      const x0 = 18 + c * 70
      const y0 = 230 + r * 72 + c * 22
      return `<path d="M${x0} ${y0} l44 ${12} l0 34 l-44 -12 Z" fill="${rnd() < 0.7 ? '#ffc978' : '#8fd3ff'}" opacity="${pick(0.5, 0.9).toFixed(2)}"/>`
    }).join('')).join('')}
    <path d="M30 640 L270 612 L270 660 L30 700 Z" fill="#ff7a1a" opacity="0.92"/>
    <path d="M30 640 L270 612 L270 660 L30 700 Z" fill="url(#signSheen)"/>
    <path d="M48 655 L250 628" stroke="#fff3df" stroke-width="6" stroke-linecap="round" opacity="0.85"/>
    <path d="M60 672 L200 654" stroke="#fff3df" stroke-width="4" stroke-linecap="round" opacity="0.6"/>
    <ellipse cx="150" cy="700" rx="190" ry="40" fill="#ff8a2a" opacity="0.22" filter="url(#soft)"/>
    <path d="M0 820 L300 700 L300 720 L0 860 Z" fill="#0f0c1f"/>`

  // The left block's counterpart. Columns start at the outer edge and step 78 towards the street,
  // each 30 lower, and every pane slants the same way, so the rows fall towards the vanishing
  // point. The last column ends at 974 - 48 = 926, still inside the wall's inner edge at 900. A
  // dark pane returns an empty string and takes one random step, a lit one three.
  const rightFacade = `
    <path d="M1170 120 L900 320 L900 690 L1170 800 Z" fill="#1c1636"/>
    <path d="M900 320 L850 350 L850 668 L900 690 Z" fill="#130f28"/>
    ${[0, 1, 2, 3, 4].map((r) => [0, 1, 2].map((c) => {
      if (rnd() > 0.6) return ''
      const x0 = 1130 - c * 78
      const y0 = 220 + r * 78 + c * 30
      return `<path d="M${x0} ${y0} l-48 ${16} l0 36 l48 -16 Z" fill="${rnd() < 0.75 ? '#ffd083' : '#ff9ab0'}" opacity="${pick(0.5, 0.9).toFixed(2)}"/>`
    }).join('')).join('')}
    <rect x="960" y="560" width="26" height="120" rx="6" fill="#2ee6d6" opacity="0.85"/>
    <rect x="960" y="560" width="26" height="120" rx="6" fill="#2ee6d6" filter="url(#glow)" opacity="0.6"/>
    <path d="M1170 800 L900 690 L900 708 L1170 840 Z" fill="#0f0c1f"/>`

  // Road in perspective.
  const road = `
    <path d="M0 1000 L0 860 L300 720 L${VX - 30} ${HORIZON + 8} L${VX + 30} ${HORIZON + 8} L900 708 L1170 840 L1170 1000 Z" fill="url(#road)"/>
    ${[0, 1, 2, 3, 4, 5, 6].map((i) => {
      const t0 = Math.pow(i / 7, 1.6)
      const t1 = Math.pow((i + 0.45) / 7, 1.6)
      const y0 = HORIZON + 10 + (H - HORIZON) * t0
      const y1 = HORIZON + 10 + (H - HORIZON) * t1
      const w0 = 2 + 16 * t0
      const w1 = 2 + 16 * t1
      return `<path d="M${VX - w0 / 2} ${y0} L${VX + w0 / 2} ${y0} L${VX + w1 / 2} ${y1} L${VX - w1 / 2} ${y1} Z" fill="#f3d9a8" opacity="0.55"/>`
    }).join('')}
    <ellipse cx="150" cy="880" rx="170" ry="26" fill="#ff8a2a" opacity="0.18" filter="url(#soft)"/>
    <ellipse cx="980" cy="860" rx="160" ry="22" fill="#2ee6d6" opacity="0.12" filter="url(#soft)"/>
    <ellipse cx="${VX}" cy="${HORIZON + 30}" rx="260" ry="26" fill="#ffb066" opacity="0.35" filter="url(#soft)"/>`

  // Three lamps on each side, listed from near to far. As the foot climbs towards the horizon
  // (712, 676, 658) the scale drops (0.95, 0.55, 0.32) and x moves closer to VX; a new lamp has to
  // keep these three in step. The arms on both sides point in over the road.
  const lamps = [
    lamp(330, 712, 0.95, 1),
    lamp(410, 676, 0.55, 1),
    lamp(458, 658, 0.32, 1),
    lamp(868, 700, 0.95, -1),
    lamp(700, 670, 0.5, -1),
    lamp(610, 656, 0.3, -1),
  ].join('')

  // Distant traffic: tail lights and headlights near the vanishing point.
  const traffic = [
    [478, 660, '#ff4d4d'], [492, 660, '#ff4d4d'], [560, 662, '#fff4d6'], [574, 662, '#fff4d6'], [430, 676, '#ff5a4a'], [452, 676, '#ff5a4a'],
  ].map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="3.2" fill="${c}"/><circle cx="${x}" cy="${y}" r="10" fill="${c}" opacity="0.25" filter="url(#soft)"/>`).join('')

  // The rider, riding towards the left, lit from behind by the sunset.
  const rider = `
    <g transform="translate(640 560)">
      <!-- headlight beam on the road -->
      <path d="M40 250 L-430 330 L-440 430 Z" fill="url(#beam)" opacity="0.9"/>
      <ellipse cx="160" cy="392" rx="230" ry="20" fill="#000" opacity="0.45" filter="url(#soft)"/>
      <!-- speed streaks -->
      <g stroke="#ffd8a8" stroke-linecap="round" opacity="0.45">
        <line x1="360" y1="200" x2="470" y2="200" stroke-width="4"/>
        <line x1="380" y1="238" x2="520" y2="238" stroke-width="3"/>
        <line x1="340" y1="300" x2="430" y2="300" stroke-width="3"/>
      </g>
      <!-- rear wheel -->
      <circle cx="290" cy="330" r="62" fill="#0b0a14"/>
      <circle cx="290" cy="330" r="36" fill="#24223a"/>
      <circle cx="290" cy="330" r="14" fill="#8a86a6"/>
      <!-- front wheel -->
      <circle cx="30" cy="334" r="58" fill="#0b0a14"/>
      <circle cx="30" cy="334" r="33" fill="#24223a"/>
      <circle cx="30" cy="334" r="12" fill="#8a86a6"/>
      <!-- scooter body -->
      <path d="M-10 180 C 10 150, 60 140, 80 150 L 120 300 L 250 300 C 280 250, 330 230, 370 250 L 376 300 C 350 286, 300 286, 280 318 L 110 330 C 90 330, 70 318, 62 300 L 10 210 Z" fill="url(#body)"/>
      <path d="M110 300 L 270 300 L 266 318 L 112 326 Z" fill="#0e2a3f" opacity="0.6"/>
      <path d="M-14 176 C 4 148, 40 134, 70 138 L 80 150 C 60 146, 24 156, 8 182 Z" fill="#e9f6ff" opacity="0.8"/>
      <!-- front fender and fork -->
      <path d="M-30 276 C -10 250, 60 250, 84 280 L 70 286 C 50 266, 0 266, -18 288 Z" fill="#1b8fd1"/>
      <line x1="40" y1="190" x2="26" y2="330" stroke="#1a1828" stroke-width="12" stroke-linecap="round"/>
      <!-- headlight -->
      <ellipse cx="-12" cy="196" rx="16" ry="12" fill="#fffbe8"/>
      <circle cx="-12" cy="196" r="40" fill="#fff6d0" opacity="0.55" filter="url(#glow)"/>
      <!-- handlebar -->
      <path d="M30 150 L 74 100" stroke="#14121f" stroke-width="12" stroke-linecap="round"/>
      <path d="M56 96 L 98 104" stroke="#14121f" stroke-width="12" stroke-linecap="round"/>
      <!-- seat -->
      <path d="M200 236 C 220 222, 300 222, 330 236 L 322 252 L 206 252 Z" fill="#111019"/>
      <!-- delivery box -->
      <g transform="translate(262 70) rotate(-2)">
        <rect x="0" y="0" width="150" height="150" rx="18" fill="url(#box)"/>
        <rect x="0" y="0" width="150" height="150" rx="18" fill="none" stroke="#ffd39a" stroke-width="3" opacity="0.6"/>
        <rect x="0" y="112" width="150" height="12" fill="#b84c00" opacity="0.55"/>
        <circle cx="75" cy="58" r="28" fill="none" stroke="#fff" stroke-width="10"/>
        <path d="M88 72 L 106 90" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
        <rect x="136" y="20" width="6" height="90" rx="3" fill="#ffe0b8" opacity="0.85"/>
      </g>
      <rect x="270" y="218" width="130" height="16" rx="6" fill="#15131f"/>
      <!-- rider: leg on the footboard -->
      <path d="M244 244 L 156 238" stroke="#2f3858" stroke-width="42" stroke-linecap="round"/>
      <path d="M156 238 L 132 294" stroke="#2a3250" stroke-width="34" stroke-linecap="round"/>
            <path d="M226 226 C 200 222, 176 222, 160 224" stroke="#7d88b8" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.55"/>
      <ellipse cx="124" cy="302" rx="26" ry="11" fill="#0c0b13"/>
      <!-- torso, leaning forward -->
      <path d="M256 246 C 266 196, 258 146, 232 114 C 216 96, 182 94, 166 110 C 150 128, 158 190, 178 246 Z" fill="url(#jacket)"/>
      <path d="M232 114 C 258 146, 266 196, 256 246 L 244 246 C 252 200, 246 156, 224 124 Z" fill="#ffd08e" opacity="0.6"/>
      <path d="M170 178 L 244 168" stroke="#f4f7ff" stroke-width="9" stroke-linecap="round" opacity="0.8"/>
      <rect x="184" y="90" width="26" height="20" rx="6" fill="#2b2438"/>
      <!-- arm to the handlebar -->
      <path d="M190 126 L 146 146 L 100 104" stroke="#e35a00" stroke-width="24" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <path d="M196 124 L 150 142" stroke="#ffb25e" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
      <circle cx="98" cy="102" r="13" fill="#161420"/>
      <!-- helmet -->
      <g transform="translate(190 38)">
        <path d="M-44 44 C -44 4, -10 -20, 22 -18 C 58 -16, 76 10, 74 44 C 60 58, -30 60, -44 44 Z" fill="url(#helmet)"/>
        <path d="M-46 36 C -40 16, -14 8, 8 10 L 10 40 C -12 44, -34 46, -46 44 Z" fill="#1a2a44"/>
        <path d="M-40 30 C -32 20, -16 16, -2 16" stroke="#9fd8ff" stroke-width="4" fill="none" opacity="0.8" stroke-linecap="round"/>
        <path d="M30 -14 C 56 -8, 72 12, 74 40" stroke="#ffe2b8" stroke-width="5" fill="none" opacity="0.8" stroke-linecap="round"/>
        <rect x="-20" y="54" width="40" height="16" rx="6" fill="#2b2438"/>
      </g>
    </g>`

  // Later elements cover earlier ones, so this order is the depth of the scene. The haze lies
  // between the two skylines and therefore veils only the far one. The sky's gradient is in
  // picture units, so it ends at HORIZON and not at the bottom edge. The final rectangle shows
  // just the noise: the grain filter uses its black fill only as the area to keep. The ids in defs
  // must match the url references in the parts built above.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${HORIZON}">
      <stop offset="0" stop-color="#161a44"/>
      <stop offset="0.28" stop-color="#2f2a6a"/>
      <stop offset="0.5" stop-color="#6a3d80"/>
      <stop offset="0.72" stop-color="#c9566a"/>
      <stop offset="0.88" stop-color="#f2864e"/>
      <stop offset="1" stop-color="#ffb46a"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff1c7"/>
      <stop offset="0.25" stop-color="#ffc879" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#ff8a4c" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="lampGlow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff3cf" stop-opacity="0.95"/>
      <stop offset="0.3" stop-color="#ffc36e" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#ff9a3c" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="road" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5a3f6a"/>
      <stop offset="0.25" stop-color="#2c2342"/>
      <stop offset="1" stop-color="#0d0b18"/>
    </linearGradient>
    <linearGradient id="beam" x1="1" y1="0" x2="0" y2="0">
      <stop offset="0" stop-color="#fff6d6" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#fff6d6" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5cc6ff"/>
      <stop offset="0.55" stop-color="#1f8fd6"/>
      <stop offset="1" stop-color="#0f4f7c"/>
    </linearGradient>
    <linearGradient id="box" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffa53a"/>
      <stop offset="1" stop-color="#e86200"/>
    </linearGradient>
    <linearGradient id="jacket" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#d35400"/>
      <stop offset="0.7" stop-color="#ff7f1a"/>
      <stop offset="1" stop-color="#ffb15c"/>
    </linearGradient>
    <linearGradient id="helmet" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="0.6" stop-color="#ffd9ae"/>
      <stop offset="1" stop-color="#ff9a3c"/>
    </linearGradient>
    <linearGradient id="signSheen" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#fff" stop-opacity="0.25"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="haze" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff9a5a" stop-opacity="0"/>
      <stop offset="1" stop-color="#ff9a5a" stop-opacity="0.45"/>
    </linearGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
    <filter id="glow" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="10"/></filter>
    <filter id="far" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="1.4"/></filter>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="n"/>
      <feColorMatrix type="saturate" values="0"/>
      <feComponentTransfer><feFuncA type="linear" slope="0.07"/></feComponentTransfer>
      <feComposite in2="SourceGraphic" operator="in"/>
    </filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  ${Array.from({ length: 40 }, () => `<circle cx="${pick(0, W).toFixed(0)}" cy="${pick(0, 260).toFixed(0)}" r="${pick(0.8, 2.2).toFixed(1)}" fill="#fff" opacity="${pick(0.25, 0.8).toFixed(2)}"/>`).join('')}
  <circle cx="${VX + 40}" cy="${HORIZON - 40}" r="260" fill="url(#sun)"/>
  <g filter="url(#far)">${far}</g>
  <rect x="0" y="${HORIZON - 200}" width="${W}" height="210" fill="url(#haze)"/>
  <g>${mid}</g>
  ${road}
  ${leftFacade}
  ${rightFacade}
  ${traffic}
  ${lamps}
  ${rider}
  <rect width="${W}" height="${H}" fill="#000" filter="url(#grain)" opacity="0.6"/>
</svg>`
}

/**
 * Only the rounded square is painted, so the corners stay transparent and need a format with
 * alpha. The three spokes meet at the wheel's centre (134, 120), spread evenly, and are about 36
 * long, which leaves a gap before the ring's inner edge at 60 - 12 = 48.
 */
const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffae45"/>
      <stop offset="1" stop-color="#ff5e00"/>
    </linearGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.35"/>
      <stop offset="0.5" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="256" height="256" rx="58" fill="url(#bg)"/>
  <rect width="256" height="256" rx="58" fill="url(#shine)"/>
  <circle cx="134" cy="120" r="60" fill="none" stroke="#fff" stroke-width="24"/>
  <path d="M150 160 C 168 186, 190 196, 214 194" stroke="#fff" stroke-width="24" stroke-linecap="round" fill="none"/>
  <path d="M134 120 L 134 84 M 134 120 L 103 138 M 134 120 L 165 138" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.85"/>
  <circle cx="134" cy="120" r="11" fill="#fff"/>
  <path d="M36 96 L 60 96 M 28 120 L 54 120 M 36 144 L 56 144" stroke="#fff" stroke-width="9" stroke-linecap="round" opacity="0.7"/>
</svg>`

// A spark that catches: "星星之火，可以燎原".
const heroEmblem = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <defs>
    <radialGradient id="g" cx="0.5" cy="0.62" r="0.55">
      <stop offset="0" stop-color="#fff4d2"/>
      <stop offset="0.45" stop-color="#ffc14d"/>
      <stop offset="1" stop-color="#ff6a00"/>
    </radialGradient>
  </defs>
  <circle cx="24" cy="24" r="22" fill="#ffffff" fill-opacity="0.14" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1.5"/>
  <path d="M24 8 C 27 15, 35 19, 34 28 C 33.4 34.5, 29 39, 24 39 C 18.5 39, 14 35, 14 29 C 14 24, 17 21.5, 19 19 C 19 23, 21 25, 23 25.5 C 21.5 19.5, 22 13, 24 8 Z" fill="url(#g)"/>
  <path d="M24 27 C 26 30, 28 31.5, 27.5 34 C 27 36, 25.6 37, 24 37 C 22 37, 20.6 35.6, 20.6 33.6 C 20.6 31, 23 29.8, 24 27 Z" fill="#fff8e6"/>
  <circle cx="37" cy="11" r="1.6" fill="#ffe2a3"/>
  <circle cx="11" cy="14" r="1.2" fill="#ffe2a3"/>
</svg>
`

// Two lights side by side: "Quorvel同行，各自有光".
const footerEmblem = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <defs>
    <radialGradient id="a" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffd18a"/>
      <stop offset="1" stop-color="#ff7a00"/>
    </radialGradient>
    <radialGradient id="b" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#cfd6e4"/>
      <stop offset="1" stop-color="#8e99ad"/>
    </radialGradient>
  </defs>
  <circle cx="15" cy="21" r="10" fill="url(#a)"/>
  <circle cx="26" cy="19" r="8" fill="url(#b)" fill-opacity="0.9"/>
  <path d="M15 5 V 8 M 15 34 V 37 M 2 21 H 5 M 6 12 L 8 14 M 6 30 L 8 28" stroke="#ff9a3c" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M34 8 L 35 11 L 38 12 L 35 13 L 34 16 L 33 13 L 30 12 L 33 11 Z" fill="#9aa5b8"/>
</svg>
`

/**
 * Loads one SVG into a page of its own and saves a picture of it. width and height must equal the
 * SVG's own size: they set both the viewport and the clip, so smaller values cut the drawing and
 * larger ones add an empty margin.
 */
async function render(svg, { width, height, type, file, quality }) {
  const b = await browser()
  // A scale factor of 1 makes one SVG unit one pixel in the file, so the hero comes out at 1170 by
  // 1000 whatever the screen of the machine.
  const page = await b.newPage({ viewport: { width, height }, deviceScaleFactor: 1 })
  // Without margin 0 the browser's default body margin would push the drawing to the right and
  // down, and the clip would cut off its far edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // For a PNG, omitBackground removes the browser's white page, so the icon's corners stay clear.
  // JPEG has no alpha, so it is off there. quality belongs to JPEG alone; the PNG call leaves it
  // undefined.
  await page.screenshot({ path: join(out, file), type, quality, omitBackground: type === 'png', clip: { x: 0, y: 0, width, height } })
  await page.close()
}

// heroSvg runs once, from the starting seed. A second call in the same run would carry on from
// where the seed stood and draw a different street.
await render(heroSvg(), { width: W, height: H, type: 'jpeg', quality: 84, file: 'login-hero.jpg' })
await render(iconSvg, { width: 256, height: 256, type: 'png', file: 'login-brand-icon.png' })
// The emblems go out as they are, without a browser. Unlike the rendered pictures they stay
// scalable, and writeFileSync replaces any older copy; it does not create the folder, which must
// be there.
writeFileSync(join(out, 'login-quorvel-hero.svg'), heroEmblem)
writeFileSync(join(out, 'login-quorvel-footer.svg'), footerEmblem)
// Comes after both awaited renders, as they need the browser open.
await closeBrowser()
console.log('login art written to', out)
