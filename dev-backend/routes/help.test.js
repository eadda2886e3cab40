// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { dev } = kit

/**
 * Resolves to the parsed body whatever the HTTP status, so tests read refusals from `code` and
 * `msg`. `kit.token` is read on each call, which picks up the latest sign-in.
 */
const api = async (method, path, body) =>
  (
    await fetch(kit.address + 'prod-api' + path, {
      method,
      headers: { Authorization: 'Bearer ' + kit.token, 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  await dev('POST', '/reset', {})
  await kit.signIn()
})

describe('help articles', () => {
  it('lists keys and titles and answers one article by its encoded key', async () => {
    const list = (await api('GET', '/api/rider/help/articles')).data
    expect(list.map((a) => a.title)).toContain('保证金退还说明')
    expect(list.every((a) => Object.keys(a).join() === 'docKey,title')).toBe(true)
    // The key contains a slash; encoding it keeps the key in one path segment, so the `:docKey`
    // route can match it.
    const doc = (await api('GET', '/api/rider/help/articles/' + encodeURIComponent('保证金/退还'))).data
    expect(doc).toMatchObject({ title: '保证金退还说明', content: expect.stringContaining('保证金') })
    // `toEqual` proves that a bare article answers its key alone, where `toMatchObject` would let
    // a title slip through.
    expect((await api('GET', '/api/rider/help/articles/contact-change')).data).toEqual({ docKey: 'contact-change' })
    expect(await api('GET', '/api/rider/help/articles/nope')).toMatchObject({ code: 500, msg: '帮助说明不存在' })
  })

  it('help-empty publishes none', async () => {
    // This second reset replaces the state `beforeEach` built, hence the second sign-in.
    await dev('POST', '/reset', { scenario: 'help-empty' })
    await kit.signIn()
    expect((await api('GET', '/api/rider/help/articles')).data).toEqual([])
  })
})

describe('feedback tickets', () => {
  it('keeps the type and refuses a file id no upload issued', async () => {
    const body = { type: 'feedback', title: '商家态度', content: '取餐时被辱骂', fileIds: [] }
    const { ticketNo } = (await api('POST', '/api/rider/tickets', body)).data
    // `ticketKind` was never sent, so this checks a value the server adds.
    expect((await api('GET', '/api/rider/tickets/' + ticketNo)).data).toMatchObject({ type: 'feedback', title: '商家态度', ticketKind: 'FEEDBACK' })
    expect(await api('POST', '/api/rider/tickets', { ...body, fileIds: [424242] })).toMatchObject({ code: 500, msg: '图片不存在，请重新上传' })
  })
})
