/*
 * Calls the riderApi operations against a mocked HTTP request and compares what would go out with
 * a written table. The table text is parsed into rows, `run` calls one operation by name, and the
 * mock records each request in `sent` for the test to compare with its row. Operations whose
 * arguments do not fit the table have tests of their own, and the names on both sides must match.
 * `sent` and the mocks are shared state, so they are reset before each test. The two parsers at
 * the end are checked on ready-made envelopes, without a request.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { HttpResponse } from '@/runtime/http'

// vitest hoists vi.mock above the imports, so riderApi and what it loads already get these fakes
// although the imports are written further down. A bare vi.fn() gives undefined, so `request` has
// no usable answer until beforeEach sets one.
vi.mock('@/runtime/http', () => ({ request: vi.fn() }))
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/runtime/pageStack', () => ({ reLaunch: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }))

import { request } from '@/runtime/http'
import { showLoading, showToast } from '@/runtime/feedback'
import { riderApi, parseAppVersion, parseServiceWecom } from './riderApi'
import { toEnvelope } from './riderRequest'

/**
 * The trailing slash is needed: table paths have no leading one and are joined straight onto ROOT,
 * and ROOT.length is later cut off to count the segments of the rest.
 */
const ROOT = 'https://api.quorvel.test/prod-api/'

// name, method, path ({} = a value from the arguments, in order), what is sent, quiet rule
const CATALOGUE = `
sendLoginSms POST api/rider/auth/sms/send body never
login POST api/rider/auth/login body never
getAgreementCurrent GET api/rider/agreements/current query never
getReadiness GET api/rider/presence/readiness none never
getPresenceLocation GET api/rider/presence/location none never
setPresence POST api/rider/presence body never
getHallTasks GET api/rider/hall/tasks query list
getHallTaskDetail GET api/rider/hall/tasks/{} query flag
grabHallTask POST api/rider/hall/tasks/{}/grab empty never
grabVerification POST api/rider/verifications/{}/grab empty never
getOwnedTask GET api/rider/tasks/{} query flag
acceptTask POST api/rider/tasks/{}/accept empty never
rejectTask POST api/rider/tasks/{}/reject body never
arriveShop POST api/rider/tasks/{}/arrive-shop body never
pickupTask POST api/rider/tasks/{}/pickup body never
getPreferences GET api/rider/preferences none never
savePreferences PUT api/rider/preferences body never
getUnreadCount GET api/rider/notifications/unread-count none never
reverseLocation GET api/user/location/reverse query never
taskProgress POST api/rider/tasks/{}/progress empty never
getTaskRoute GET api/rider/tasks/{}/route query always
getFavor GET api/rider/tasks/{}/favors/{} none never
respondFavor POST api/rider/tasks/{}/favors/{}/respond body never
submitFavorProof POST api/rider/tasks/{}/favors/{}/proof body never
getProofs GET api/rider/tasks/{}/proofs none never
saveProofs POST api/rider/tasks/{}/proofs body never
deliverTask POST api/rider/tasks/{}/deliver body never
cancelTask POST api/rider/tasks/{}/cancel empty never
getCloseAgreement GET api/rider/agreements/close none always
claimRealtimeTicket POST api/rider/realtime/ticket empty never
registerPushEndpoint POST api/rider/push-endpoints body never
getImToken POST api/rider/im/token empty never
getImSessions GET api/rider/im/sessions query never
openPlatformCs POST api/rider/im/platform-cs empty never
checkImText POST api/rider/im/text-check body never
sendImText POST api/rider/im/texts body never
getPlatformServiceWecom GET api/rider/public/service-wecom none always
getNotifications GET api/rider/notifications query flag
getNotificationUnreadCount GET api/rider/notifications/unread-count none flag
readNotification PUT api/rider/notifications/{}/read empty flag
getMessagePrefs GET api/rider/msg-prefs none never
saveMessagePrefs PUT api/rider/msg-prefs body never
getHelpArticles GET api/rider/help/articles query never
getHelpArticle GET api/rider/help/articles/{} none never
listTickets GET api/rider/tickets query never
createTicket POST api/rider/tickets body never
getTicket GET api/rider/tickets/{} none never
replyTicket POST api/rider/tickets/{}/replies body never
closeTicket POST api/rider/tickets/{}/close body never
getVerifications GET api/rider/verifications query never
getVerification GET api/rider/verifications/{} none never
verificationCheckIn POST api/rider/verifications/{}/check-in body never
getVerificationDraft GET api/rider/verifications/{}/draft none never
saveVerificationDraft PUT api/rider/verifications/{}/draft body never
submitVerificationMaterials POST api/rider/verifications/{}/materials body never
getVerificationFixes GET api/rider/verifications/{}/fixes none never
submitVerificationFixes POST api/rider/verifications/{}/fixes body never
getVerificationReschedule GET api/rider/verifications/{}/reschedule none never
applyVerificationReschedule POST api/rider/verifications/{}/reschedule body never
reportVerificationIssue POST api/rider/verifications/{}/issues body never
getVerificationIssue GET api/rider/verifications/{}/issues/{} none never
getAdmissionCurrent GET api/rider/admissions/current none flag
submitAdmission POST api/rider/admissions body never
submitAdmissionMaterials POST api/rider/admissions/{}/materials body never
requestAdmissionReview POST api/rider/admissions/{}/reviews body never
getAdmissionLogs GET api/rider/admissions/logs query never
getServiceCities GET api/rider/service-cities none never
saveServiceCity PUT api/rider/service-city body never
getRealname GET api/rider/realname none never
saveRealname PUT api/rider/realname body never
getVehicle GET api/rider/vehicle none never
saveVehicle PUT api/rider/vehicle body never
getHealthCert GET api/rider/health-certs none never
saveHealthCert PUT api/rider/health-certs body never
getTrainingCurrent GET api/rider/training/current none never
ackTraining POST api/rider/training/ack body never
watchTraining POST api/rider/training/watch body never
getTrainingPaper GET api/rider/training/paper none never
submitTrainingAnswers POST api/rider/training/answers body never
getCapabilities GET api/rider/capabilities none never
getInsurance GET api/rider/insurance none never
submitPolicy POST api/rider/insurance/policies body never
reportAccident POST api/rider/insurance/accidents body never
submitClaim POST api/rider/insurance/claims body never
getWallet GET api/rider/wallet none never
getIncomeSummary GET api/rider/incomes/summary none never
getIncomes GET api/rider/incomes query never
getIncome GET api/rider/incomes/{} none never
getBills GET api/rider/bills query never
getWithdrawals GET api/rider/withdrawals query never
getWithdrawal GET api/rider/withdrawals/{} none never
quoteWithdrawal GET api/rider/withdrawals/quote query never
applyWithdrawal POST api/rider/withdrawals body never
getDeposit GET api/rider/deposit none flag
payDeposit POST api/rider/deposit/pay body flag 20000
getPayAttempt GET api/user/pay-attempts/{} none always
refundDeposit POST api/rider/deposit/refunds body never
appealDeposit POST api/rider/deposit/entries/{}/appeals body never
getFeeAdjustment GET api/rider/tasks/{}/fee-adjustments none never
addFeeNote POST api/rider/tasks/{}/fee-adjustments/notes body never
getBankAccount GET api/rider/bank-account none never
saveBankAccount PUT api/rider/bank-account body flag
updateHuifuProfile PUT api/rider/profile body never
getHuifuRegions GET api/huifu/regions query never
getHuifuCodes GET api/huifu/codes query never
getOrderHistory GET api/rider/orders/history query never
reportIssue POST api/rider/tasks/{}/issues body never
getIssue GET api/rider/tasks/{}/issues/{} none never
fileTicket POST api/rider/tickets body never
getTickets GET api/rider/tickets query never
getCreditSummary GET api/rider/credits/summary query never
getCreditRecords GET api/rider/credits query never
getCreditDetail GET api/rider/credits/detail query never
getCreditExplanation GET api/rider/credits/explanation none never
replyComplaint POST api/rider/credits/complaints/{}/replies body never
appealCredit POST api/rider/credits/{}/appeals body never
getAppeals GET api/rider/appeals none never
getAppealTasks GET api/rider/appeals/tasks query never
fileAppeal POST api/rider/appeals body never
getAppeal GET api/rider/appeals/{} none never
supplementAppeal POST api/rider/appeals/{}/supplements body never
getRiderReviews GET api/rider/reviews query never
logout POST api/rider/auth/logout empty never
getRiderProfile GET api/rider/profile none never
sendCurrentMobileCode POST api/rider/profile/mobile/code empty never
verifyCurrentMobile POST api/rider/profile/mobile/verify body never
changeRiderMobile PUT api/rider/profile/mobile body never
getRiderSessions GET api/rider/sessions none never
removeRiderSession DELETE api/rider/sessions/{} none never
getAccountClose GET api/rider/account/close none never
closeAccount POST api/rider/account/close body never
cancelAccountClose POST api/rider/account/close/cancel empty never
exitService POST api/rider/deposit/exit empty never
listShopCoops GET api/rider/shop-cooperations query never
getShopCoop GET api/rider/shop-cooperations/{} none never
respondShopCoop POST api/rider/shop-cooperations/{}/respond body never
endShopCoop POST api/rider/shop-cooperations/{}/end body never
getPromoAccount GET api/rider/promo/account none never
getPromoRules GET api/rider/promo/rules none never
getPromoPosterUser GET api/rider/promo/posters/user none never
getPromoPosterShop GET api/rider/promo/posters/shop none never
getPromoEarnings GET api/rider/promo/earnings query never
getPromoEarning GET api/rider/promo/earnings/{} none never
getPromoSubscriptionEarnings GET api/rider/promo/subscription-earnings query never
getPromoSubscriptionEarning GET api/rider/promo/subscription-earnings/{} none never
getPromoClients GET api/rider/promo/clients query never
getPromoClient GET api/rider/promo/clients/{} none never
getPromoShopRecords GET api/rider/promo/shop-records query never
submitPromoShopRecordReview POST api/rider/promo/shop-records/{}/reviews body never
getPromoRecords GET api/rider/promo/records query never
bindPromoOrg POST api/rider/promo/org-binds body never
getPromoCooperations GET api/rider/promo/cooperations query never
getPromoCooperationCurrent GET api/rider/promo/cooperations/current none never
getPromoCooperation GET api/rider/promo/cooperations/{} none never
getPromoAdjustments GET api/rider/promo/adjustments query never
getPromoAdjustment GET api/rider/promo/adjustments/{} none never
issuePromoAdjustment POST api/rider/promo/adjustments/{}/issues empty never
`
  .trim()
  .split('\n')
  .map((line) => {
    // Columns are split at single blanks, so no column may contain one and two blanks in a row
    // would shift the rest. The sixth column is optional: only payDeposit fills it, with 20000,
    // and the other rows fall back to 10,000 ms.
    const [name, method, path, sends, quiet, timeout] = line.split(' ')
    return { name, method, path, sends, quiet, timeout: Number(timeout || 10_000) }
  })

// Operations whose arguments are not the plain path values + object + flag of the table.
const SPECIAL = ['getTasks', 'openTaskIm', 'getRiderAppVersion']

/**
 * Two values are enough because no path in the table has more than two holes. They hold characters
 * that would break an address if left raw: 'a/b?c#d..' must go out as 'a%2Fb%3Fc%23d..', where the
 * dots may stay because the segment is more than dots.
 */
const AWKWARD = ['a/b?c#d..', 'x&y=z %']
/**
 * `blank` and `nil` must be dropped from a query, while n: 0 must stay, which catches a filter
 * that tests for truthiness.
 */
const QUERY = { k: 'v', n: 0, blank: '  ', nil: null }
/**
 * The same kinds of blank must survive in a body, since only query parameters are filtered.
 */
const BODY = { k: 'v', blank: '', nil: null }

/**
 * The mock adds to this before it answers, so a call that ends in a refusal is still listed and an
 * empty list proves that nothing was sent.
 */
let sent: Array<{ url: string; method?: string; data?: unknown; timeout?: number }> = []

beforeEach(() => {
  vi.clearAllMocks()
  vi.stubEnv('VITE_API_ROOT', ROOT)
  localStorage.clear()
  sent = []
  // Set again before each test because clearAllMocks forgets recorded calls but keeps
  // implementations, and some tests below leave an answer with code 500 in place.
  vi.mocked(request).mockImplementation(async (req) => {
    sent.push(req)
    return { statusCode: 200, data: { code: 200, data: null }, header: {} } as HttpResponse
  })
})

/**
 * Runs one operation that is expected to succeed and gives back its only request; none or a second
 * one fails here, and so does a rejection. The veil's calls and `sent` are cleared on entry
 * because a single test may call this several times, and `loud` must speak for the latest call
 * alone.
 */
async function run(name: string, args: unknown[]) {
  vi.mocked(showLoading).mockClear()
  sent = []
  await (riderApi as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args)
  expect(sent).toHaveLength(1)
  return { req: sent[0], loud: vi.mocked(showLoading).mock.calls.length > 0 }
}

describe('catalogue', () => {
  it('holds exactly the listed operations', () => {
    // Both lists are sorted, so order does not matter but membership does: an operation added on
    // one side only fails, and so does a name listed twice in the table, since object keys cannot
    // repeat.
    expect(Object.keys(riderApi).sort()).toEqual([...CATALOGUE.map((r) => r.name), ...SPECIAL].sort())
  })

  it.each(CATALOGUE)('$name: $method $path, sends $sends, quiet $quiet', async ({ name, method, path, sends, quiet, timeout }) => {
    // Splitting gives one piece more than there are holes: 'api/rider/tasks/{}/favors/{}' falls
    // into three pieces, so two path values are needed.
    const holes = path.split('{}').length - 1
    // Fills the holes from left to right with encoded values; the counter is local to each call,
    // so every address starts again at the first value.
    const build = (vals: unknown[]) => {
      let i = 0
      return ROOT + path.replace(/\{\}/g, () => encodeURIComponent(String(vals[i++])))
    }
    const extra = sends === 'query' ? [QUERY] : sends === 'body' ? [BODY] : []
    // Rows marked none or empty expect {} and not undefined, for reads and writes alike.
    const expected =
      sends === 'query' ? { k: 'v', n: 0 } : sends === 'body' ? BODY : name === 'getRiderAppVersion' ? { client: 'rider' } : {}

    const values = AWKWARD.slice(0, holes)
    // The quiet flag is left out here, so this first call also shows that a row marked flag raises
    // the veil by default.
    const loudArgs = [...values, ...extra]
    const { req, loud } = await run(name, loudArgs)
    expect(req.method).toBe(method)
    expect(req.url).toBe(build(values))
    // A second check that does not depend on `build`: a raw "/" inside a value would add a segment
    // and so address a different endpoint.
    expect(req.url.slice(ROOT.length).split('/')).toHaveLength(path.split('/').length)
    expect(req.data).toEqual(expected)
    expect(req.timeout).toBe(timeout)
    // a list the page shows loading itself never raises the veil
    expect(loud).toBe(quiet !== 'always' && quiet !== 'list')

    // plain numbers go into the path as they are
    const nums = [12345, 678].slice(0, holes)
    const plain = await run(name, [...nums, ...extra])
    // With a text pattern, replace changes the first match only, so each step of the reduce fills
    // the next hole: tasks/{}/favors/{} becomes tasks/12345/favors/{} and then
    // tasks/12345/favors/678.
    expect(plain.req.url).toBe(ROOT + nums.reduce<string>((p, n) => p.replace('{}', String(n)), path))

    // A list never raises the veil, so its flag can only be seen in the failure toast. The answer
    // is therefore switched to a refusal for the rest of this test.
    if (quiet === 'list') {
      vi.mocked(request).mockImplementation(async (req) => {
        sent.push(req)
        return { statusCode: 200, data: { code: 500, msg: '列表繁忙' }, header: {} } as HttpResponse
      })
      // Only a real true silences the toast; leaving the flag out or passing the text 'true' still
      // gives one. The call rejects with the server's words in all three cases, so a quiet caller
      // still learns of the failure.
      for (const [flag, toasts] of [[undefined, 1], [true, 0], ['true', 1]] as const) {
        vi.mocked(showToast).mockClear()
        sent = []
        await expect((riderApi as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...loudArgs, flag)).rejects.toBe('列表繁忙')
        expect(vi.mocked(showToast).mock.calls.length, String(flag)).toBe(toasts)
        expect(vi.mocked(showLoading)).not.toHaveBeenCalled()
      }
    }
    // 1 and 'true' are truthy yet must leave the veil on, so a loose check of the flag would fail
    // here.
    if (quiet === 'flag') {
      const withFlag = (flag: unknown) => [...loudArgs, flag]
      expect((await run(name, withFlag(true))).loud).toBe(false)
      expect((await run(name, withFlag(1))).loud).toBe(true)
      expect((await run(name, withFlag('true'))).loud).toBe(true)
    }
  })

  // encodeURIComponent leaves dots as they are, so '..' would turn api/rider/tasks/../accept into
  // api/rider/accept once normalised, and '' would leave an empty segment. Such calls must be
  // refused before any request is made.
  it('never lets a bare dot value reach another endpoint', async () => {
    for (const v of ['..', '.', '']) {
      await expect(riderApi.acceptTask(v)).rejects.toBe('请求失败')
      await expect(riderApi.getPayAttempt(v)).rejects.toBe('请求失败')
    }
    expect(sent).toHaveLength(0)
    // Six calls fail but only three toasts appear: acceptTask shows one for each value, while
    // getPayAttempt is quiet and just rejects.
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(3)
  })

  it('getTasks sends the status and only the coordinates that are present', async () => {
    // The coordinates are judged one by one: a null lng is left out while the lat beside it is
    // still sent.
    expect((await run('getTasks', ['PICKUP', { lat: 30.5, lng: null }])).req).toMatchObject({
      method: 'GET',
      url: ROOT + 'api/rider/tasks',
      data: { status: 'PICKUP', lat: 30.5 },
    })
    expect((await run('getTasks', ['PICKUP'])).req.data).toEqual({ status: 'PICKUP' })
    // 0 is a real latitude, so it must not be dropped as if it were missing.
    expect((await run('getTasks', ['RUN', { lat: 0, lng: 104.1 }])).req.data).toEqual({ status: 'RUN', lat: 0, lng: 104.1 })
    // the veil unless the caller shows the list's progress itself (only `true` counts)
    expect((await run('getTasks', ['PICKUP'])).loud).toBe(true)
    expect((await run('getTasks', ['PICKUP', null, 1])).loud).toBe(true)
    expect((await run('getTasks', ['PICKUP', null, true])).loud).toBe(false)
  })

  it('openTaskIm posts an empty body with the peer as one encoded query value', async () => {
    const a = await run('openTaskIm', ['T/1'])
    // Without a second argument the peer is "user". It travels in the address, which is why the
    // body stays {}, and the "/" in the task id is encoded to keep it one segment.
    expect(a.req).toMatchObject({ method: 'POST', url: ROOT + 'api/rider/tasks/T%2F1/im?peer=user', data: {} })
    const b = await run('openTaskIm', [42, 'shop&admin=1'])
    // Left raw, the "&" would end the peer and add a parameter admin=1 of its own; encoded, the
    // whole text stays a single value.
    expect(b.req.url).toBe(ROOT + 'api/rider/tasks/42/im?peer=shop%26admin%3D1')
    expect(b.loud).toBe(true)
  })

  it('getRiderAppVersion runs quietly with client "rider" and resolves null for no package', async () => {
    // The shared answer has data null, so this also shows that an answer without a package is no
    // failure: `run` would pass a rejection on.
    const r = await run('getRiderAppVersion', [])
    expect(r.req).toMatchObject({ method: 'GET', url: ROOT + 'api/app/version', data: { client: 'rider' }, timeout: 10_000 })
    expect(r.loud).toBe(false)
  })

  it('the two parsing operations reject as their request fails', async () => {
    // The HTTP status is 200 while the body's code is 500, so the refusal has to be read from the
    // body. mockResolvedValue serves both calls below.
    vi.mocked(request).mockResolvedValue({ statusCode: 200, data: { code: 500, msg: '维护中' }, header: {} })
    await expect(riderApi.getRiderAppVersion()).rejects.toBe('维护中')
    await expect(riderApi.getPlatformServiceWecom()).rejects.toBe('维护中')
    // Both operations are quiet: the caller receives the message as the rejection and nothing is
    // shown.
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('parseAppVersion', () => {
  const env = (data: unknown) => toEnvelope({ code: 200, data })
  // The blanks around the version and the address are deliberate input: ' 104 ' has to come out as
  // the number 104 and the address trimmed.
  const android = { version: ' 104 ', url: ' https://dl.test/r.apk ', applicationid: 'com.q.rider', versionName: '1.0.4', remark: '修复' }

  it('builds the facts of a valid package', () => {
    expect(parseAppVersion(env({ forcibly: 1, android }))).toEqual({
      forcibly: true,
      applicationId: 'com.q.rider',
      versionCode: 104,
      versionName: '1.0.4',
      remark: '修复',
      url: 'https://dl.test/r.apk',
      sha256: '',
    })
    // The checksum is trimmed and put in lower case, so ' AB12 ' gives 'ab12'.
    expect(parseAppVersion(env({ android: { ...android, sha256: ' AB12 ' } }))?.sha256).toBe('ab12')
    // A checksum beside the android record is used when the record has none itself.
    expect(parseAppVersion(env({ sha256: 'cd34', android }))?.sha256).toBe('cd34')
    // The number 1 forces the update but the text 'true' does not. A numeric version is accepted
    // like a text one, and absent texts become ''.
    expect(parseAppVersion(env({ forcibly: 'true', android: { version: 7, url: 'https://x' } }))).toEqual({
      forcibly: false,
      applicationId: '',
      versionCode: 7,
      versionName: '',
      remark: '',
      url: 'https://x',
      sha256: '',
    })
  })

  // The android rows spoil one field and keep the rest valid, so that field alone causes the null.
  // A blank version needs its own case because Number('  ') is 0, which would pass as a version
  // number.
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['no android record', { forcibly: 1 }],
    ['a dotted version', { android: { ...android, version: '1.0.3' } }],
    ['a blank version', { android: { ...android, version: '  ' } }],
    ['an http package', { android: { ...android, url: 'http://dl.test/r.apk' } }],
    ['data that is text', 'oops'],
  ])('gives null for %s', (_n, data) => {
    expect(parseAppVersion(env(data))).toBeNull()
  })
})

describe('parseServiceWecom', () => {
  // Kept without a trailing slash, while the call below adds one: '/files/qr.png' and
  // 'files/qr.png' must both be joined with exactly one slash.
  const root = 'https://api.quorvel.test/prod-api'
  // qrUrl wins when both spellings are present, and a null one gives way to qr_url. A full address
  // is recognised in capitals too and stays as written, while blank or missing data gives ''.
  it.each([
    [{ qr_url: '/files/qr.png' }, root + '/files/qr.png'],
    [{ qrUrl: 'files/qr.png' }, root + '/files/qr.png'],
    [{ qrUrl: null, qr_url: '/b.png' }, root + '/b.png'],
    [{ qrUrl: '/a.png', qr_url: '/b.png' }, root + '/a.png'],
    [{ qrUrl: 'HTTPS://cdn.test/q.png' }, 'HTTPS://cdn.test/q.png'],
    [{ qrUrl: '  ' }, ''],
    [null, ''],
  ])('%j gives %j', (data, qrUrl) => {
    // The message comes from the envelope and not from its data, so it is there even when the data
    // is null.
    expect(parseServiceWecom(toEnvelope({ code: 200, msg: '请扫码', data }), root + '/')).toEqual({ qrUrl, message: '请扫码' })
  })

  it('leaves a relative address alone when there is no image root', () => {
    // With an empty root no slash is put in front: 'q.png' must not become '/q.png'.
    expect(parseServiceWecom(toEnvelope({ code: 0, data: { qrUrl: 'q.png' } }), '').qrUrl).toBe('q.png')
  })
})
