// The bench scenario "bench": an approved rider on duty with a full hall, 50 open offers and
// 20 held tasks (10 before pick-up, 10 under way), copied from the hall's own stand-in records.
// Registered after every routes file, so it is laid over their records on each reset.
// While `app.state.benchMoving` is set the rider is on the move: each read of an offer's
// distance gives a new figure, so a poll's answer changes every card and has to reach the
// screen. Otherwise the answers repeat themselves.
import { existsSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const OFFERS = 50
export const HELD = 20

const hallData = fileURLToPath(new URL('../../dev-backend/data/hall.js', import.meta.url))

function moving(state, offer) {
  const base = Number(offer.distanceToPickupM) || 800
  let step = 0
  Object.defineProperty(offer, 'distanceToPickupM', {
    enumerable: true,
    configurable: true,
    get: () => base + (state.benchMoving ? ++step % 5 : step % 5) * 100,
  })
  return offer
}

function copies(templates, count, make) {
  const out = []
  for (let i = 0; out.length < count && templates.length; i++) out.push(make(structuredClone(templates[i % templates.length]), i))
  return out
}

export async function installBenchScenario(app) {
  if (!existsSync(hallData)) return false
  const { hallOffers, heldTasks } = await import(pathToFileURL(hallData).href)
  app.seed((store, scenario) => {
    if (scenario !== 'bench') return
    if (store.rider) store.rider.online = 1
    const suffix = (i) => 'B' + String(i).padStart(3, '0')
    const offers = hallOffers('default')
    const first = offers.filter((o) => o.offerKind === 'PUBLIC' || !o.offerKind)
    store.hallOffers = [
      ...offers,
      ...copies(first, OFFERS - offers.length, (o, i) => ({ ...o, taskNo: o.taskNo + suffix(i) })),
    ].map((o) => moving(app.state, o))
    const tasks = heldTasks('default')
    const run = tasks.filter((t) => ['PICKED', 'DELIVERING'].includes(t.riderStage))
    const pick = tasks.filter((t) => !run.includes(t))
    const mark = (t, i) => ({
      ...t,
      taskNo: t.taskNo + suffix(i),
      orderNo: t.orderNo ? t.orderNo + suffix(i) : t.orderNo,
      favorNo: t.favorNo ? t.favorNo + suffix(i) : t.favorNo,
    })
    store.tasks = [...copies(pick, HELD / 2, mark), ...copies(run, HELD / 2, (t, i) => mark(t, i + HELD))]
  })
  return true
}
