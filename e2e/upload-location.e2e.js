// The photo upload endpoint and the phone's position, driven from the browser of a test phone.
// No rider page uploads or takes a fix yet, so the browser speaks to the stand-in directly.
import assert from 'node:assert/strict'
import { test, startApp, openPhone, apiCalls } from './kit.js'

const app = await startApp()

/** Draws a small PNG in the page and posts it as the part "file". */
function postPhoto(page, { token, field = 'file' } = {}) {
  // The function runs in the browser, where variables of the test do not exist; token and field
  // are therefore handed over as an argument.
  return page.evaluate(
    async ({ token, field }) => {
      const c = document.createElement('canvas')
      c.width = 24
      c.height = 16
      const g = c.getContext('2d')
      g.fillStyle = '#ff3a18'
      g.fillRect(0, 0, 24, 16)
      // toBlob answers through a callback, so it is wrapped in a promise to be awaited.
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
      const form = new FormData()
      // The part's name can be changed so that a test can send a photo under a name the endpoint
      // does not look for.
      form.append(field, blob, 'proof.png')
      // No Content-Type is set: the browser writes it together with the multipart boundary, and a
      // value set by hand would lack that boundary.
      const res = await fetch('/prod-api/api/rider/files/upload', {
        method: 'POST',
        body: form,
        headers: token ? { Authorization: 'Bearer ' + token } : {},
      })
      // Turned into a plain array because the result travels from the browser to the test as data;
      // the caller compares it with the bytes served back.
      const sentBytes = Array.from(new Uint8Array(await blob.arrayBuffer()))
      return { status: res.status, body: await res.json(), sentBytes }
    },
    { token, field },
  )
}

test('a signed-in upload stores the photo and serves it back at its address', async () => {
  const { token } = await app.dev.token()
  const { page } = await openPhone(app)
  const { body, sentBytes } = await postPhoto(page, { token })
  // This is the code inside the JSON body, not the HTTP status, which postPhoto returns separately
  // as `status`.
  assert.equal(body.code, 200)
  assert.ok(Number.isInteger(body.data.fileId))
  assert.match(body.data.url, /^\/files\/\d+\.png$/)
  // The base's closing slash is dropped before '/prod-api' is added, otherwise the expected
  // address would have two.
  assert.equal(body.data.fullurl, app.base.replace(/\/$/, '') + '/prod-api' + body.data.url)

  // Fetched by its full address and without an Authorization header, the way an image tag would
  // load it.
  const back = await page.evaluate(async (url) => {
    const res = await fetch(url)
    return { status: res.status, type: res.headers.get('content-type'), bytes: Array.from(new Uint8Array(await res.arrayBuffer())) }
  }, body.data.fullurl)
  assert.equal(back.status, 200)
  assert.equal(back.type, 'image/png')
  // Byte for byte the same, so the photo was neither re-encoded nor cut.
  assert.deepEqual(back.bytes, sentBytes)

  const seen = await apiCalls(app, 'POST', '/api/rider/files/upload')
  assert.equal(seen.length, 1)
  assert.equal(seen[0].auth, true)
  // The request list keeps a marker in place of the binary form, so the content can only be
  // checked through the read above.
  assert.equal(seen[0].body, '[multipart]')
})

test('an upload without a login is answered 401; one without the part "file" is refused', async () => {
  const { page } = await openPhone(app)
  // Without a token postPhoto sends no Authorization header at all, rather than an empty one.
  const anon = await postPhoto(page, {})
  assert.equal(anon.body.code, 401)
  const { token } = await app.dev.token()
  // Signed in this time, so the refusal can only come from the part's name.
  const wrong = await postPhoto(page, { token, field: 'image' })
  assert.equal(wrong.body.code, 400)
  assert.equal(wrong.body.msg, '未收到文件')
  // Here the HTTP status itself is compared, since a missing file is not answered with a code in a
  // JSON body that the test reads.
  const missing = await page.evaluate(() => fetch('/prod-api/files/424242.png').then((r) => r.status))
  assert.equal(missing, 404)
})

test('the phone grants geolocation at its fixed point; the reverse lookup names 成都', async () => {
  const { page } = await openPhone(app)
  // getCurrentPosition works with callbacks, hence the promise. Latitude and longitude are copied
  // into a plain object that can be passed back to the test, and a refusal becomes an Error with
  // its message.
  const fix = await page.evaluate(
    () =>
      new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition((p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }), (e) => reject(new Error(e.message))),
      ),
  )
  assert.deepEqual(fix, { lat: 30.657, lng: 104.066 })
  const { token } = await app.dev.token()
  // the fixed point in GCJ-02, as the app sends it
  const env = await page.evaluate(
    async (token) => (await fetch('/prod-api/api/user/location/reverse?lng=104.068508&lat=30.654578', { headers: { Authorization: 'Bearer ' + token } })).json(),
    token,
  )
  // The query differs slightly from the fix above: 104.066 became 104.068508 and 30.657 became
  // 30.654578 by the change of coordinate system.
  assert.equal(env.code, 200)
  assert.equal(env.data.city, '成都市')
  assert.equal(env.data.province, '四川省')
  // Province and city lead, followed by at least one character and 区; the district's name itself
  // is left open.
  assert.match(env.data.label, /^四川省成都市.+区/)
  // The longitude is no number and the latitude is absent, which must give code 400 instead of a
  // place.
  const bad = await page.evaluate(
    async (token) => (await fetch('/prod-api/api/user/location/reverse?lng=abc', { headers: { Authorization: 'Bearer ' + token } })).json(),
    token,
  )
  assert.equal(bad.code, 400)
})
