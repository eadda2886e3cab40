// What each route is opened with on the bench scenario, and how many server round trips its
// page makes one after another before its data is drawn (the data-on-screen budget allows
// 200 ms for each). A route without an entry opens with no query and counts one trip, printed
// as "?" so that it is looked at. Queries are taken from the scenario's store, so they follow
// whatever records the feature files seed.

const CLOSED = new Set(['已完成', '已取消', '已送达待确认', '售后中', '已解除'])

// An offer that is no task of the rider's (held or past): the dispatch page sends a task the
// rider already has to that task's own page.
const offer = (store, test) => {
  const owned = new Set([...(store.tasks || []), ...(store.pastTasks || [])].map((t) => t.taskNo))
  return (store.hallOffers || []).find((o) => !owned.has(o.taskNo) && test(String(o.offerKind || ''), String(o.bizType || '')))?.taskNo
}
const held = (store, stages, biz) =>
  (store.tasks || []).find((t) => stages.includes(t.riderStage) && !CLOSED.has(String(t.fulfillStage || '').trim()) && (!biz || biz.includes(t.bizType)))?.taskNo
const done = (store) => (store.tasks || []).find((t) => t.riderStage === 'DONE')?.taskNo
const task = (no) => (no ? { taskNo: no } : {})
const feeAppealRoot = (store) =>
  String((store.appeals || []).find((a) => String(a.appealKind).includes('FEE') && (a.adjustAmount === undefined || a.adjustAmount === null))?.rootAppealNo ?? '')
const pendingReschedule = (store) => Object.entries(store.verificationReschedules || {}).find(([, r]) => r && r.status === 'PENDING')?.[0]
const verificationIn = (store, status) => (store.verifications || []).find((v) => v.status === status)?.inspectNo
const verificationIssue = (store) => {
  const i = (store.verificationIssues || [])[0]
  return i ? { taskNo: i.inspectNo, issueNo: i.issueNo } : {}
}
const withdrawalNo = (store, test) => String((store.withdrawals?.rows || []).find(test)?.applyNo ?? '')
const promoId = (list) => String((list || []).find((r) => r.id !== undefined)?.id ?? '')

const incomeOf = (store, kind) => ({ id: String((store.incomes || []).find((r) => r.entryKind === kind && r.incomeId)?.incomeId ?? '') })

const PICKUP = ['TO_SHOP', 'ARRIVED']
const ONGOING = ['PICKED', 'DELIVERING']

/** route → { query(store) → query object, trips }. */
export const SAMPLES = {
  // profile reads; the city from the fix; the offer read; the held-task reads
  'pages/index/index': { query: () => ({ segment: 'news' }), trips: 4 },
  'pages_index/login/login': { query: () => ({}), trips: 0 },
  // forwards to the login page at once, by design: the code is asked for there
  'pages_index/verify/verify': { query: () => ({}), trips: 0 },
  'pages_index/pact/pact': { query: () => ({}), trips: 0 },
  'pages_index/rules-doc/rules-doc': { query: () => ({ type: 'service' }), trips: 1 },
  'pages_index/prefs/prefs': { query: () => ({ from: 'hall' }), trips: 1 },
  'pages_index/perm/perm': { query: () => ({}), trips: 0 },
  'pages_index/platform-cs/platform-cs': { query: () => ({}), trips: 1 },
  // settings reads nothing from the server on open; the profile's five reads go together
  'pages_index/settings/settings': { query: () => ({}), trips: 0 },
  // the count, the badges and page 1 go out together
  'pages_index/messages/messages': { query: () => ({}), trips: 1 },
  'pages_index/notify/notify': { query: () => ({}), trips: 1 },
  'pages_index/profile/profile': { query: () => ({}), trips: 1 },
  // account security's four reads go together, as do the rebinding page's three (from the
  // profile, so no sheet opens); the closing notice and the cooling-off page read the closing
  // status; the verification reads the profile for its mask when no login phone is remembered
  'pages_index/safe/safe': { query: () => ({}), trips: 1 },
  'pages_index/rebind/rebind': { query: () => ({ from: 'profile' }), trips: 1 },
  'pages_task/cancel/cancel': { query: () => ({}), trips: 1 },
  'pages_task/cancel-verify/cancel-verify': { query: () => ({}), trips: 1 },
  // the bench rider's account is not in a cooling-off period, so the page leaves for the hall
  // after its read, as it must (the hall's figures follow it)
  'pages_task/cancel-cool/cancel-cool': { query: () => ({}), trips: 1 },
  // the eight wallet, bill, bank and deposit reads go out together
  'pages_index/account/account': { query: () => ({ tab: '1' }), trips: 1 },
  // the bills' five reads go out together, as do the tips page's four; the income list reads
  // its first page once drawn; the details read their one entry; the order rules read nothing
  'pages_index/account-bills/account-bills': { query: () => ({}), trips: 1 },
  'pages_index/income-list/income-list': { query: () => ({ from: 'account' }), trips: 1 },
  'pages_index/income-detail/income-detail': { query: (store) => incomeOf(store, 'PLATFORM_TASK'), trips: 1 },
  'pages_index/tips/tips': { query: () => ({ from: 'account' }), trips: 1 },
  'pages_index/tip-detail/tip-detail': { query: (store) => incomeOf(store, 'TIP'), trips: 1 },
  'pages_index/fee/fee': { query: (store) => ({ taskNo: Object.keys(store.feeAdjustments || {})[0] ?? '' }), trips: 1 },
  'pages_index/rules-order/rules-order': { query: () => ({ from: 'rules' }), trips: 0 },
  // the withdraw page reads the wallet beside the payout card; the list and each detail page one read
  'pages_index/withdraw/withdraw': { query: () => ({}), trips: 1 },
  'pages_index/withdraw-list/withdraw-list': { query: () => ({}), trips: 1 },
  'pages_index/withdraw-progress/withdraw-progress': { query: (s) => ({ applyNo: withdrawalNo(s, (w) => w.status === 'FROZEN' && w.payoutStatus === 'PENDING') }), trips: 1 },
  'pages_index/withdraw-done/withdraw-done': { query: (s) => ({ applyNo: withdrawalNo(s, (w) => w.arrivalStatus === 'SUCCESS') }), trips: 1 },
  'pages_index/withdraw-fail/withdraw-fail': { query: (s) => ({ applyNo: withdrawalNo(s, (w) => w.status === 'FAILED') }), trips: 1 },
  // the admission record; the progress page reads it beside the identity record, at once
  'pages/register/register': { query: () => ({}), trips: 1 },
  'pages/register/progress': { query: () => ({}), trips: 1 },
  // the identity step reads the validity codes beside the record, at once; the agreements step
  // reads nothing until its sheet opens
  'pages/register/id': { query: () => ({}), trips: 1 },
  'pages/register/pact': { query: () => ({}), trips: 0 },
  // the admission beside the service agreement (the checklist) or the payout account (the
  // summary), at once; the rejection page reads the admission alone
  // the bench rider is approved, so the checklist hands over to the summary (admit) after its reads
  'pages_index/admit-open/admit-open': { query: () => ({}), trips: 1 },
  'pages_index/admit/admit': { query: () => ({}), trips: 1 },
  'pages_index/audit-fail/audit-fail': { query: () => ({}), trips: 1 },
  // five reads at once
  'pages_index/audit/audit': { query: () => ({}), trips: 1 },
  // the admission; the bench rider has no kind named, so no catalogue or region follows
  'pages_index/audit-more/audit-more': { query: () => ({}), trips: 1 },
  // the identity record, the admission, the payout account and the three catalogues at once
  'pages_index/realname/realname': { query: () => ({ from: 'profile' }), trips: 1 },
  // the payout account beside the catalogues and the provinces; the cards' city names follow
  // only for the detail sheets
  'pages_index/bank/bank': { query: () => ({ from: 'account' }), trips: 1 },
  // the training record; the quiz reads it beside its paper, at once
  'pages_index/train/train': { query: () => ({ from: 'hall' }), trips: 1 },
  // the record read (a rider with a service city needs no locate after it)
  'pages_index/vehicle/vehicle': { query: () => ({ from: 'admit' }), trips: 1 },
  // the certificate and the training read together
  'pages_index/cert/cert': { query: () => ({ from: 'admit' }), trips: 1 },
  // the five reads go together
  'pages_index/qualify-end/qualify-end': { query: () => ({}), trips: 1 },
  'pages_index/train/detail': { query: (s) => ({ from: 'hall', versionNo: String(s.training?.versionNo ?? '') }), trips: 1 },
  'pages_index/train/quiz': { query: () => ({ from: 'hall' }), trips: 1 },
  // the capabilities and the insurance record go out together; the cover page reads the record
  'pages_index/insure/insure': { query: () => ({}), trips: 1 },
  'pages_index/cover/cover': { query: () => ({}), trips: 1 },
  'pages_index/location/location': { query: () => ({}), trips: 1 },
  'pages_index/order-check/order-check': { query: () => ({}), trips: 1 },
  // the list of a tab beside its four counts
  'pages_index/inspect-tasks/inspect-tasks': { query: () => ({ from: 'hall' }), trips: 1 },
  'pages_index/offline/offline': { query: (s) => task(held(s, ONGOING)), trips: 1 },
  // an offer open to all in the hall, and one the rider is asked to answer
  'pages_index/grab/grab': { query: (s) => task(offer(s, (kind, biz) => !kind && biz !== 'INSPECT')), trips: 1 },
  'pages_index/dispatch/dispatch': { query: (s) => task(offer(s, (kind) => kind === 'INVITE' || kind === 'ASSIGNED')), trips: 1 },
  // held tasks, each at the stage its page carries
  // the task; a favour's refresh and its second read; the route
  'pages_task/order/order': { query: (s) => task(held(s, PICKUP)), trips: 4 },
  // the task, then the route
  'pages_task/map/map': { query: (s) => task(held(s, PICKUP)), trips: 2 },
  // the task (the route beside it, with the same fix), then its favour's pay state
  'pages_task/pickup/pickup': { query: (s) => task(held(s, ['TO_SHOP'])), trips: 2 },
  'pages_task/arrived/arrived': { query: (s) => task(held(s, ['ARRIVED'])), trips: 1 },
  // the task and its proof state are read side by side
  'pages_task/delivering/delivering': { query: (s) => task(held(s, ONGOING)), trips: 1 },
  // the task read (after its position fix)
  'pages_task/proof/proof': { query: (s) => task(held(s, ONGOING)), trips: 1 },
  'pages_task/proof-fail/proof-fail': { query: (s) => task(held(s, ONGOING)), trips: 1 },
  'pages_task/pay-check/pay-check': { query: (s) => task(held(s, ONGOING)), trips: 1 },
  // the task, then the favour it names; the note, the contact and the issue pages read the task
  'pages_task/favor/favor': { query: (s) => task(held(s, [...PICKUP, ...ONGOING])), trips: 2 },
  'pages_task/note/note': { query: (s) => task(held(s, [...PICKUP, ...ONGOING])), trips: 1 },
  'pages_task/contact/contact': { query: (s) => task(held(s, [...PICKUP, ...ONGOING])), trips: 1 },
  // the conversation is opened, then the messaging token is asked for; the history comes over the messaging connection
  'pages_task/chat/chat': { query: (s) => task(held(s, [...PICKUP, ...ONGOING])), trips: 2 },
  'pages_task/issue/issue': { query: (s) => task(held(s, [...PICKUP, ...ONGOING])), trips: 1 },
  'pages_task/issue-progress/issue-progress': { query: () => ({}), trips: 1 },
  // the profile and the two held lists together
  'pages_task/issue-submit/issue-submit': { query: (s) => task(held(s, [...PICKUP, ...ONGOING])), trips: 1 },
  // the progress report beside the task read; the drop-off page reads the route after the task
  'pages_task/file-pick/file-pick': { query: (s) => task(held(s, PICKUP, ['ERRAND'])), trips: 1 },
  'pages_task/file-drop/file-drop': { query: (s) => task(held(s, ONGOING, ['ERRAND'])), trips: 2 },
  'pages_task/help-run/help-run': { query: (s) => task(held(s, ONGOING, ['DELIVERY'])), trips: 1 },
  'pages_task/errand-issue/errand-issue': { query: (s) => task(held(s, [...PICKUP, ...ONGOING], ['ERRAND'])), trips: 1 },
  // a verification held by the rider
  // the record, then its reschedule state
  'pages_task/check-in/check-in': { query: (s) => task(held(s, PICKUP, ['INSPECT'])), trips: 2 },
  // the record, the draft, the fix request and the identity record go out together
  'pages_task/check-shot/check-shot': { query: (s) => task(held(s, ['ARRIVED'], ['INSPECT'])), trips: 1 },
  // the record beside the draft (review), the record beside the fix request (fixes)
  'pages_task/check-sent/check-sent': { query: (s) => task(verificationIn(s, 'REVIEWING')), trips: 1 },
  'pages_task/check-fix/check-fix': { query: (s) => task(verificationIn(s, 'NEED_FIX')), trips: 1 },
  // the record, the fix request and the draft go out together
  'pages_task/check-form/check-form': { query: (s) => task(held(s, [...PICKUP, ...ONGOING], ['INSPECT'])), trips: 1 },
  // the record beside the reschedule state; the waiting page reads the state alone
  'pages_task/check-change/check-change': { query: (s) => task(held(s, PICKUP, ['INSPECT'])), trips: 1 },
  'pages_task/check-change-wait/check-change-wait': { query: (s) => task(pendingReschedule(s)), trips: 1 },
  // the form reads nothing; the progress page reads its exception
  'pages_task/check-fail/check-fail': { query: (s) => task(held(s, [...PICKUP, ...ONGOING], ['INSPECT'])), trips: 0 },
  'pages_task/check-fail-wait/check-fail-wait': { query: (s) => verificationIssue(s), trips: 1 },
  // finished tasks
  // the task read, the favour's pay state (when it has one), then the income page
  'pages_task/result/result': { query: (s) => task(done(s)), trips: 3 },
  'pages_task/errand-done/errand-done': { query: (s) => task((s.tasks || []).find((t) => t.riderStage === 'DONE' && t.bizType === 'ERRAND')?.taskNo), trips: 1 },
  // the task and the favour incomes side by side after the position fix, then the favour's state
  'pages_task/history-detail/history-detail': { query: (s) => task(done(s)), trips: 2 },
  // promotion: one read, or two side by side (the order list; a subscription's detail)
  'pages_index/promo-center/promo-center': { query: () => ({}), trips: 1 },
  'pages_index/promo-account/promo-account': { query: () => ({}), trips: 1 },
  'pages_index/promo-rules/promo-rules': { query: () => ({}), trips: 1 },
  'pages_index/promo/promo': { query: () => ({}), trips: 1 },
  'pages_index/promo-order/promo-order': { query: (s) => ({ id: promoId(s.promo?.earnings) }), trips: 1 },
  'pages_index/promo-adjust/promo-adjust': { query: (s) => ({ id: promoId(s.promo?.adjustments) }), trips: 1 },
  'pages_index/promo-earn/promo-earn': { query: (s) => ({ id: promoId(s.promo?.earnings) }), trips: 1 },
  'pages_index/promo-sub/promo-sub': { query: () => ({}), trips: 1 },
  'pages_index/promo-sub-detail/promo-sub-detail': { query: (s) => ({ id: promoId(s.promo?.subscriptions) }), trips: 1 },
  // the posters, the relation detail and the shop records read two things side by side
  'pages_index/promo-poster/promo-poster': { query: () => ({}), trips: 1 },
  'pages_index/promo-shop-poster/promo-shop-poster': { query: () => ({}), trips: 1 },
  'pages_index/promo-clients/promo-clients': { query: () => ({}), trips: 1 },
  'pages_index/promo-client/promo-client': { query: (s) => ({ id: promoId(s.promo?.clients) }), trips: 1 },
  'pages_index/promo-records/promo-records': { query: () => ({}), trips: 1 },
  'pages_index/promo-shops/promo-shops': { query: () => ({}), trips: 1 },
  // the appeals (the tickets only on their tab); the form's task pages and the task's net income
  // go out together; a fee appeal without a decided amount reads its task after the appeal
  'pages_index/appeal/appeal': { query: () => ({ from: 'hall' }), trips: 1 },
  'pages_index/appeal-list/appeal-list': { query: () => ({}), trips: 1 },
  // the order history reads its first page beside the two held-task lists
  'pages_index/history/history': { query: () => ({}), trips: 1 },
  'pages_index/review/review': { query: () => ({}), trips: 1 },
  // a review opens with its task's shop: the task and the favour incomes, then the favour
  'pages_index/review/detail': { query: (s) => ({ orderNo: 'OD1', taskNo: done(s), score: '5', content: '准时送达', time: '2026-05-18 12:40' }), trips: 2 },
  'pages_index/appeal-new/appeal-new': { query: (s) => ({ taskNo: String((s.pastTasks || [])[0]?.taskNo ?? '') }), trips: 1 },
  'pages_index/appeal-case/appeal-case': { query: (s) => ({ root: feeAppealRoot(s) }), trips: 2 },
  // the credit file reads its summary and records together; the list and the explanation one read each
  'pages_index/credit/credit': { query: () => ({}), trips: 1 },
  'pages_index/credit/records': { query: () => ({ period: 'ALL', taskScope: 'CATERING' }), trips: 1 },
  'pages_index/credit/about': { query: () => ({ period: 'ALL', taskScope: 'CATERING' }), trips: 1 },
  'pages_index/credit/period': { query: () => ({ taskScope: 'CATERING', contextPeriod: 'ALL' }), trips: 0 },
  // a record: its detail, the profile and the identity together, then its task
  'pages_index/credit/detail': { query: () => ({ kind: 'complaint', period: 'ALL', taskScope: 'CATERING', ticketNo: 'TS2605190021' }), trips: 2 },
  'pages_index/credit/task': { query: () => ({ period: 'ALL', taskScope: 'CATERING', kind: 'complaint', ticketNo: 'TS2605190021' }), trips: 2 },
  'pages_index/credit/files': { query: () => ({ period: 'ALL', taskScope: 'CATERING', kind: 'complaint', ticketNo: 'TS2605190021' }), trips: 2 },
  'pages_index/credit/extra': { query: () => ({ flow: 'extra', period: 'ALL', taskScope: 'CATERING', kind: 'duty', taskNo: 'HT2601013' }), trips: 2 },
  // the article list on show; the rules centre's three version reads go out together; the
  // ticket form reads nothing
  'pages_index/help/help': { query: () => ({ from: 'settings' }), trips: 1 },
  'pages_index/topic/topic': { query: () => ({ k: 'rules' }), trips: 1 },
  'pages_index/ticket/ticket': { query: () => ({ from: 'chat' }), trips: 0 },
  // the leaving pages and the privacy page start all their figure reads together
  'pages_index/quit/quit': { query: () => ({ from: 'settings' }), trips: 1 },
  'pages_index/exit-open/exit-open': { query: () => ({}), trips: 1 },
  'pages_index/exit-ok/exit-ok': { query: () => ({}), trips: 1 },
  'pages_index/exit-wait/exit-wait': { query: () => ({}), trips: 1 },
  'pages_index/exit-books/exit-books': { query: () => ({}), trips: 1 },
  'pages_index/privacy/privacy': { query: () => ({}), trips: 1 },
  // the shop relations: the list, and one relation by its number; the organisation page's two
  // reads go together; the history detail with an id reads that one; the invitation reads nothing
  'pages_index/coop/coop': { query: () => ({}), trips: 1 },
  'pages_index/shop-invite/shop-invite': { query: (s) => ({ coopId: String((s.shopCoops || []).find((c) => /^(pending|invited)$/i.test(String(c.state)))?.coopId ?? '') }), trips: 1 },
  'pages_index/shop-end/shop-end': { query: (s) => ({ coopId: String((s.shopCoops || []).find((c) => /^bound$/i.test(String(c.state)))?.coopId ?? '') }), trips: 1 },
  'pages_index/promo-rel/promo-rel': { query: () => ({}), trips: 1 },
  'pages_index/promo-hist/promo-hist': { query: (s) => ({ id: String(s.promoOrgs?.cooperations?.[0]?.id ?? '') }), trips: 1 },
  'pages_index/promo-invite/promo-invite': { query: () => ({ orgSubjectId: '880021' }), trips: 0 },
}

/** The query a route opens with, and its trip count (`known` false: the default of one). */
export function sampleFor(route, store) {
  const s = SAMPLES[route]
  const query = s ? s.query(store || {}) || {} : {}
  const known = !!s && Number.isInteger(s.trips)
  return { query, trips: known ? s.trips : 1, known }
}
