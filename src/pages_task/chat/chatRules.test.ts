/*
 * Exercises the chat page's pure rules on hand-made queries, records and message rows: the mode,
 * the status lines, the merge of history with live rows, the picture-or-text choice, the task card
 * and the conversation list. Row cases build on one shared helper and override only the fields
 * they are about. A closing property test feeds arbitrary JSON to the functions that take server
 * or query data.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  HINT,
  alreadyShown,
  chatMode,
  counterLine,
  fulfillGoLabel,
  historyHint,
  localRow,
  mergeHistory,
  modeTitle,
  readSession,
  rowLabel,
  rowPicture,
  rowText,
  sessionEntries,
  taskCard,
} from './chatRules'
import type { ChatMessage } from '@/utils/riderIm'

/**
 * Builds an incoming text row of conversation t1 whose text equals its id. The extra fields are
 * spread last, so they override the defaults.
 */
const row = (id: string, sentTime: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  kind: 'in',
  image: false,
  text: id,
  imageUri: '',
  imageSrc: '',
  time: '10:00',
  sentTime,
  targetId: 't1',
  ...extra,
})

describe('mode', () => {
  // Support wins even when the shop is named as well, as with cs '1' and peer 'shop'. A cs of '0'
  // is not support, and a null query falls back to the customer.
  it.each([
    [{ peer: 'platform', k: 'shop' }, '平台客服', true],
    [{ mode: 'cs' }, '平台客服', true],
    [{ cs: 'true' }, '平台客服', true],
    [{ cs: '1', peer: 'shop' }, '平台客服', true],
    [{ cs: '0' }, '顾客', false],
    [{ k: 'shop' }, '商家', false],
    [{ peer: 'shop', from: 'contact' }, '商家', false],
    [{ peer: 'user' }, '顾客', false],
    [null, '顾客', false],
  ])('%j is %s', (q, title, cs) => {
    const m = chatMode(q)
    expect(modeTitle(m)).toBe(title)
    expect(m.csMode).toBe(cs)
  })
})

describe('status lines and records', () => {
  // Only 1, '1' and true allow sending; a missing flag reads as false, so an incomplete record
  // leaves the chat read-only.
  it.each([
    [{ sessionId: 'S', targetId: 'T', canSend: 1 }, true],
    [{ sessionId: 'S', targetId: 'T', canSend: '1' }, true],
    [{ sessionId: 'S', targetId: 'T', canSend: true }, true],
    [{ sessionId: 'S', targetId: 'T', canSend: 0 }, false],
    [{ sessionId: 'S', targetId: 'T' }, false],
  ])('canSend of %j is %s', (rec, can) => {
    expect(readSession(rec).canSend).toBe(can)
  })

  // Code 25102 is decided before the row count, so three rows still give the no-cloud line.
  // Another failing code such as 30001 follows the ordinary rules, where zero rows give the empty
  // hint even in platform mode.
  it.each([
    [25102, true, false, 0, HINT.noCloud],
    [25102, false, false, 3, HINT.noCloudReadOnly],
    [0, false, false, 3, HINT.readOnly],
    [0, true, false, 0, HINT.empty],
    [0, true, false, 2, HINT.writable],
    [0, true, true, 2, HINT.platform],
    [30001, true, true, 0, HINT.empty],
  ])('history code %i, canSend %s, platform %s, %i rows: %s', (code, can, cs, n, text) => {
    expect(historyHint(code, can, cs, n)).toBe(text)
  })
})

describe('rows', () => {
  // 'm0' is in the list and still does not count: such ids are made up for messages that had none,
  // so a match would not prove it is the same message.
  it('a row counts as shown only by a real id', () => {
    const rows = [row('U1', 1), row('m0', 1)]
    expect(alreadyShown(rows, 'U1')).toBe(true)
    expect(alreadyShown(rows, 'm0')).toBe(false)
    expect(alreadyShown(rows, '')).toBe(false)
    expect(alreadyShown(rows, 'U2')).toBe(false)
  })

  it('a history load keeps live rows of this conversation that it lacks, sorted', () => {
    const history = [row('U1', 10), row('m1', 20)]
    // Each row meets a different rule: U1 is already in the history, m9 has a made-up id, OTHER
    // belongs to t2, and local-1 stays only while the history is empty. LIVE is kept in both
    // cases.
    const shown = [row('U1', 10), row('LIVE', 30), row('m9', 5), row('OTHER', 40, { targetId: 't2' }), row('local-1', 25)]
    expect(mergeHistory(history, shown, 't1').map((r) => r.id)).toEqual(['U1', 'm1', 'LIVE'])
    // no history at all (25102): the live and the page's own rows stay
    expect(mergeHistory([], shown, 't1').map((r) => r.id)).toEqual(['U1', 'local-1', 'LIVE'])
  })

  // Only http and https addresses become pictures. For the others the row shows the address itself
  // instead of its text 'thumb', so nothing is loaded from it.
  it.each([
    ['https://x/a.jpg', 'https://x/a.jpg', 'thumb'],
    ['http://x/a.jpg', 'http://x/a.jpg', 'thumb'],
    ['javascript:alert(1)', '', 'javascript:alert(1)'],
    ['file:///etc/passwd', '', 'file:///etc/passwd'],
  ])('a picture at %s shows %j, else reads as text', (uri, pic, text) => {
    const r = row('U', 1, { image: true, imageUri: uri, imageSrc: uri, text: 'thumb' })
    expect(rowPicture(r)).toBe(pic)
    expect(rowText(r)).toBe(pic ? 'thumb' : text)
  })

  it('labels: mine, the peer’s, and "刚刚" for an empty time', () => {
    expect(rowLabel(row('a', 1, { kind: 'out', time: '09:05' }), '顾客')).toBe('我 · 09:05')
    expect(rowLabel(row('a', 1, { time: '' }), '商家')).toBe('商家 · 刚刚')
    // The given time, 5, becomes both the id suffix and the sort time, which makes the row
    // predictable.
    expect(localRow('hi', 't1', 5)).toMatchObject({ id: 'local-5', kind: 'out', time: '刚刚', sentTime: 5, targetId: 't1' })
  })

  it('the counter', () => {
    expect(counterLine('')).toBe('0/500')
    expect(counterLine('你好')).toBe('2/500')
  })
})

describe('task card and conversation list', () => {
  // Without a row the drop side names the peer, 顾客 or 商家; a loaded row lacking an address says 送达点
  // instead. The go label depends on stage or kind: PICKED and ERRAND take it from mapOrderDetail,
  // while a plain DELIVERY gets 前往取餐.
  it.each([
    [null, 'RT1', false, '配送任务 · RT1', '取货点 → 顾客', '当前任务'],
    [null, '', true, '配送任务 · —', '取货点 → 商家', '当前任务'],
    [{ bizType: 'DELIVERY', taskNo: 'RT2', pickupPlace: '老码头火锅', dropoffAddress: '天府广场' }, '', false, '餐饮配送 · RT2', '老码头火锅 → 天府广场', '前往取餐'],
    [{ bizType: 'DELIVERY', riderStage: 'PICKED' }, 'RT3', false, '餐饮配送 · RT3', '取货点 → 送达点', '拍照确认送达'],
    [{ bizType: 'ERRAND', riderStage: 'TO_SHOP' }, 'RT4', false, '帮取送 · RT4', '取货点 → 送达点', '我已到达取件点'],
  ])('%j', (r, no, shop, title, route, go) => {
    expect(taskCard(r, no, shop)).toEqual({ title, route })
    expect(r ? fulfillGoLabel(r) : '当前任务').toBe(go)
  })

  it('entries: title, else 会话; order number, else the kind', () => {
    // 'junk' is no record and is filtered out before mapping, so four inputs give three entries. D
    // has neither title, order number nor kind and falls to both default texts.
    const out = sessionEntries([
      { sessionId: 'P', sessionKind: 'PLATFORM_CS', title: '' },
      { sessionId: 'C', sessionKind: 'ORDER_USER', title: '张 · 顾客', orderNo: 'DD1' },
      { sessionId: 'D' },
      'junk',
    ])
    expect(out.map((e) => [e.title, e.sub, e.platform])).toEqual([
      ['会话', '平台客服', true],
      ['张 · 顾客', 'DD1', false],
      ['会话', '订单会话', false],
    ])
  })

  it('nothing throws on any JSON', () => {
    // There is no expect: the property fails if any call throws. The cast only satisfies the
    // compiler, so chatMode also receives arrays, numbers and strings.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        taskCard(v, '', false)
        fulfillGoLabel(v)
        sessionEntries(v)
        readSession(v)
        chatMode(v as Record<string, unknown>)
      }),
    )
  })
})
