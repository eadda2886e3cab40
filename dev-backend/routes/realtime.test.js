// @vitest-environment node
import { describe, it, expect } from 'vitest'
import WebSocket from 'ws'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { dev } = kit
/**
 * Takes the token as an argument, since a test may sign in again after a reset and claim with the
 * new one.
 */
const claim = async (token) =>
  (await fetch(kit.address + 'prod-api/api/rider/realtime/ticket', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: '{}' })).json()
/**
 * Replacing only the leading "http" also turns https into wss.
 */
const wsBase = () => kit.address.replace(/^http/, 'ws')
/**
 * Resolves for a refused handshake too, so a test can compare the HTTP status as a plain value.
 */
const open = (url) =>
  new Promise((resolve) => {
    const ws = new WebSocket(url)
    ws.once('open', () => resolve({ ws, ok: true }))
    ws.once('unexpected-response', (_req, res) => resolve({ ok: false, status: res.statusCode }))
  })

describe('realtime stand-in', () => {
  it('a ticket opens one socket once; the heartbeat is answered; wrong or used keys are refused', async () => {
    await dev('POST', '/reset', {})
    const { token } = await dev('POST', '/token')
    const answer = await claim(token)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ path: '/websocket', expireMinutes: 5 })
    // The answered path /websocket follows "ws", giving /ws/websocket. The server cuts "/ws" off
    // again and compares the rest with the path stored with the ticket.
    const url = wsBase() + 'ws' + answer.data.path + '?key=' + encodeURIComponent(answer.data.ticket)

    // A wrong key does not use up the ticket just claimed, which still opens the next socket.
    expect(await open(wsBase() + 'ws/websocket?key=nope')).toEqual({ ok: false, status: 401 })
    const first = await open(url)
    expect(first.ok).toBe(true)
    // The listener is set before the ping goes out, so the answer cannot be missed.
    const pong = new Promise((r) => first.ws.once('message', (d) => r(String(d))))
    // The server looks only at type and content; the other fields do not stop the answer.
    first.ws.send('{"type":0,"source":0,"toUserId":"0","roomId":"","content":"ping"}')
    expect(JSON.parse(await pong)).toEqual({ type: 0, content: 'pong' })
    // The ticket was deleted when the first socket opened, so the same address is now refused
    // although it has not expired.
    expect(await open(url)).toEqual({ ok: false, status: 401 })

    const got = new Promise((r) => first.ws.once('message', (d) => r(String(d))))
    expect(await dev('POST', '/socket', { frame: { type: 1, content: { eventCode: 'RIDER_NEW_TASK' } } })).toEqual({ sent: 1 })
    expect(JSON.parse(await got).content.eventCode).toBe('RIDER_NEW_TASK')
    const burst = []
    // `push` returns the new length, so the promise settles on exactly the third message.
    const all = new Promise((r) => first.ws.on('message', (d) => burst.push(String(d)) === 3 && r()))
    // `sent` counts sockets, not frames: three repeats to one socket still give 1.
    expect(await dev('POST', '/socket', { frame: 'x', times: 3 })).toEqual({ sent: 1 })
    await all
    expect(burst).toEqual(['x', 'x', 'x'])
    const log = await dev('GET', '/socket-log')
    // The refused second attempt is in this log with its key masked to the first and last four
    // characters.
    expect(JSON.stringify(log)).not.toContain(answer.data.ticket)
    const closed = new Promise((r) => first.ws.once('close', (code) => r(code)))
    await dev('POST', '/socket-drop', {})
    // 1012 is the default, used because the body named no code.
    expect(await closed).toBe(1012)
  })

  it('answers 401 to ticket claims in the ticket-401 scenario and under the control', async () => {
    await dev('POST', '/reset', { scenario: 'ticket-401' })
    let { token } = await dev('POST', '/token')
    expect((await claim(token)).code).toBe(401)
    // The reset clears the 401 mode, so the failure further down can only come from the control.
    await dev('POST', '/reset', {})
    ;({ token } = await dev('POST', '/token'))
    await dev('POST', '/ticket-mode', { mode: '401' })
    expect((await claim(token)).code).toBe(401)
    await dev('POST', '/ticket-mode', { mode: 'ok' })
    expect((await claim(token)).code).toBe(200)
  })

  it('keeps a push sent while no phone listens until one connects', async () => {
    // With no push client connected the message is queued, not lost; an open client would make
    // `delivered` 1.
    expect(await dev('POST', '/push', { message: { eventCode: 'RIDER_CHAT' }, tapped: true })).toEqual({ delivered: 0, queued: true })
    const ws = new WebSocket(wsBase() + '__dev/push-socket')
    // The queue is sent as soon as the channel opens. The listener is attached in the same turn as
    // the socket is created, before anything can arrive.
    const msg = await new Promise((r) => ws.once('message', (d) => r(JSON.parse(String(d)))))
    expect(msg).toEqual({ message: { eventCode: 'RIDER_CHAT' }, tapped: true })
    ws.close()
  })
})
