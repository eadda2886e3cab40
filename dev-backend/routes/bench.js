// The benchmark's own operation: a trivial signed-in read, so the request layer can be timed
// against a bare fetch of the same path. The bench's scenario (a full hall) is laid over the
// others' records by bench/run.js after they have seeded.
export function register(app) {
  app.route('GET', '/api/rider/bench/ping', (ctx) => ctx.ok({ pong: 1, riderId: ctx.session?.riderId ?? null }))
}
