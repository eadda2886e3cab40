// Waiting in the browser roads: a plain pause, and polling until a condition holds.
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** Polls `fn` every `every` ms until it gives a truthy value (returned), or throws after `timeout`. */
export async function until(what, fn, timeout = 8000, every = 40) {
  const end = Date.now() + timeout
  for (;;) {
    const v = await fn()
    if (v) return v
    if (Date.now() > end) throw new Error('timed out waiting for ' + what)
    await sleep(every)
  }
}
