/*
 * Pins the checklist's texts, states and page addresses as plain input and output tables, with no
 * page or server. Each item row checks the drawn item and the address it leads to from the same
 * record, because two separate functions read that record and must agree. The state words, the
 * button and the route on show follow, and a property test ends the file by feeding arbitrary JSON
 * to the functions that take a raw record.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  admitTrioClass,
  admitTrioLabel,
  bankTrioLabel,
  buildChecklistItems,
  resolveItemUrl,
  showRouteOf,
  submitConfirmContent,
  submitLabel,
} from './admitOpenRules'

const REALNAME = '/pages_index/realname/realname?from=admit'
const CERT = '/pages_index/cert/cert?from=admit'
const BANK = '/pages_index/bank/bank?from=admit'
const VEHICLE = '/pages_index/vehicle/vehicle?from=admit'
const TRAIN = '/pages_index/train/train?from=admit'
const PACT = '/pages_index/pact/pact?from=admit'

/**
 * In order: case name, record, whether the agreement is confirmed, item number, expected item
 * fields, expected address.
 */
type Row = [string, unknown, boolean, string, { done: boolean; desc: string; action: string }, string]

describe('the checklist items and where each leads', () => {
  // The flags 1, '1' and true count as ready, while 0, a missing flag and the word 'true' do not.
  // An empty object is still a record, but null is none: with null, item 4 stays open even though
  // the agreement is confirmed. A finished item leads to its own page, so item 4 with both parts
  // done opens training, and only training done without the agreement opens the agreements page.
  it.each<Row>([
    // item 1
    ['no record', null, false, '1', { done: false, desc: '证件、有效期与必要健康证明', action: '填写本人资料' }, REALNAME],
    ['identity and health', { realnameReady: 1, healthReady: 1 }, false, '1', { done: true, desc: '证件与健康证明已提交', action: '已完成' }, REALNAME],
    ['identity only', { realnameReady: 1 }, false, '1', { done: false, desc: '实名已提交，请继续健康证明', action: '去上传健康证明' }, CERT],
    ['health only', { healthReady: '1' }, false, '1', { done: false, desc: '健康证明已提交，请完善实名信息', action: '填写本人资料' }, REALNAME],
    ['neither', { realnameReady: 0 }, false, '1', { done: false, desc: '证件、有效期与必要健康证明', action: '填写本人资料' }, REALNAME],
    // items 2 and 3
    ['bank', { bankReady: true }, false, '2', { done: true, desc: '收款核验与准入审核分开', action: '已提交' }, BANK],
    ['no bank', {}, false, '2', { done: false, desc: '收款核验与准入审核分开', action: '设置本人收款信息' }, BANK],
    ['vehicle', { vehicleReady: 1 }, false, '3', { done: true, desc: '按服务城市要求提供材料', action: '已完善' }, VEHICLE],
    ['no vehicle', { vehicleReady: 'true' }, false, '3', { done: false, desc: '按服务城市要求提供材料', action: '完善车辆资料' }, VEHICLE],
    // item 4
    ['no record', null, true, '4', { done: false, desc: '完成安全学习，并确认服务协议', action: '阅读并确认' }, TRAIN],
    ['training and ack', { trainingReady: 1 }, true, '4', { done: true, desc: '安全培训与服务协议均已确认', action: '已完成' }, TRAIN],
    ['training only', { trainingReady: 1 }, false, '4', { done: false, desc: '培训已完成，请阅读并确认服务协议', action: '去确认协议' }, PACT],
    ['ack only', { trainingReady: 0 }, true, '4', { done: false, desc: '协议已确认，请完成安全培训', action: '去完成培训' }, TRAIN],
    ['neither', {}, false, '4', { done: false, desc: '完成安全学习，并确认服务协议', action: '阅读并确认' }, TRAIN],
  ])('item %s: %s', (_case, record, ack, num, want, url) => {
    // Found by number, not by position, and matched on the listed fields alone, as an item also
    // carries a title and a sheet hint.
    const item = buildChecklistItems(record, ack).find((i) => i.num === num)
    expect(item).toMatchObject(want)
    expect(resolveItemUrl(num, record, ack)).toBe(url)
  })

  // The first three names exist on every plain object's prototype, so a bare lookup would find
  // something that is not a page. The own-key check turns them away, and they fall back to item 1
  // just as the unknown '9' does.
  it.each(['valueOf', 'constructor', '__proto__', '9'])('an unknown item number %j leads to the first item', (num) => {
    expect(resolveItemUrl(num, {}, false)).toBe(REALNAME)
  })

  it('keeps titles and sheet texts whatever the record says', () => {
    const items = buildChecklistItems({ realnameReady: 1, healthReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1 }, true)
    expect(items.map((i) => [i.title, i.done])).toEqual([
      ['实名与健康证明', true],
      ['收款账户', true],
      ['车辆与配送装备', true],
      ['安全培训与协议', true],
    ])
    // Readiness rewrites only the description and action, so this hint must read the same with
    // everything done.
    expect(items[3].sheetHint).toBe('安全培训与骑手服务协议需分别完成。培训在安全培训页确认；协议在协议与隐私页确认。')
  })
})

describe('state words, button and sheets', () => {
  // Whether the rider can submit changes the word only for a missing, unsubmitted or rejected
  // status. The tone ignores it: REJECTED is bad in both rows. A status without a word of its own,
  // such as PAUSED, is shown as it came, in the wait tone.
  it.each<[unknown, boolean, string, string]>([
    [null, false, '待完善', 'wait'],
    [{ auditStatus: 'NOT_SUBMITTED' }, true, '待提交', 'wait'],
    [{ auditStatus: 'REJECTED' }, true, '待提交', 'bad'],
    [{ auditStatus: 'REJECTED' }, false, '待完善', 'bad'],
    [{ auditStatus: 'REVIEWING' }, false, '审核中', 'wait'],
    [{ auditStatus: 'APPROVED' }, false, '已通过', 'ok'],
    [{ auditStatus: 'PAUSED' }, true, 'PAUSED', 'wait'],
  ])('admission %j (can submit: %s) reads %s in tone %s', (record, canSubmit, label, tone) => {
    expect(admitTrioLabel(record, canSubmit)).toBe(label)
    expect(admitTrioClass(record)).toBe(tone)
  })

  it('words the button by what is still open, and the confirmation by the two words', () => {
    // Open items are named before missing confirmations, so the confirmed agreements make no
    // difference here.
    expect(submitLabel(false, true)).toBe('请先完成上方 4 项资料')
    expect(submitLabel(true, false)).toBe('请先确认三份协议')
    expect(submitLabel(true, true)).toBe('核对资料并提交首次审核')
    expect(submitConfirmContent('待提交', bankTrioLabel({ bankReady: 1 }))).toBe('账号已建立。准入仍为待提交，收款仍为已设置。通过后再开始配送。')
    // Empty words fall back to the least advanced state of each, so the sentence never has a gap.
    expect(submitConfirmContent('', '')).toBe('账号已建立。准入仍为待完善，收款仍为未设置。通过后再开始配送。')
  })

  // A rejected record stays on the checklist, where it can be sent again; no record stays too.
  it.each<[unknown, string]>([
    [{ auditStatus: 'APPROVED' }, 'summary'],
    [{ auditStatus: 'REVIEWING' }, 'audit'],
    [{ auditStatus: 'REJECTED' }, 'stay'],
    [null, 'stay'],
  ])('a record %j on show: %s', (record, want) => expect(showRouteOf(record)).toBe(want))

  it('never throws on any JSON', () => {
    // The record may come out as null, a number, a string or an array, and the item number as any
    // JSON too. Four items and a usable address must still come back, because the page draws from
    // them without checks of its own.
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), fc.jsonValue(), (rec, ack, num) => {
        expect(buildChecklistItems(rec, ack)).toHaveLength(4)
        expect(typeof resolveItemUrl(num, rec, ack)).toBe('string')
        expect(typeof admitTrioLabel(rec, ack)).toBe('string')
        expect(typeof showRouteOf(rec)).toBe('string')
      }),
    )
  })
})
