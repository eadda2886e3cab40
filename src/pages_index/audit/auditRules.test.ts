/*
 * Pins the texts and rows of the audit page: log titles, supplement warning and subline, banner,
 * record lists, back targets and timelines. The functions are called with plain records, and
 * tables of input and expected output carry most of the rules, so a changed wording or precedence
 * shows up as one named row. Many inputs are blank, quoted or of the wrong type on purpose, since
 * the records come from the server as loose JSON. A closing property checks that random JSON does
 * not make the readers throw.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { applyBanner, auditLabel, backFallback, buildRecords, checkSteps, logRows, logTitle, progressSteps, supplementSubline, supplementWarning, SUPPLEMENT_FALLBACK } from './auditRules'
import type { MaterialKind } from '@/utils/riderLogin'

describe('logTitle', () => {
  // Columns are action, the logged value and the title. Double quotes around the value make no
  // difference. An item value splits at its last colon, so 'A:B:APPROVED' is the item 'A:B'
  // approved, while a colon in first place does not split and ':REJECTED' is shown whole. Unknown
  // kinds such as 'PHOTO' appear as they are.
  it.each<[string, unknown, string]>([
    ['RIDER_SUPPLEMENT', 'BANK,REALNAME', '需要补充收款账户、实名'],
    ['RIDER_SUPPLEMENT', ' VEHICLE , ,HEALTH', '需要补充车辆与装备、健康证明'],
    ['RIDER_SUPPLEMENT', 'PHOTO', '需要补充PHOTO'],
    ['RIDER_SUPPLEMENT', '', '需要补充资料'],
    ['RIDER_SUPPLEMENT', '""', '需要补充资料'],
    ['RIDER_OVERVIEW', 'APPROVED', '准入审核通过'],
    ['RIDER_OVERVIEW', '"REJECTED"', '准入审核不通过'],
    ['RIDER_OVERVIEW', 'REVIEWING', '准入状态更新'],
    ['RIDER_ITEM', '"VEHICLE:REJECTED"', '车辆与装备审核不通过'],
    ['RIDER_ITEM', 'BANK:APPROVED', '收款账户审核通过'],
    ['RIDER_ITEM', 'A:B:APPROVED', 'A:B审核通过'],
    ['RIDER_ITEM', ':REJECTED', ':REJECTED审核记录'],
    ['RIDER_ITEM', 'HEALTH', '健康证明审核记录'],
    ['RIDER_ITEM', ':', ':审核记录'],
    ['RIDER_ITEM', '', '资料审核记录'],
    ['SOMETHING', 'free text', 'free text'],
    ['SOMETHING', '', '审核记录'],
    ['', null, '审核记录'],
  ])('%s %j → %s', (action, after, title) => {
    expect(logTitle({ action, after })).toBe(title)
  })
})

describe('supplementWarning', () => {
  // The order matters: the warning looks for a text under BANK before it looks under REALNAME.
  const named: MaterialKind[] = ['BANK', 'REALNAME']
  // The precedence runs from the overall reject reason through the items of the named kinds to the
  // fallback. In the third row BANK holds just '无' and blanks, so the search moves on to REALNAME;
  // in the fourth the second BANK entry is not consulted although it has a reason.
  it.each<[string, unknown, string]>([
    ['the trimmed reject reason first', { rejectReason: '  户名不符 ', items: [{ item: 'BANK', reason: '卡号错' }] }, '户名不符'],
    ['the first usable text of the first kind; "无" is skipped', { items: [{ item: 'BANK', reason: '无', note: ' 银行卡户名与实名不一致 ' }] }, '银行卡户名与实名不一致'],
    ['an entry with nothing usable goes on to the next kind', { items: [{ item: 'BANK', reason: '无', note: '  ', pendingText: '无' }, { item: 'REALNAME', pendingText: '请重拍' }] }, '请重拍'],
    ['only the first entry of a kind counts', { items: [{ item: 'BANK' }, { item: 'BANK', reason: '第二条' }] }, SUPPLEMENT_FALLBACK],
    ['entries of kinds not named are ignored', { items: [{ item: 'HEALTH', reason: '过期' }] }, SUPPLEMENT_FALLBACK],
    ['items not a list', { items: 'x' }, SUPPLEMENT_FALLBACK],
  ])('%s', (_n, admission, text) => {
    expect(supplementWarning(admission, named)).toBe(text)
  })
})

describe('supplementSubline', () => {
  // The first line is the record's own label or, failing that, one made from the first named kind:
  // BANK before REALNAME gives '收款账户更新'. The second line is the trimmed rejection time, then the
  // submission time; a blank rejection time counts as missing, and with no time there is no line
  // break.
  it.each<[unknown, MaterialKind[], string]>([
    [{ auditItemLabel: '车辆资料更新', rejectedAt: ' 2024-06-11 15:42 ', submittedAt: '2024-06-10' }, ['BANK'], '车辆资料更新\n2024-06-11 15:42'],
    [{ submittedAt: '2024-06-10 09:00' }, ['BANK', 'REALNAME'], '收款账户更新\n2024-06-10 09:00'],
    [{ rejectedAt: '  ' , submittedAt: '2024-06-10' }, ['TRAINING'], '安全培训更新\n2024-06-10'],
    [{}, [], '资料更新'],
    [null, ['AGREEMENT'], '协议资料更新'],
  ])('%j %j', (admission, named, text) => {
    expect(supplementSubline(admission, named)).toBe(text)
  })
})

describe('the banner rows', () => {
  // Expected values are title, note, banner class, pill class and pill text. Named kinds change
  // the wording for REVIEWING and REJECTED, but not for APPROVED or NOT_SUBMITTED. A rejected
  // admission with named kinds keeps the 'reject' banner while its pill turns to 'wait', because
  // the rider can still act.
  it.each<[unknown, MaterialKind[], string[]]>([
    ['APPROVED', ['BANK'], ['当前准入', '您已通过骑手准入审核', 'ok', 'ok', '已通过']],
    ['REVIEWING', ['REALNAME', 'BANK'], ['需要补充资料', '请补充实名、收款账户', 'warn', 'wait', '待补件']],
    ['REVIEWING', [], ['准入审核中', '资料已提交，请等待平台核验', 'warn', 'wait', '审核中']],
    ['REJECTED', ['VEHICLE'], ['需要补充资料', '请补充车辆与装备', 'reject', 'wait', '待补件']],
    ['REJECTED', [], ['准入未通过', '请根据提示补充或更正资料', 'reject', 'reject', '未通过']],
    ['NOT_SUBMITTED', ['BANK'], ['待提交准入', '完善资料后可提交准入审核', 'muted', 'muted', '待提交']],
    [undefined, [], ['待提交准入', '完善资料后可提交准入审核', 'muted', 'muted', '待提交']],
  ])('%s with %j', (auditStatus, named, row) => {
    const b = applyBanner({ auditStatus, admissionNo: 'AD1' }, named)
    expect([b.bannerTitle, b.bannerNote, b.bannerClass, b.bannerPillClass, b.bannerPillText]).toEqual(row)
    expect(b.admissionNo).toBe('AD1')
  })

  // A status without a label of its own is shown as it came, and an empty one as a dash, so the
  // page has something to print in each case.
  it.each([
    ['REVIEWING', '审核中'],
    ['APPROVED', '已通过'],
    ['', '—'],
    ['ODD', 'ODD'],
  ])('the progress state %s reads %s', (status, label) => {
    expect(auditLabel(status)).toBe(label)
  })
})

describe('buildRecords', () => {
  // Base for the valid-record cases. Submission and approval times differ so that the rows show
  // which of the two they use.
  const approved = { auditStatus: 'APPROVED', admissionNo: 'AD9', submittedAt: '2024-06-01 10:00', approvedAt: '2024-06-02 11:00' }

  it('orders the open updates and tones them all as waiting', () => {
    // The certificate has passed '1' as text, which does not count as passed, so it stays among
    // the updates as '待核验'. The pending card has neither bank name nor tail number and falls back
    // to '银行卡'.
    const r = buildRecords(
      { auditStatus: 'REVIEWING', admissionNo: 'AD9', submittedAt: '2024-06-01 10:00', namedMaterialKinds: ['REALNAME', 'BANK'] },
      ['REALNAME', 'BANK'],
      { pending: { bankName: '', tailNo: '' } },
      { photoSubmitted: 1, passed: 0 },
      { fileSubmitted: 1, passed: '1', expireAt: '2027-01-01' },
    )
    expect(r.updateItems.map((u) => [u.key, u.subline, u.status, u.statusClass])).toEqual([
      ['named-supplement', '实名资料更新\n2024-06-01 10:00', '待补充', 'wait'],
      ['admission-review', '骑手准入资料\n2024-06-01 10:00', '审核中', 'wait'],
      ['bank-pending', '收款账户 · 银行卡', '待核验', 'wait'],
      ['vehicle', '车辆资料更新', '待补充', 'wait'],
      ['health', '健康证明更新\n有效期至 2027-01-01', '待核验', 'wait'],
    ])
    // Index 3 is the vehicle row in the order checked above; a change in that order moves this
    // check to another row.
    expect(r.updateItems[3].actionUrl).toBe('/pages_index/vehicle/vehicle')
    expect(r.updateItems.every((u) => u.refNo === 'AD9')).toBe(true)
    expect(r.validItems).toEqual([])
  })

  it('a rejected admission: its label and time, the raw reason, the rejection page', () => {
    // The warning keeps the spaces of the reject reason, unlike supplementWarning, which trims it.
    // With no admission number in the record the reference shows '—'.
    const [row] = buildRecords({ auditStatus: 'REJECTED', auditItemLabel: '车辆资料更新', rejectedAt: '2024-06-11 15:42', rejectReason: ' 照片不清 ' }, [], null, null, null).updateItems
    expect(row).toMatchObject({ key: 'admission-reject', subline: '车辆资料更新\n2024-06-11 15:42', warn: ' 照片不清 ', actionLabel: '查看未通过原因', actionUrl: '/pages_index/audit-fail/audit-fail', refNo: '—' })
  })

  // After the name come the admission, the payout account, the vehicle, the certificate and the
  // expected keys. The summary gives way once the identity row is there. Flags count as the number
  // 1: verified '1' adds no bank row. Without approval the identity stays out even when it is
  // ready, while a passed vehicle is still listed.
  it.each<[string, unknown, unknown, unknown, unknown, string[]]>([
    ['approved, nothing else: the admission summary', approved, null, null, null, ['admission-summary']],
    ['approved with the identity ready: only the identity', { ...approved, realnameReady: 1 }, null, null, null, ['realname']],
    ['every record passed', { ...approved, realnameReady: 1 }, { active: { tailNo: '6617', verified: 1 } }, { passed: 1 }, { passed: 1, expireAt: '2027-03-31' }, ['realname', 'vehicle', 'bank', 'health']],
    ['a card verified as text does not count', approved, { active: { tailNo: '6617', verified: '1' } }, null, null, ['admission-summary']],
    ['not approved: no identity and no summary', { ...approved, auditStatus: 'REVIEWING', realnameReady: 1 }, null, { passed: 1 }, null, ['vehicle']],
  ])('%s', (_n, adm, bank, car, cert, keys) => {
    expect(buildRecords(adm, [], bank, car, cert).validItems.map((v) => v.key)).toEqual(keys)
  })

  it('fills the valid rows with their titles, dates and steps', () => {
    // The active card has no tail number, so its title ends in '—'.
    const v = buildRecords({ ...approved, realnameReady: 1 }, [], { active: { verified: 1 } }, { passed: 1 }, { passed: 1 }).validItems
    // The identity row is dated by its submission and has two steps; the other three rows carry
    // the approval time in both places.
    expect(v.map((x) => [x.title, x.date, x.steps])).toEqual([
      ['实名资料', '2024-06-01 10:00', [{ time: '2024-06-01 10:00', label: '提交资料' }, { time: '2024-06-02 11:00', label: '审核通过' }]],
      ['车辆与配送资料', '2024-06-02 11:00', [{ time: '2024-06-02 11:00', label: '车辆资料已核验' }]],
      ['收款账户 · 尾号—', '2024-06-02 11:00', [{ time: '2024-06-02 11:00', label: '收款账户已核验' }]],
      ['健康证明', '2024-06-02 11:00', [{ time: '2024-06-02 11:00', label: '健康证明有效' }]],
    ])
    // With no approval time the date falls back to the service city, while the step, which needs a
    // time, reads '暂无'.
    const bare = buildRecords({ auditStatus: 'REVIEWING' }, [], null, { passed: 1, serviceCity: '成都' }, null).validItems[0]
    expect([bare.date, bare.steps[0].time]).toEqual(['成都', '暂无'])
  })
})

describe('back with nothing behind', () => {
  // Columns are the progress flag, the page the rider came from, the target and whether it
  // replaces the current page. An unlisted origin leads to the home page in the progress view; in
  // the plain view 'realname' goes to the admission page, and of these rows 'help' alone replaces.
  it.each<[boolean, string, string, boolean]>([
    [true, 'admit', '/pages_index/admit/admit', false],
    [true, '', '/pages/index/index', false],
    [false, 'help', '/pages_index/help/help', true],
    [false, 'profile', '/pages_index/profile/profile', false],
    [false, 'realname', '/pages_index/admit/admit', false],
  ])('progress %s, from %j', (progress, from, url, replace) => {
    expect(backFallback(progress, from)).toEqual({ url, replace })
  })
})

describe('any JSON', () => {
  it('never throws', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (a, b, c, d) => {
        // Fixed instead of random, because the rules take kinds that have already been filtered;
        // the records are what may hold anything.
        const named: MaterialKind[] = ['BANK', 'VEHICLE']
        applyBanner(a, named)
        buildRecords(a, named, b, c, d)
        supplementWarning(a, named)
        supplementSubline(a, named)
        logTitle(a)
        logRows(b)
      }),
    )
  })
})

describe('the timelines', () => {
  // An update in progress has its first step 'now' and its second 'wait', while the steps of a
  // finished check are all 'done'. With a time the first line starts with it; without one a
  // general text takes its place.
  it('the update is under way, its check not reached; a check record is reached at every step', () => {
    expect(progressSteps('').map((s) => [s.state, s.sub])).toEqual([
      ['now', '已收到申请，请留意消息通知'],
      ['wait', '可在消息中心查看新进展'],
    ])
    expect(progressSteps('2026-12-30 10:00')[0].sub).toBe('2026-12-30 10:00 · 已收到申请')
    expect(checkSteps([{ time: '12-30 10:00', label: '已提交' }])).toEqual([{ title: '已提交', sub: '12-30 10:00', state: 'done' }])
  })
})
