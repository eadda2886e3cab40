// The app, the stand-in's tests and other subsystems' pages import the task model by this one
// name: every operation it had must still be there after a rule moves between modules.
import { describe, it, expect } from 'vitest'
import * as vm from './taskViewModel'

const OPERATIONS = (
  'toText readNumber moneyText formatKm formatHallDistDisplay hallDashTime parseTaskTime clockText dayKeyUtc8 ' +
  'appointDayWord remainMinutesUntil formatRemainMinutes parseServiceWindow normalizeTaskRow normalizeHallRow ' +
  'bizTypeLabel tagClassForBiz hallNeedsAccept fulfillStageLabel taskFulfillClosed taskReleased stageBucket ' +
  'itemKindLabel mobileTail contactLine senderLine customerPayLine goodsLines summarizeGoods receivingNoteLine ' +
  'parseReceivingNote mapHallCard hallCardStale hallOfferLabel hallAcceptRemainingSec hallCardHsub hallCardMainTime ' +
  'hallCardShowHsub previewMealClock favorFromRow mapTaskCard splitTaskBuckets mapHallDetailForGrab ' +
  'mapHallDetailForDispatch previewPayRows taskSteps taskTimeRows taskPayRows taskFulfillUrl mapOrderDetail ' +
  'mapOwnedTaskView riderOrderPageUrl riderOwnedNoticeUrl readTaskProofs rowProofs'
).split(' ')

describe('taskViewModel', () => {
  it('offers every operation of the task model', () => {
    const exported = vm as unknown as Record<string, unknown>
    expect(OPERATIONS.filter((name) => typeof exported[name] !== 'function')).toEqual([])
  })

})

// Only the address module may reach the runtime (for the one address builder) or spell a page.
const SOURCES = import.meta.glob(['./task/*.ts', '!./task/*.test.ts', '!./task/fixtures.ts', './money.ts', './distance.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

describe('the task model modules', () => {
  it('are pure and build no page address, except the address module', () => {
    const found = Object.entries(SOURCES)
      .filter(([path]) => !path.endsWith('/taskPages.ts'))
      .filter(([, src]) => /from '[./]*\/runtime\/|\/pages(_task|_index)?\//.test(src))
      .map(([path]) => path)
    expect(Object.keys(SOURCES).length).toBeGreaterThan(10)
    expect(found).toEqual([])
  })
})
