// Opening the chat of a held task with one of its peers (the customer or the shop). One
// conversation per task and peer, kept in `store.taskChats`; a closed task cannot be contacted.
const PEERS = { user: '顾客', shop: '商家' }
const CLOSED = new Set(['已完成', '已取消', '已解除', '已送达待确认', '售后中'])

export function register(app) {
  app.seed((store) => {
    store.taskChats = {}
  })

  app.route('POST', '/api/rider/tasks/:taskNo/im', (ctx) => {
    const task = ctx.store.tasks.find((t) => String(t.taskNo) === ctx.params.taskNo)
    if (!task) return ctx.fail(500, '任务不存在')
    if (CLOSED.has(String(task.fulfillStage || '').trim())) return ctx.fail(500, '本单已不能联系')
    const peer = String(ctx.query.peer || 'user')
    if (!PEERS[peer]) return ctx.fail(500, '不支持的会话对象')
    const key = task.taskNo + ':' + peer
    if (!ctx.store.taskChats[key]) {
      const n = Object.keys(ctx.store.taskChats).length + 1
      ctx.store.taskChats[key] = {
        sessionId: 'CS' + String(n).padStart(4, '0'),
        targetId: (peer === 'shop' ? 'shop_' : 'user_') + task.taskNo,
        // a conversation may be read-only from the start (`store.imChatTraits`, seeded by im.js)
        canSend: ctx.store.imChatTraits?.[key]?.canSend ?? 1,
        sessionKind: peer === 'shop' ? 'ORDER_SHOP' : 'ORDER_USER',
        title: (peer === 'shop' ? task.pickupPlace || PEERS.shop : task.contactName || PEERS.user) + ' · ' + PEERS[peer],
        orderNo: task.orderNo || task.taskNo,
      }
    }
    // the text check judges texts in the conversation opened last
    if (ctx.store.im) ctx.store.im.lastSessionId = ctx.store.taskChats[key].sessionId
    return ctx.ok({ ...ctx.store.taskChats[key] })
  })
}
