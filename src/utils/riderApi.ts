// The one client of the back end: every server operation by name. Pages and services call these
// and never build a server path themselves. Every value put into a path is percent-encoded, so no
// task number or id can change which endpoint a call reaches.
import { get, post, put, del, type ApiEnvelope } from './requestCore'
import { readRecord as record, toText } from './task/readers'
import { riderConfig } from './riderConfig'

/**
 * Either form ends as text in the path. A number beyond 2^53 has already lost digits before it
 * gets here, so long ids need to stay strings.
 */
type Id = string | number
/**
 * The loose object type lets callers pass their own interfaces, which have no index signature and
 * would not fit Record<string, unknown>. In return the compiler checks no field names.
 */
type Params = object
type Body = object

/**
 * Each half stands alone: getTasks leaves out a null or undefined one and still sends the other.
 */
export interface TaskCoords {
  lat?: number | string | null
  lng?: number | string | null
}

export interface AppVersionInfo {
  forcibly: boolean
  applicationId: string
  versionCode: number
  versionName: string
  remark: string
  url: string
  /** The package's SHA-256 in lower-case hex, "" when the server gives none. */
  sha256: string
}

/**
 * qrUrl is "" when the server's address is blank, so test it before showing an image.
 */
export interface ServiceWecomInfo {
  qrUrl: string
  message: string
}

/** One value as one path segment (or query value). */
export function pathSegment(value: unknown): string {
  // Slashes, question marks and ampersands are escaped: "a/b?c" becomes "a%2Fb%3Fc" and stays one
  // segment. Null and undefined give "" instead of the words "null" or "undefined", while 0 and
  // false keep their text. An empty value leaves an empty segment, so callers need the number in
  // hand before they call.
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** A server path whose every interpolated value goes through `pathSegment`. */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  // A template always has one more literal part than it has values, so parts[i + 1] exists for
  // each value. With task number "A/1", the accept path has the parts "api/rider/tasks/" and
  // "/accept" and comes out as "api/rider/tasks/A%2F1/accept". The literal parts are not encoded,
  // so a query mark written in the template keeps its meaning.
  let out = parts[0]
  values.forEach((v, i) => {
    out += pathSegment(v) + parts[i + 1]
  })
  return out
}

/**
 * Handed to post as its fourth argument by payDeposit; the other post calls here leave that
 * argument out.
 */
const DEPOSIT_PAY_TIMEOUT = 20_000

/** Only the value true makes a call quiet. */
const isQuiet = (flag: unknown): boolean => flag === true

/** The update check's answer, or null when the server offers no valid Android package. */
export function parseAppVersion(env: ApiEnvelope): AppVersionInfo | null {
  // A missing envelope and one without data both end in null, the same answer as for an unusable
  // package.
  const data = env?.data
  if (data === undefined || data === null) return null
  const android = record(record(data).android)
  const version = toText(android.version).trim()
  // Digits only, after trimming: "12" and "0012" pass, while "", "1.2.0" and "-3" mean no update.
  // This is why parseInt below can neither meet NaN nor stop halfway through the text.
  if (!/^\d+$/.test(version)) return null
  const url = toText(android.url).trim()
  // The prefix is compared exactly, so plain http, a relative address and a scheme in capitals all
  // give null.
  if (!url.startsWith('https://')) return null
  // The forced flag sits beside the android record, not in it, and only "1" sets it. The checksum
  // is taken from the android record first and from the outer data only when that one is null or
  // undefined; an empty string there counts as given. Lower-casing gives the checksum one spelling
  // for a later comparison.
  return {
    forcibly: toText(record(data).forcibly) === '1',
    applicationId: toText(android.applicationid),
    versionCode: parseInt(version, 10),
    versionName: toText(android.versionName),
    remark: toText(android.remark),
    url,
    sha256: toText(android.sha256 ?? record(data).sha256).trim().toLowerCase(),
  }
}

/** The platform support's QR image as an absolute address, and the server's words. */
export function parseServiceWecom(env: ApiEnvelope, imageRoot: string = riderConfig.imgUrl): ServiceWecomInfo {
  // The default image root is worked out on each call through the riderConfig getter, so a changed
  // API root counts at once.
  const rec = record(env?.data)
  // Two spellings of the field are accepted. qr_url is read only when qrUrl is null or undefined;
  // an empty qrUrl still wins.
  const raw = rec.qrUrl === undefined || rec.qrUrl === null ? rec.qr_url : rec.qrUrl
  const addr = toText(raw).trim()
  // Trailing slashes go so that the join below can put exactly one between root and path.
  const root = String(imageRoot ?? '').replace(/\/+$/, '')
  let qrUrl = addr
  // With root "R", both "img/qr.png" and "/img/qr.png" become "R/img/qr.png". An address with its
  // own http or https scheme, in any letter case, is kept as it is. A blank address stays blank
  // instead of turning into the bare root, and without a root a relative one is left relative.
  if (addr && !/^https?:\/\//i.test(addr) && root) qrUrl = root + (addr.startsWith('/') ? '' : '/') + addr
  return { qrUrl, message: toText(env?.msg) }
}

/**
 * The entries keep no state and enforce no order between calls; each one fixes a method and a path
 * and returns the promise of the request. Operations that take no body parameter but post or put
 * send {}. Where a body parameter exists and is left out, undefined is passed on. Optional quiet
 * flags go through isQuiet, so a truthy stray such as a click event does not silence a call.
 */
export const riderApi = {
  // sign-in and agreements
  sendLoginSms: (body?: Body) => post('api/rider/auth/sms/send', body),
  login: (body?: Body) => post('api/rider/auth/login', body),
  getAgreementCurrent: (query?: Params) => get('api/rider/agreements/current', query),

  // order hall, presence and task actions
  getReadiness: () => get('api/rider/presence/readiness'),
  // Reads from a sub-path of presence, while setPresence below posts to presence itself.
  getPresenceLocation: () => get('api/rider/presence/location'),
  setPresence: (body?: Body) => post('api/rider/presence', body),
  // the hall shows its list's progress in the page: no veil over its tabs
  getHallTasks: (query?: Params, quiet?: boolean) => get('api/rider/hall/tasks', query, isQuiet(quiet), false),
  // Unlike getHallTasks, this leaves out the fourth argument of get, so the veil follows that
  // function's own default.
  getHallTaskDetail: (taskNo: Id, query?: Params, quiet?: boolean) =>
    get(apiPath`api/rider/hall/tasks/${taskNo}`, query, isQuiet(quiet)),
  grabHallTask: (taskNo: Id) => post(apiPath`api/rider/hall/tasks/${taskNo}/grab`, {}),
  // The number fills the place that inspectNo takes in the shop verification calls further down,
  // although the parameter is called taskNo here.
  grabVerification: (taskNo: Id) => post(apiPath`api/rider/verifications/${taskNo}/grab`, {}),
  /** `inPage` true: the caller shows the list's progress itself, so no veil. */
  getTasks: (status?: string, coords?: TaskCoords | null, inPage?: boolean) => {
    // status goes in as it comes, undefined included; only the coordinates are filtered.
    const query: Record<string, unknown> = { status }
    if (coords) {
      // The test is for null and undefined, not for truth, so a coordinate of 0 is sent. For
      // example { lat: 0, lng: null } adds lat 0 and no lng.
      if (coords.lat !== undefined && coords.lat !== null) query.lat = coords.lat
      if (coords.lng !== undefined && coords.lng !== null) query.lng = coords.lng
    }
    // This call is never quiet. Only inPage exactly true turns the last argument to false; leaving
    // it out keeps the veil.
    return get('api/rider/tasks', query, false, inPage !== true)
  },
  // The path is under tasks, not hall/tasks: getHallTaskDetail asks a different endpoint for the
  // same kind of number.
  getOwnedTask: (taskNo: Id, query?: Params, quiet?: boolean) => get(apiPath`api/rider/tasks/${taskNo}`, query, isQuiet(quiet)),
  acceptTask: (taskNo: Id) => post(apiPath`api/rider/tasks/${taskNo}/accept`, {}),
  rejectTask: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/reject`, body),
  arriveShop: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/arrive-shop`, body),
  pickupTask: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/pickup`, body),
  getPreferences: () => get('api/rider/preferences'),
  savePreferences: (body?: Body) => put('api/rider/preferences', body),
  // Same endpoint as getNotificationUnreadCount, but without a way to make it quiet.
  getUnreadCount: () => get('api/rider/notifications/unread-count'),
  // One of the calls outside api/rider: this one and getPayAttempt go to api/user.
  reverseLocation: (query?: Params) => get('api/user/location/reverse', query),

  // delivery fulfilment
  taskProgress: (taskNo: Id) => post(apiPath`api/rider/tasks/${taskNo}/progress`, {}),
  // Always quiet, whatever the caller does, so a page that needs to report a failure has to do so
  // itself.
  getTaskRoute: (taskNo: Id, query?: Params) => get(apiPath`api/rider/tasks/${taskNo}/route`, query, true),
  // Task number first, then favor number. Both are of type Id, so the compiler does not notice a
  // swap; the same holds for the two calls below.
  getFavor: (taskNo: Id, favorNo: Id) => get(apiPath`api/rider/tasks/${taskNo}/favors/${favorNo}`),
  respondFavor: (taskNo: Id, favorNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/favors/${favorNo}/respond`, body),
  submitFavorProof: (taskNo: Id, favorNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/favors/${favorNo}/proof`, body),
  getProofs: (taskNo: Id) => get(apiPath`api/rider/tasks/${taskNo}/proofs`),
  saveProofs: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/proofs`, body),
  deliverTask: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/deliver`, body),
  // Takes no body, so a reason cannot travel with the cancellation, unlike rejectTask.
  cancelTask: (taskNo: Id) => post(apiPath`api/rider/tasks/${taskNo}/cancel`, {}),
  // The arguments of get are positional: undefined holds the query's place so that true lands on
  // the quiet flag.
  getCloseAgreement: () => get('api/rider/agreements/close', undefined, true),

  // realtime, chat, notices, help and service tickets
  claimRealtimeTicket: () => post('api/rider/realtime/ticket', {}),
  registerPushEndpoint: (body?: Body) => post('api/rider/push-endpoints', body),
  // A POST in spite of its name, so do not treat it as a plain repeatable read.
  getImToken: () => post('api/rider/im/token', {}),
  getImSessions: (query?: Params) => get('api/rider/im/sessions', query),
  // The peer is part of the path text, not a query object, and is encoded like a segment: "a&b"
  // becomes "a%26b" and cannot add a second parameter. Null, undefined and "" all ask for "user",
  // so the server is never sent an empty peer.
  openTaskIm: (taskNo: Id, peer?: string | null) =>
    post(apiPath`api/rider/tasks/${taskNo}/im?peer=${peer === undefined || peer === null || peer === '' ? 'user' : peer}`, {}),
  openPlatformCs: () => post('api/rider/im/platform-cs', {}),
  // Independent of sendImText, which does not run this check on its own.
  checkImText: (body?: Body) => post('api/rider/im/text-check', body),
  sendImText: (body?: Body) => post('api/rider/im/texts', body),
  // Resolves to the parsed info, not to the envelope as most entries do. There is no catch, so a
  // failed request still rejects and the caller has to handle it.
  getPlatformServiceWecom: (): Promise<ServiceWecomInfo> =>
    get('api/rider/public/service-wecom', undefined, true).then((env) => parseServiceWecom(env)),
  getNotifications: (query?: Params, quiet?: boolean) => get('api/rider/notifications', query, isQuiet(quiet)),
  getNotificationUnreadCount: (quiet?: boolean) => get('api/rider/notifications/unread-count', undefined, isQuiet(quiet)),
  // quiet is the third argument of put, after the body, so the empty object has to stay in its
  // place.
  readNotification: (id: Id, quiet?: boolean) => put(apiPath`api/rider/notifications/${id}/read`, {}, isQuiet(quiet)),
  getMessagePrefs: () => get('api/rider/msg-prefs'),
  saveMessagePrefs: (body?: Body) => put('api/rider/msg-prefs', body),
  getHelpArticles: (query?: Params) => get('api/rider/help/articles', query),
  getHelpArticle: (docKey: Id) => get(apiPath`api/rider/help/articles/${docKey}`),
  // Shares its endpoint with getTickets below, as createTicket does with fileTicket; a change to
  // one path belongs in both.
  listTickets: (query?: Params) => get('api/rider/tickets', query),
  createTicket: (body?: Body) => post('api/rider/tickets', body),
  getTicket: (ticketNo: Id) => get(apiPath`api/rider/tickets/${ticketNo}`),
  replyTicket: (ticketNo: Id, body?: Body) => post(apiPath`api/rider/tickets/${ticketNo}/replies`, body),
  closeTicket: (ticketNo: Id, body?: Body) => post(apiPath`api/rider/tickets/${ticketNo}/close`, body),

  // shop verification
  getVerifications: (query?: Params) => get('api/rider/verifications', query),
  getVerification: (inspectNo: Id) => get(apiPath`api/rider/verifications/${inspectNo}`),
  verificationCheckIn: (inspectNo: Id, body?: Body) => post(apiPath`api/rider/verifications/${inspectNo}/check-in`, body),
  getVerificationDraft: (inspectNo: Id) => get(apiPath`api/rider/verifications/${inspectNo}/draft`),
  // Writes with PUT to the path that getVerificationDraft reads.
  saveVerificationDraft: (inspectNo: Id, body?: Body) => put(apiPath`api/rider/verifications/${inspectNo}/draft`, body),
  // Sends only the body given. A saved draft is not read or merged here, so the caller has to pass
  // the complete materials.
  submitVerificationMaterials: (inspectNo: Id, body?: Body) => post(apiPath`api/rider/verifications/${inspectNo}/materials`, body),
  getVerificationFixes: (inspectNo: Id) => get(apiPath`api/rider/verifications/${inspectNo}/fixes`),
  submitVerificationFixes: (inspectNo: Id, body?: Body) => post(apiPath`api/rider/verifications/${inspectNo}/fixes`, body),
  getVerificationReschedule: (inspectNo: Id) => get(apiPath`api/rider/verifications/${inspectNo}/reschedule`),
  applyVerificationReschedule: (inspectNo: Id, body?: Body) => post(apiPath`api/rider/verifications/${inspectNo}/reschedule`, body),
  reportVerificationIssue: (inspectNo: Id, body?: Body) => post(apiPath`api/rider/verifications/${inspectNo}/issues`, body),
  // The inspection number comes before the issue number. Issues reported on a task have their own
  // path; see getIssue.
  getVerificationIssue: (inspectNo: Id, issueNo: Id) => get(apiPath`api/rider/verifications/${inspectNo}/issues/${issueNo}`),

  // registration and admission
  getAdmissionCurrent: (quiet?: boolean) => get('api/rider/admissions/current', undefined, isQuiet(quiet)),
  submitAdmission: (body?: Body) => post('api/rider/admissions', body),
  submitAdmissionMaterials: (admissionNo: Id, body?: Body) => post(apiPath`api/rider/admissions/${admissionNo}/materials`, body),
  requestAdmissionReview: (admissionNo: Id, body?: Body) => post(apiPath`api/rider/admissions/${admissionNo}/reviews`, body),
  getAdmissionLogs: (query?: Params) => get('api/rider/admissions/logs', query),
  getServiceCities: () => get('api/rider/service-cities'),
  // The path is singular here, while the list of cities to choose from is read from the plural
  // service-cities.
  saveServiceCity: (body?: Body) => put('api/rider/service-city', body),

  // identity, vehicle, health certificate, training and cover
  getRealname: () => get('api/rider/realname'),
  saveRealname: (body?: Body) => put('api/rider/realname', body),
  getVehicle: () => get('api/rider/vehicle'),
  saveVehicle: (body?: Body) => put('api/rider/vehicle', body),
  getHealthCert: () => get('api/rider/health-certs'),
  saveHealthCert: (body?: Body) => put('api/rider/health-certs', body),
  getTrainingCurrent: () => get('api/rider/training/current'),
  ackTraining: (body?: Body) => post('api/rider/training/ack', body),
  watchTraining: (body?: Body) => post('api/rider/training/watch', body),
  getTrainingPaper: () => get('api/rider/training/paper'),
  submitTrainingAnswers: (body?: Body) => post('api/rider/training/answers', body),
  getCapabilities: () => get('api/rider/capabilities'),
  getInsurance: () => get('api/rider/insurance'),
  submitPolicy: (body?: Body) => post('api/rider/insurance/policies', body),
  reportAccident: (body?: Body) => post('api/rider/insurance/accidents', body),
  submitClaim: (body?: Body) => post('api/rider/insurance/claims', body),

  // wallet, deposit and payout account
  getWallet: () => get('api/rider/wallet'),
  getIncomeSummary: () => get('api/rider/incomes/summary'),
  getIncomes: (query?: Params) => get('api/rider/incomes', query),
  getIncome: (incomeId: Id) => get(apiPath`api/rider/incomes/${incomeId}`),
  getBills: (query?: Params) => get('api/rider/bills', query),
  getWithdrawals: (query?: Params) => get('api/rider/withdrawals', query),
  getWithdrawal: (applyNo: Id) => get(apiPath`api/rider/withdrawals/${applyNo}`),
  // A GET: the inputs travel in the query. Nothing of the answer is carried over to
  // applyWithdrawal, which sends just the body it is given.
  quoteWithdrawal: (query?: Params) => get('api/rider/withdrawals/quote', query),
  applyWithdrawal: (body?: Body) => post('api/rider/withdrawals', body),
  getDeposit: (quiet?: boolean) => get('api/rider/deposit', undefined, isQuiet(quiet)),
  // The fourth argument differs between the helpers: post takes a timeout there, get takes the
  // veil flag. quiet has to be passed before it, even when false.
  payDeposit: (body?: Body, quiet?: boolean) => post('api/rider/deposit/pay', body, isQuiet(quiet), DEPOSIT_PAY_TIMEOUT),
  // Always quiet, so a failed look at a payment attempt reaches the caller only through the
  // promise.
  getPayAttempt: (attemptNo: Id) => get(apiPath`api/user/pay-attempts/${attemptNo}`, undefined, true),
  refundDeposit: (body?: Body) => post('api/rider/deposit/refunds', body),
  // Keyed by the deposit entry, not by a task or by the deposit as a whole.
  appealDeposit: (entryId: Id, body?: Body) => post(apiPath`api/rider/deposit/entries/${entryId}/appeals`, body),
  getFeeAdjustment: (taskNo: Id) => get(apiPath`api/rider/tasks/${taskNo}/fee-adjustments`),
  addFeeNote: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/fee-adjustments/notes`, body),
  getBankAccount: () => get('api/rider/bank-account'),
  saveBankAccount: (body?: Body, quiet?: boolean) => put('api/rider/bank-account', body, isQuiet(quiet)),
  // Writes to the same path that getRiderProfile reads.
  updateHuifuProfile: (body?: Body) => put('api/rider/profile', body),
  getHuifuRegions: (query?: Params) => get('api/huifu/regions', query),
  getHuifuCodes: (query?: Params) => get('api/huifu/codes', query),

  // service records
  getOrderHistory: (query?: Params) => get('api/rider/orders/history', query),
  reportIssue: (taskNo: Id, body?: Body) => post(apiPath`api/rider/tasks/${taskNo}/issues`, body),
  getIssue: (taskNo: Id, issueNo: Id) => get(apiPath`api/rider/tasks/${taskNo}/issues/${issueNo}`),
  // Same endpoint and method as createTicket.
  fileTicket: (body?: Body) => post('api/rider/tickets', body),
  getTickets: (query?: Params) => get('api/rider/tickets', query),
  getCreditSummary: (query?: Params) => get('api/rider/credits/summary', query),
  getCreditRecords: (query?: Params) => get('api/rider/credits', query),
  getCreditDetail: (query?: Params) => get('api/rider/credits/detail', query),
  getCreditExplanation: () => get('api/rider/credits/explanation'),
  // The complaint's ticket number is used under credits/complaints; replyTicket answers an
  // ordinary ticket under tickets.
  replyComplaint: (ticketNo: Id, body?: Body) => post(apiPath`api/rider/credits/complaints/${ticketNo}/replies`, body),
  appealCredit: (taskId: Id, body?: Body) => post(apiPath`api/rider/credits/${taskId}/appeals`, body),
  getAppeals: () => get('api/rider/appeals'),
  getAppealTasks: (query?: Params) => get('api/rider/appeals/tasks', query),
  fileAppeal: (body?: Body) => post('api/rider/appeals', body),
  getAppeal: (rootAppealNo: Id) => get(apiPath`api/rider/appeals/${rootAppealNo}`),
  // Adds to the appeal that getAppeal reads with the same rootAppealNo; it does not open a new one
  // as fileAppeal does.
  supplementAppeal: (rootAppealNo: Id, body?: Body) => post(apiPath`api/rider/appeals/${rootAppealNo}/supplements`, body),
  getRiderReviews: (query?: Params) => get('api/rider/reviews', query),

  // account, exit from service and shop cooperation
  logout: () => post('api/rider/auth/logout', {}),
  // Null means the server answered without a usable package; a rejected promise means the request
  // itself failed. Callers can tell the two apart.
  getRiderAppVersion: (): Promise<AppVersionInfo | null> =>
    get('api/app/version', { client: 'rider' }, true).then((env) => parseAppVersion(env)),
  getRiderProfile: () => get('api/rider/profile'),
  sendCurrentMobileCode: () => post('api/rider/profile/mobile/code', {}),
  verifyCurrentMobile: (body?: Body) => post('api/rider/profile/mobile/verify', body),
  // Sending the code, verifying the current number and changing it are three separate requests. No
  // result is kept between them here, so the page has to lead the rider through them.
  changeRiderMobile: (body?: Body) => put('api/rider/profile/mobile', body),
  getRiderSessions: () => get('api/rider/sessions'),
  removeRiderSession: (sessionId: Id) => del(apiPath`api/rider/sessions/${sessionId}`),
  getAccountClose: () => get('api/rider/account/close'),
  closeAccount: (body?: Body) => post('api/rider/account/close', body),
  // Posts to a sub-path of the closing request and takes no id, so the server has to know the
  // request from the session.
  cancelAccountClose: () => post('api/rider/account/close/cancel', {}),
  // Leaving the service is filed under deposit, not under account like closeAccount.
  exitService: () => post('api/rider/deposit/exit', {}),
  listShopCoops: (query?: Params) => get('api/rider/shop-cooperations', query),
  getShopCoop: (coopId: Id) => get(apiPath`api/rider/shop-cooperations/${coopId}`),
  respondShopCoop: (coopId: Id, body?: Body) => post(apiPath`api/rider/shop-cooperations/${coopId}/respond`, body),
  endShopCoop: (coopId: Id, body?: Body) => post(apiPath`api/rider/shop-cooperations/${coopId}/end`, body),

  // promotion
  getPromoAccount: () => get('api/rider/promo/account'),
  getPromoRules: () => get('api/rider/promo/rules'),
  getPromoPosterUser: () => get('api/rider/promo/posters/user'),
  getPromoPosterShop: () => get('api/rider/promo/posters/shop'),
  getPromoEarnings: (query?: Params) => get('api/rider/promo/earnings', query),
  getPromoEarning: (earningId: Id) => get(apiPath`api/rider/promo/earnings/${earningId}`),
  getPromoSubscriptionEarnings: (query?: Params) => get('api/rider/promo/subscription-earnings', query),
  // Subscription earnings have their own list and detail paths. An id from that list belongs here,
  // not in getPromoEarning, although both parameters carry the same name.
  getPromoSubscriptionEarning: (earningId: Id) => get(apiPath`api/rider/promo/subscription-earnings/${earningId}`),
  getPromoClients: (query?: Params) => get('api/rider/promo/clients', query),
  getPromoClient: (clientId: Id) => get(apiPath`api/rider/promo/clients/${clientId}`),
  getPromoShopRecords: (query?: Params) => get('api/rider/promo/shop-records', query),
  submitPromoShopRecordReview: (id: Id, body?: Body) => post(apiPath`api/rider/promo/shop-records/${id}/reviews`, body),
  getPromoRecords: (query?: Params) => get('api/rider/promo/records', query),
  bindPromoOrg: (body?: Body) => post('api/rider/promo/org-binds', body),
  getPromoCooperations: (query?: Params) => get('api/rider/promo/cooperations', query),
  // "current" stands where getPromoCooperation puts its id, so that word cannot serve as an id
  // there.
  getPromoCooperationCurrent: () => get('api/rider/promo/cooperations/current'),
  getPromoCooperation: (id: Id) => get(apiPath`api/rider/promo/cooperations/${id}`),
  getPromoAdjustments: (query?: Params) => get('api/rider/promo/adjustments', query),
  getPromoAdjustment: (adjustId: Id) => get(apiPath`api/rider/promo/adjustments/${adjustId}`),
  issuePromoAdjustment: (adjustId: Id) => post(apiPath`api/rider/promo/adjustments/${adjustId}/issues`, {}),
}

/**
 * Derived from the object, so a new or changed entry shows up in the type without a second
 * declaration.
 */
export type RiderApi = typeof riderApi
