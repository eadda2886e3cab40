// A held task's route: its ready-made picture and the ride point lists. The tasks themselves are
// routes/tasks.js's.
import { TASK_NOS } from '../data/tasks/index.js'
import { API_PREFIX } from '../prefix.js'
import { position } from '../data/rules.js'

/**
 * Turns away strings such as "30.6" as well as NaN and Infinity, so the arithmetic in ride gets
 * real numbers.
 */
const finite = (v) => typeof v === 'number' && Number.isFinite(v)

/** `n` points on the straight way from a to b, bent a little so the line reads as a ride. */
function ride(a, b, n = 5) {
  // Both ends are included, so n must be at least 2: with 1, the step below would be 0/0 and give
  // NaN.
  const out = []
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1)
    // The bend is zero at both ends and 0.0015 degrees halfway: for n = 5, t runs 0, 0.25, 0.5,
    // 0.75, 1 and the third point is shifted most.
    const bend = Math.sin(t * Math.PI) * 0.0015
    // toFixed returns a string; the leading plus makes it a number again.
    out.push({ lat: +(a.lat + (b.lat - a.lat) * t + bend).toFixed(6), lng: +(a.lng + (b.lng - a.lng) * t - bend).toFixed(6) })
  }
  return out
}

function placesOf(task) {
  // One bad coordinate drops the whole place, so callers test a single null instead of two
  // numbers.
  const pick = finite(task.pickupLat) && finite(task.pickupLng) ? { lat: task.pickupLat, lng: task.pickupLng } : null
  const drop = finite(task.dropoffLat) && finite(task.dropoffLng) ? { lat: task.dropoffLat, lng: task.dropoffLng } : null
  return { pick, drop }
}

/** The route the server has for a task, from the kind of route kept for it. */
function routeOf(ctx, task, kind) {
  const { pick, drop } = placesOf(task)
  const at = position(ctx.query)
  const out = { staticMapUrl: '', pickToDrop: { points: [] }, toNext: { points: [] } }
  // The port comes from the socket that took this request, so the address works on whatever port
  // the server listens.
  if (kind.picture) out.staticMapUrl = 'http://127.0.0.1:' + ctx.req.socket.localPort + API_PREFIX + '/route-maps/' + encodeURIComponent(task.taskNo) + '.svg'
  if (kind.picture === 'bad') out.staticMapUrl = 'javascript:alert(document.cookie)'
  if (kind.ride === 'full' && pick && drop) out.pickToDrop.points = ride(pick, drop)
  // Gives two entries of which one is usable: the second has an empty string for its latitude.
  if (kind.ride === 'one' && pick) out.pickToDrop.points = [pick, { lat: '', lng: drop ? drop.lng : null }]
  if (kind.toNext && at) {
    const stage = task.riderStage
    // After pick-up the rider heads for the drop-off, before it for the pick-up place. A drop-off
    // without coordinates also falls back to the pick-up place.
    const next = (stage === 'PICKED' || stage === 'DELIVERING') && drop ? drop : pick
    if (next) out.toNext.points = ride(at, next, 4)
  }
  return out
}

function pictureSvg(task) {
  // The names go into the SVG text as they are, so characters that could open a tag or an entity
  // are removed first.
  const name = String(task.pickupPlace || '').replace(/[<>&"']/g, '')
  const to = String(task.dropoffPlace || '').replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 150" width="720" height="300">
<rect width="360" height="150" fill="#e9f0e6"/>
<path d="M0 40H360M0 100H360M70 0V150M200 0V150M300 0V150" stroke="#fff" stroke-width="10"/>
<path d="M70 112C120 112 150 40 200 40S280 40 300 64" fill="none" stroke="#ff6a2a" stroke-width="5" stroke-linecap="round"/>
<circle cx="70" cy="112" r="9" fill="#1c1f24"/><circle cx="300" cy="64" r="9" fill="#ff6a2a"/>
<text x="84" y="132" font-size="12" fill="#1f2329">${name}</text><text x="210" y="88" font-size="12" fill="#1f2329">${to}</text>
</svg>`
}

export function register(app) {
  app.seed((store) => {
    // What route the server has for each task; a task not named here has none.
    store.taskRoutes = {
      [TASK_NOS.DELIVERY.TO_SHOP]: { picture: true, ride: 'full', toNext: true },
      [TASK_NOS.DELIVERY.DELIVERING]: { ride: 'full', toNext: true },
      [TASK_NOS.ERRAND.PICKED]: { ride: 'full' },
      [TASK_NOS.FLASH.ARRIVED]: { ride: 'one' },
      [TASK_NOS.FLOWER.TO_SHOP]: { picture: 'bad', ride: 'full' },
      [TASK_NOS.INSPECT.ARRIVED]: { toNext: true },
    }
  })

  const taskOf = (store, no) => (store.tasks || []).find((t) => String(t.taskNo) === no) || null

  app.route('GET', '/api/rider/tasks/:taskNo/route', (ctx) => {
    const task = taskOf(ctx.store, ctx.params.taskNo)
    if (!task) return ctx.fail(500, '任务不存在')
    // A task without an entry answers with null data, which differs from the failure for an
    // unknown task.
    const kind = ctx.store.taskRoutes[task.taskNo]
    return ctx.ok(kind ? routeOf(ctx, task, kind) : null)
  })

  app.route(
    'GET',
    '/route-maps/:name',
    (ctx) => {
      // routeOf adds .svg to the task number; it is taken off again here to find the task.
      const task = taskOf(ctx.store, String(ctx.params.name).replace(/\.svg$/, ''))
      if (!task || !ctx.store.taskRoutes[task.taskNo]?.picture) return ctx.send(404, ctx.fail(404, '图片不存在'))
      // Content-Length counts bytes, and a Chinese character takes three in UTF-8, so the length
      // is read from the buffer and not from the string.
      const body = Buffer.from(pictureSvg(task))
      ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' })
      ctx.res.end(body)
    },
    { public: true },
  )
}
