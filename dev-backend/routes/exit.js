// Leaving the rider service: the one submission. The server refuses it while the rider still
// holds a task that is not closed; every accepted submission is counted.
//
// Store shape (seeded here on every reset):
//   store.exitRequests  number  accepted submissions
const HELD_STAGES = new Set(['TO_SHOP', 'ARRIVED', 'PICKED', 'DELIVERING'])
const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中', '已解除'])

const holdsTask = (store) => (store.tasks || []).some((t) => HELD_STAGES.has(t.riderStage) && !CLOSED.has(String(t.fulfillStage || '').trim()))

export function register(app) {
  app.seed((store) => {
    store.exitRequests = 0
  })

  app.route('POST', '/api/rider/deposit/exit', ({ store, ok, fail }) => {
    if (holdsTask(store)) return fail(400, '存在进行中任务，暂不能退出')
    store.exitRequests += 1
    return ok(null)
  })
}
