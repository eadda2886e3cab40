// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'
import { TASK_NOS, RELEASED_TASK_NO } from '../data/tasks/index.js'

const kit = standIn()
const { dev } = kit

/**
 * Posts an empty JSON body; the peer travels in the query, which is where the route reads it.
 */
const post = async (path) =>
  (await fetch(kit.address + 'prod-api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + kit.token, 'Content-Type': 'application/json' }, body: '{}' })).json()

beforeEach(async () => {
  // Resetting first empties the stored chats, and signing in afterwards gives `post` a token for
  // the fresh state.
  await dev('POST', '/reset', {})
  await kit.signIn()
})

describe('task chats', () => {
  it('one conversation per task and peer; the customer when no peer is named', async () => {
    const no = TASK_NOS.DELIVERY.TO_SHOP
    const shop = (await post('/api/rider/tasks/' + no + '/im?peer=shop')).data
    expect(shop).toMatchObject({ canSend: 1, sessionKind: 'ORDER_SHOP', orderNo: expect.any(String) })
    expect(shop.title).toMatch(/商家$/)
    // Asking again finds the stored conversation under the same task and peer, so the session id
    // is unchanged.
    expect((await post('/api/rider/tasks/' + no + '/im?peer=shop')).data.sessionId).toBe(shop.sessionId)
    const user = (await post('/api/rider/tasks/' + no + '/im')).data
    expect(user.sessionKind).toBe('ORDER_USER')
    // The peer is part of the key, so one task holds two separate sessions.
    expect(user.sessionId).not.toBe(shop.sessionId)
  })

  // The two known tasks are found but closed, while the last number matches no task, so it fails
  // one check earlier with another message.
  it.each([
    [RELEASED_TASK_NO, '本单已不能联系'],
    [TASK_NOS.DELIVERY.DONE, '本单已不能联系'],
    ['NOPE', '任务不存在'],
  ])('%s is refused: %s', async (no, msg) => {
    expect(await post('/api/rider/tasks/' + no + '/im?peer=user')).toMatchObject({ code: 500, msg })
  })
})
