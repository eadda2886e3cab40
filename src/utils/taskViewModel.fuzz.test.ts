// Server records are whatever the server sends: no mapper or normaliser may throw on any JSON
// value in any field, and every text it hands to a page must be a string.
import { describe, it, expect, beforeEach } from 'vitest'
import fc from 'fast-check'
import * as vm from './taskViewModel'
import * as favor from './favorStore'
import { normalizeTaskNo, resolveTaskNo } from './taskLoader'

/**
 * Several fields appear in both camelCase and snake_case. Each is drawn on its own, so one record
 * can carry both spellings with clashing values, just one of them, or neither.
 */
const FIELDS = [
  'taskNo', 'orderNo', 'bizType', 'method', 'riderStage', 'fulfillStage', 'offerKind',
  'reward', 'infoFee', 'netAmount', 'goods', 'pickupPlace', 'pickupAddress', 'dropoffPlace', 'dropoffAddress',
  'pickupLat', 'pickupLng', 'dropoffLat', 'dropoffLng', 'distanceToRiderM', 'distancePickToDropM',
  'distanceToPickupM', 'distanceToPickup', 'distance_to_pickup_m', 'distancePickToDrop', 'distance_pick_to_drop_m',
  'etaEnd', 'eta_end', 'etaStart', 'eta_start', 'appointStartAt', 'inspectStartAt', 'fulfillDeadline',
  'fulfill_deadline', 'etaDeadline', 'eta_deadline', 'mealReadyAt', 'meal_ready_at', 'readyAt', 'ready_at', 'mealReady',
  'serviceWindow', 'service_window', 'acceptedAt', 'arrivedAt', 'arrived_at', 'pickedAt', 'picked_at',
  'acceptDeadlineAt', 'accept_deadline_at', 'responseDeadline', 'response_deadline',
  'pickupCode', 'contactName', 'contactMobile', 'pickupContactName', 'pickup_contact_name',
  'pickupContactMobile', 'pickup_contact_mobile', 'itemQty', 'itemVolume', 'serviceTags', 'customerPayable',
  'deliveryNote', 'dropOffNote', 'favorNo', 'favorAmount', 'favorContent', 'favorStatus', 'favorPayStatus',
  'payStatus', 'favorSettlementHint', 'appointSlot', 'appointDate', 'itemKind', 'itemKindName',
  'customerRemark', 'weightG', 'proofs', 'completedAt', 'finishedAt', 'deliveredAt',
] as const

// JSON values that are known to trip text conversion, beside random ones.
const nasty = fc.constantFrom<unknown>(
  { toString: 1 },
  { toString: null, valueOf: null },
  [{ toString: 1 }],
  JSON.parse('{"__proto__": {"x": 1}}'),
  '',
  ' ',
  '—',
  ':',
  '2024-02-30 25:61:00',
  [2024, 13, 40, 25, 61],
  [null, null, null, null, null],
  -0,
  1e300,
  ['门头', { name: { toString: 1 } }],
  [{ qty: { toString: 1 }, name: 1, spec: [], status: {} }],
)
/**
 * Three draws in five are random JSON, two in five come from nasty. String({ toString: 1 }) throws
 * a TypeError, because toString is no function and the inherited valueOf gives back the object
 * itself, so a reader that converts it directly fails here.
 */
const value = fc.oneof({ weight: 3, arbitrary: fc.jsonValue() }, { weight: 2, arbitrary: nasty })
/**
 * Random text would hardly ever equal one of these words, so without them the branches that
 * compare a field with a known code would go almost untested.
 */
const known = fc.constantFrom<unknown>('DELIVERY', 'ERRAND', 'FLASH', 'FLOWER', 'INSPECT', 'PICKUP', 'ARRIVED', 'PICKED', 'DELIVERING', 'DONE', 'TO_SHOP', 'PARTNER', 'ASSIGNED', 'INVITE', '已解除', '已完成')
const row = fc.record(
  Object.fromEntries(FIELDS.map((f) => [f, fc.oneof(value, known)])) as Record<(typeof FIELDS)[number], fc.Arbitrary<unknown>>,
  { requiredKeys: [] },
)
/**
 * One draw in seven is any value instead of a built record, so null, text, numbers and lists also
 * arrive where a row is expected.
 */
const anyRow = fc.oneof({ weight: 6, arbitrary: row }, { weight: 1, arbitrary: value })

/**
 * Matched by the leaf's own key, at any depth. These fields may also be null, but NaN and the
 * infinities fail.
 */
const NUMERIC = new Set(['goodsCount', 'itemQty', 'fulfillCutoffMs', 'cutoffMs', 'pickLat', 'pickLng', 'dropLat', 'dropLng'])
const BOOLEAN = new Set([
  'assign', 'invite', 'mustAccept', 'timeLong', 'showTimeSub', 'showDrop', 'locked', 'arrived',
  'isInspect', 'isErrand', 'site', 'shopAssign', 'hot',
])

/** Every leaf is a string, except the known number, truth and raw-count fields. */
function assertTexts(v: unknown, key = '', path = '$'): void {
  // Returns before any look at the value, so whatever a count field holds, even a nested object,
  // goes unchecked.
  if (key === 'count') return
  // Null passes for a numeric field, for favor and meals, and as the whole answer of a mapper,
  // whose path is still $. Under a text key it falls past the object test below and is thrown as
  // "object, not a string".
  if (v === null && (NUMERIC.has(key) || key === 'favor' || key === 'meals' || path === '$')) return
  // An element has no field name of its own, so outside rows and chips it is judged by its list's
  // key. The index goes into the path, so a bad entry is reported like $.rows[2].
  if (Array.isArray(v)) return v.forEach((x, i) => assertTexts(x, key === 'rows' || key === 'chips' ? '' : key, `${path}[${i}]`))
  if (typeof v === 'object' && v !== null) {
    // Object.entries also gives properties set to undefined, so a view that fills a text field
    // with undefined fails.
    for (const [k, x] of Object.entries(v)) assertTexts(x, k, `${path}.${k}`)
    return
  }
  if (NUMERIC.has(key)) {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${path} is ${String(v)}, not a number`)
  } else if (BOOLEAN.has(key)) {
    if (typeof v !== 'boolean') throw new Error(`${path} is not a truth value`)
  } else if (typeof v !== 'string') {
    throw new Error(`${path} is ${typeof v}, not a string`)
  }
}

// Runs once per test, not per generated case: within one test, storage carries over from case to
// case, which is why the favour test writes its stored map anew each time.
beforeEach(() => localStorage.clear())

describe('every family of the task model takes any JSON', () => {
  it('offers: hall cards, offer details and the preview', () => {
    fc.assert(
      fc.property(anyRow, value, (r, now) => {
        const card = vm.mapHallCard(r)
        for (const out of [card, vm.mapHallDetailForGrab(r), vm.mapHallDetailForDispatch(r), vm.previewPayRows(card), vm.previewPayRows(r)]) {
          assertTexts(out)
        }
        // The result is dropped: a throw inside the callback is enough to fail the property.
        vm.normalizeHallRow(r)
        expect(typeof vm.hallCardStale(card, now)).toBe('boolean')
        expect(typeof vm.hallCardStale(r, now)).toBe('boolean')
      }),
      { numRuns: 400 },
    )
  })

  it('held tasks: task cards, the order view and the owned-task view', () => {
    fc.assert(
      fc.property(anyRow, fc.constantFrom('pick', 'run', 'other'), (r, bucket) => {
        const card = vm.mapTaskCard(r, bucket)
        for (const out of [card, vm.splitTaskBuckets([r, r]), vm.mapOrderDetail(r), vm.mapOwnedTaskView(r)]) {
          assertTexts(out)
        }
        for (const p of [vm.rowProofs(r), vm.readTaskProofs(r)]) {
          expect(typeof p.submitted).toBe('boolean')
          assertTexts(p.urls)
        }
        expect(typeof vm.taskFulfillUrl(card)).toBe('string')
        expect(typeof vm.taskFulfillUrl(r)).toBe('string')
        vm.normalizeTaskRow(r)
      }),
      { numRuns: 400 },
    )
  })

  it('labels, formats and small helpers always answer with text', () => {
    fc.assert(
      fc.property(value, value, (a, b) => {
        // Building the list already calls each helper, so a throw in one fails the case before the
        // type check. Empty text passes that check.
        const texts = [
          vm.moneyText(a), vm.formatKm(a), vm.formatHallDistDisplay(a), vm.hallDashTime(a), vm.clockText(a),
          vm.bizTypeLabel(a), vm.tagClassForBiz(a), vm.fulfillStageLabel(a), vm.itemKindLabel(a, b),
          vm.mobileTail(a), vm.contactLine(a), vm.senderLine(a), vm.customerPayLine(a), vm.receivingNoteLine(a),
          vm.hallOfferLabel(a, b), vm.hallCardHsub(a), vm.hallCardMainTime(a), vm.previewMealClock(a),
          vm.riderOrderPageUrl(a), vm.riderOwnedNoticeUrl(a, b), vm.formatRemainMinutes(a, b), vm.appointDayWord(a),
          normalizeTaskNo(a),
        ]
        for (const t of texts) expect(typeof t).toBe('string')
        assertTexts(vm.parseReceivingNote(a))
        assertTexts(vm.goodsLines(a, b))
        assertTexts(vm.summarizeGoods(a, b))
        const win = vm.parseServiceWindow(a)
        if (win) assertTexts(win)
        vm.parseTaskTime(a)
        vm.readNumber(a)
        vm.hallAcceptRemainingSec(a, b)
        vm.remainMinutesUntil(a, b)
        expect(typeof vm.taskFulfillClosed(a)).toBe('boolean')
        expect(typeof vm.taskReleased(a)).toBe('boolean')
        expect(typeof vm.hallNeedsAccept(a)).toBe('boolean')
        expect(typeof vm.hallCardShowHsub(a)).toBe('boolean')
      }),
      { numRuns: 400 },
    )
  })

  it('the favour store merges any row over any stored record', () => {
    fc.assert(
      fc.property(value, anyRow, value, (no, r, stored) => {
        // Puts a value of any JSON type where the store keeps the record of T1, the number merged
        // next. The JSON text turns -0 into 0 but keeps { toString: 1 } and an own __proto__ key.
        localStorage.setItem(favor.FAVOR_MAP_KEY, JSON.stringify({ T1: stored }))
        const merged = favor.mergeFavorFromRow('T1', r)
        if (merged) expect(typeof merged.favorNo).toBe('string')
        favor.syncFavorFromTask(no, r)
        const card = vm.mapTaskCard(r, 'pick')
        favor.attachFavorToCard(card, r)
        for (const t of [
          favor.favorPayPhrase(r), favor.favorTitleForCard(r), favor.favorSubForCard(r), favor.favorContentMain(r),
          favor.stripFavorMetaLines(no), favor.favorSettleHintFor(r, stored, null), favor.normFavorStatus(r),
        ]) {
          expect(typeof t).toBe('string')
        }
        localStorage.setItem('riderTaskNo', JSON.stringify(no))
        // Of the four query keys, FIELDS has only taskNo, so a built row without it, or with a
        // blank one, falls through to the stored current task.
        expect(typeof resolveTaskNo(r as Record<string, unknown>)).toBe('string')
      }),
      { numRuns: 300 },
    )
  })
})
