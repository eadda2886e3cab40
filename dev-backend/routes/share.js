// The phone's share service, as the test build's stand-in reaches it: each card handed to WeChat
// is posted here and kept; the share mode decides whether the share reports success or failure.
export function register(app) {
  app.seed((store) => {
    store.share = { mode: 'ok', cards: [] }
  })

  app.dev('POST', '/share', ({ app, body }) => {
    const share = app.state.store.share
    share.cards.push(body ?? null)
    return { ok: share.mode === 'ok' }
  })
  app.dev('POST', '/share-mode', ({ app, body }) => {
    const mode = body?.mode
    if (mode !== 'ok' && mode !== 'fail') return { ok: false, error: 'mode is "ok" or "fail"' }
    app.state.store.share.mode = mode
    return { ok: true, mode }
  })
  app.dev('GET', '/shares', ({ app }) => ({ cards: app.state.store.share.cards }))
}
