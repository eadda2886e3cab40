// The stand-in's own tests: one server per test file, its controls, signed-in calls and uploads.
import { beforeAll, afterAll } from 'vitest'
import { startServer } from './server.js'

const json = (body) => (body === undefined || body === null ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/**
 * Starts the stand-in before the file's tests and closes it after them. `reset(scenario)` resets
 * the store and signs in as its rider; `call` is an API call with that token (or `as`).
 */
export function standIn() {
  let srv = null
  let token = ''
  beforeAll(async () => {
    srv = await startServer({ port: 0, quiet: true })
  })
  afterAll(() => srv?.close())

  const kit = {
    get address() {
      return srv.address
    },
    get token() {
      return token
    },
    /** A test control under /__dev/, its JSON answer. */
    async dev(method, path, body) {
      return (await fetch(srv.address + '__dev' + path, { method, ...json(body) })).json()
    },
    /** An API call signed in as the scenario's rider (`as` names another token, '' none). */
    async call(method, path, body, as = token) {
      const j = json(body)
      const res = await fetch(srv.address + 'prod-api' + path, {
        method,
        headers: { ...(as ? { Authorization: 'Bearer ' + as } : {}), ...j.headers },
        body: j.body,
      })
      return res.json()
    },
    /** Signs in again as the scenario's rider (a new token). */
    async signIn() {
      token = (await kit.dev('POST', '/token')).token
      return token
    },
    /** Resets to `scenario` and signs in as its rider. */
    async reset(scenario = 'default') {
      await kit.dev('POST', '/reset', { scenario })
      return kit.signIn()
    },
    /** Uploads a file (a tiny PNG head unless given) and answers the upload's data. */
    async upload(bytes = new Uint8Array([137, 80, 78, 71]), type = 'image/png', name = 'p.png') {
      const form = new FormData()
      form.append('file', new Blob([bytes], { type }), name)
      const res = await fetch(srv.address + 'prod-api/api/rider/files/upload', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } })
      return (await res.json()).data
    },
  }
  return kit
}
