// The task model: turns the server's task and offer records into the cards and views that the
// hall, the offer pages and the task pages show. The rules live in small pure modules under
// task/ (see task/README.md); this module is the one name the app imports them by.
export type * from './task/types'
export { toText, readNumber } from './task/readers'
export { moneyText } from './money'
export { formatKm, formatHallDistDisplay } from './distance'
export {
  parseTaskTime,
  clockText,
  hallDashTime,
  dayKeyUtc8,
  appointDayWord,
  remainMinutesUntil,
  formatRemainMinutes,
  parseServiceWindow,
} from './task/times'
export { normalizeTaskRow, normalizeHallRow } from './task/rows'
export {
  bizTypeLabel,
  tagClassForBiz,
  hallNeedsAccept,
  fulfillStageLabel,
  taskFulfillClosed,
  taskReleased,
  stageBucket,
  itemKindLabel,
  mobileTail,
  contactLine,
  senderLine,
  customerPayLine,
} from './task/labels'
export { goodsLines, summarizeGoods } from './task/goods'
export { receivingNoteLine, parseReceivingNote } from './task/receivingNote'
export {
  mapHallCard,
  hallCardStale,
  hallOfferLabel,
  hallAcceptRemainingSec,
  hallCardHsub,
  hallCardMainTime,
  hallCardShowHsub,
  previewMealClock,
} from './task/hallCard'
export { favorFromRow, mapTaskCard, splitTaskBuckets } from './task/taskCard'
export { mapHallDetailForGrab, mapHallDetailForDispatch, previewPayRows } from './task/offerDetail'
export { taskSteps, taskTimeRows, taskPayRows, mapOrderDetail, mapOwnedTaskView, placeholderTaskView } from './task/heldTaskDetail'
export { taskFulfillUrl, riderOrderPageUrl, riderOwnedNoticeUrl } from './task/taskPages'
export { readTaskProofs, rowProofs } from './task/proofs'
export { errandPlaceholderView, errandDropLine, errandStopLeg, errandPickStage, errandWeight, payCell, orDash } from './task/errand'
export type { ErrandStop, ErrandLeg } from './task/errand'
