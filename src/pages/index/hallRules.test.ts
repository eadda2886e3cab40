/*
 * Checks the hall's pure rules by tables of input and expected result: which offer is prompted or
 * found, how numbers and texts are chosen, which rows become cards and which layer closes. Most
 * rules are called directly with minimal cards. The city cases chain the profile reading with the
 * position fix, and the task number cases run rows through the real card mapping first, because
 * the result depends on both steps.
 */
import { describe, it, expect } from 'vitest'
import { HALL_PAGE_SIZE, cardTaskNo, cityFromFix, dispatchRingIndex, findPushedInvite, gateProgText, gateSteps, hallOfferRows, overlayToClose, pickInviteCandidate, rejectQuestion, withTaskNo, type CardLike } from './hallRules'
import { mapHallCard } from '@/utils/taskViewModel'
import { readHallProfile } from './hallProfile'

const pub = (no: string): CardLike => ({ taskNo: no, offerKind: 'PUBLIC' })
const assigned = (no: string): CardLike => ({ taskNo: no, offerKind: 'ASSIGNED', assign: true, mustAccept: true })
const invite = (no: string): CardLike => ({ taskNo: no, offerKind: 'INVITE', invite: true, mustAccept: true })

describe('pickInviteCandidate', () => {
  // Position in the list matters only within a kind: A1 wins although it stands last. Once the
  // first candidate is in the shown map the answer is null, not the next card, so A2 and I1 wait
  // behind a prompted A1.
  it.each([
    ['an assigned offer anywhere beats every invite', [pub('P'), invite('I1'), assigned('A1')], {}, 'A1'],
    ['with invites only, the first invite', [pub('P'), invite('I1'), invite('I2')], {}, 'I1'],
    ['a prompted first assignment blocks later ones and invites', [assigned('A1'), assigned('A2'), invite('I1')], { A1: true }, null],
    ['a prompted first invite blocks the next invite', [invite('I1'), invite('I2')], { I1: true }, null],
    ['public offers are never prompted', [pub('P1'), pub('P2')], {}, null],
    ['the kind alone marks an assignment', [invite('I1'), { taskNo: 'K', offerKind: 'ASSIGNED' }], {}, 'K'],
    ['a card without a task number falls back to its id', [{ id: 'X9', assign: true }], {}, 'X9'],
  ])('%s', (_name, list, shown, want) => {
    const c = pickInviteCandidate(list, shown)
    expect(c ? (c.taskNo ?? c.id) : null).toBe(want)
  })

  // The shown map is unchanged between the two calls; A2 becomes the candidate only because A1 has
  // left the list.
  it('prompts the next candidate once the prompted one leaves the list', () => {
    const shown = { A1: true }
    expect(pickInviteCandidate([assigned('A1'), assigned('A2')], shown)).toBeNull()
    expect(pickInviteCandidate([assigned('A2')], shown)?.taskNo).toBe('A2')
  })
})

describe('findPushedInvite', () => {
  // P1 is in the list but public, so it is not returned: the number must match and the card must
  // need an answer. An empty number matches nothing.
  it('opens the named offer that needs an answer, prompted or not', () => {
    const list = [pub('P1'), invite('I1')]
    expect(findPushedInvite(list, 'I1')?.taskNo).toBe('I1')
    expect(findPushedInvite(list, 'P1')).toBeNull()
    expect(findPushedInvite(list, 'NOPE')).toBeNull()
    expect(findPushedInvite(list, '')).toBeNull()
  })
})

describe('dispatchRingIndex', () => {
  // Seconds are scaled to 24 steps and rounded to the nearest: 9 of 10 is 21.6, giving 22, and 1
  // of 48 is 0.5, giving 1. A total of 0 falls back to 24, so 7 stays 7. Values outside the
  // countdown are clamped, so -3 gives 0 and 30 of 10 gives 24.
  it.each([
    [10, 10, 24],
    [9, 10, 22],
    [5, 10, 12],
    [1, 10, 2],
    [0, 10, 0],
    [24, 24, 24],
    [13, 24, 13],
    [1, 24, 1],
    [7, 0, 7],
    [-3, 10, 0],
    [30, 10, 24],
    [1, 48, 1],
  ])('%i s left of %i gives ring %i', (sec, total, ring) => {
    expect(dispatchRingIndex(sec, total)).toBe(ring)
  })
})

describe('city precedence', () => {
  // vehicle city, stored city, city resolved from a fix -> what the chip shows
  it.each([
    ['成都', '重庆', '绵阳', '成都'],
    ['', '重庆', '绵阳', '绵阳'],
    ['', '重庆', '', '重庆'],
    ['', '', '', '服务城市'],
    ['  ', '', '德阳', '德阳'],
  ])('vehicle %j, stored %j, fix %j -> %j', (vehicle, stored, fix, want) => {
    // Follows the order of precedence: the default text first, then the profile's city, then the
    // fix. Each step overwrites only with a non-empty value, so the default survives when nothing
    // is known.
    let city = '服务城市'
    const none = { realname: null, income: null, readiness: null, unread: null, admission: null }
    const p = readHallProfile({ ...none, vehicle: { data: { serviceCity: vehicle } } }, { serviceCity: stored, offDuty: '' })
    if (p.city) city = p.city
    // A vehicle city makes this return '', which is why a later fix cannot replace it; a merely
    // stored city does not hold the fix back.
    const f = cityFromFix(p.hallCityFromVehicle, fix)
    if (f) city = f
    expect(city).toBe(want)
  })

  // The stored city is already on the phone, so falling back on it must not ask for another write.
  it('stores only a vehicle city from the profile', () => {
    const none = { realname: null, income: null, readiness: null, unread: null, admission: null }
    expect(readHallProfile({ ...none, vehicle: { data: { serviceCity: '成都' } } }, { serviceCity: '重庆', offDuty: '' }).storeCity).toBe('成都')
    expect(readHallProfile({ ...none, vehicle: null }, { serviceCity: '重庆', offDuty: '' }).storeCity).toBeUndefined()
  })
})

describe('rejectQuestion', () => {
  // The invite check comes first, so an invite with method PARTNER still gets the invite wording.
  // The last row has neither an invite nor an assignment mark and reaches the general question.
  it.each([
    ['an invite', { invite: true, method: 'PARTNER' }, '拒绝智能派单', '确认拒绝本次智能派单？拒绝后可能转给其他骑手。'],
    ['an invite by its kind', { offerKind: 'INVITE' }, '拒绝智能派单', '确认拒绝本次智能派单？拒绝后可能转给其他骑手。'],
    ['a shop assignment', { assign: true, method: 'PARTNER' }, '拒绝本次邀请', '确认拒绝商家指派？'],
    ['a platform assignment', { assign: true, method: 'PLATFORM' }, '拒绝本次邀请', '确认拒绝商家指派？'],
    ['any other offer needing an answer', { mustAccept: true, method: 'PLATFORM' }, '拒绝此任务', '确认拒绝当前指派任务？'],
  ])('%s', (_n, card, title, content) => {
    expect(rejectQuestion(card as CardLike)).toEqual({ title, content })
  })
})

describe('withTaskNo', () => {
  // A blank taskNo falls back to the id, so the card with only an id stays, while the one with
  // both blank goes.
  it('drops cards without a task number, keeps the order of the rest', () => {
    const cards = [{ taskNo: 'A' }, { taskNo: '' }, null, { taskNo: ' ', id: '' }, { id: 'B' }, { taskNo: 'C' }]
    expect(withTaskNo(cards as CardLike[]).map((c) => c.taskNo ?? c.id)).toEqual(['A', 'B', 'C'])
  })

  // The row goes through mapHallCard first, so an object or array must not be turned into text
  // that looks like a task number. A numeric one is kept and compared as text.
  it.each([
    ['an object', { no: 'T1' }, false],
    ['an array', ['T1'], false],
    ['true', true, false],
    ['a number', 260518, true],
    ['text', 'T1', true],
  ])('an offer row whose task number is %s draws a card: %s', (_n, taskNo, drawn) => {
    const cards = withTaskNo([mapHallCard({ taskNo, bizType: 'DELIVERY', pickupPlace: '店' })])
    expect(cards.length === 1).toBe(drawn)
    if (drawn) expect(cardTaskNo(cards[0])).toBe(String(taskNo))
  })
})

// The cap holds whatever the answer's length: 10,000 rows keep the first 50 in order, and shorter
// lists pass whole.
describe('hallOfferRows', () => {
  it.each([
    [10_000, 50],
    [51, 50],
    [50, 50],
    [3, 3],
    [0, 0],
  ])('of %i rows keeps %i', (n, kept) => {
    const rows = Array.from({ length: n }, (_, i) => ({ taskNo: 'T' + i }))
    expect(hallOfferRows(rows)).toEqual(rows.slice(0, kept))
    expect(HALL_PAGE_SIZE).toBe(50)
  })

  it.each([[null], [{ rows: [] }], ['rows']])('reads %j as no rows', (v) => expect(hallOfferRows(v)).toEqual([]))
})

describe('gateSteps', () => {
  // The text '1' counts as ready like the number. The current step is the first one not done, so
  // with only the second step done it is still step 0; with all done no step is current and
  // findIndex gives -1.
  it.each([
    [null, [false, false, false], 0],
    [{ cityReady: 1 }, [true, false, false], 1],
    [{ cityReady: 1, registerRealnameReady: '1', agreementReady: 0 }, [true, true, false], 2],
    [{ registerRealnameReady: 1 }, [false, true, false], 0],
    [{ cityReady: 1, registerRealnameReady: 1, agreementReady: 1 }, [true, true, true], -1],
  ])('%j: done %j, current step %i', (adm, done, current) => {
    const steps = gateSteps(adm)
    expect(steps.map((s) => s.label)).toEqual(['选择城市', '实名认证', '签署协议'])
    expect(steps.map((s) => s.done)).toEqual(done)
    expect(steps.findIndex((s) => s.current)).toBe(current)
  })
})

describe('gateProgText', () => {
  it.each([
    [0, false, '未开始，约 3 分钟搞定'],
    [1, false, '已完成 1/3，约 2 分钟搞定'],
    [2, false, '已完成 2/3，约 2 分钟搞定'],
    [3, false, '已完成 3/3，约 2 分钟搞定'],
    // submitted for review reads as all done, whatever the flags say
    [0, true, '已完成 3/3，约 2 分钟搞定'],
  ])('%i steps done, submitted %s: %s', (done, submitted, want) => {
    expect(gateProgText(done, submitted)).toBe(want)
  })
})

describe('overlayToClose', () => {
  const none = { drawer: false, dispatch: false, preview: false, onlineSheet: false, depositSheet: false, trainingGate: false }
  // The layer order decides, not the order in which layers were opened: the search runs from the
  // top, so trainingGate wins over both onlineSheet and drawer.
  it.each([
    [{}, null],
    [{ drawer: true }, 'drawer'],
    [{ drawer: true, dispatch: true }, 'dispatch'],
    [{ dispatch: true, preview: true }, 'preview'],
    [{ preview: true, onlineSheet: true }, 'onlineSheet'],
    [{ drawer: true, depositSheet: true }, 'depositSheet'],
    [{ drawer: true, trainingGate: true, onlineSheet: true }, 'trainingGate'],
  ])('open %j: the back key closes %s', (open, want) => {
    expect(overlayToClose({ ...none, ...open })).toBe(want)
  })
})
