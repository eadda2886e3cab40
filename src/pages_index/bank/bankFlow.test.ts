/*
 * Drives the payout account flow without a page: a plain object serves as the host, and fake API
 * calls log what was asked in order. Each test sets the host and a script of answers, calls one
 * flow method, then checks the call log, the toasts and the fields written to the host. Some work
 * runs on after a method returns, so tests that depend on it flush promises before looking. The
 * cases cover reading the account, saving a card, picking regions and updating the opening
 * profile.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bankFlow, type BankHost } from './bankFlow'
import { emptyBankForm, type BankForm } from './bankRules'

/**
 * Passes every form check as it stands, so a case needs to change just the field it is about. The
 * spaces in cardNo let the save test see that only digits are sent.
 */
const FILLED: BankForm = { bankName: '中国工商银行', cardNo: '6222 0000 0000 1234', reservedMobile: '13800138000', idNo: '510101199001011234', bankProvId: '510000', bankAreaId: '510100' }
const REGIONS: Record<string, Array<{ code: string; codeName: string }>> = {
  '': [{ code: '510000', codeName: '四川省' }],
  '510000': [{ code: '510100', codeName: '成都市' }],
}

interface Script {
  account?: unknown
  /** rejection of the card save (the request layer's text), or none */
  saveFails?: unknown
  /**
   * Makes the profile update reject with a text, as opposed to answering with profileAnswer.
   */
  profileFails?: boolean
  profileAnswer?: unknown
}

/**
 * Builds a host in its unloaded state, with `host` overriding single fields, and a flow over it.
 * `calls` holds one line per request, such as 'codes CARD_TYPE' or 'regions 510000'; the provinces
 * are asked without a parent and log as 'regions ' with a trailing space.
 */
function rig(script: Script = {}, host: Partial<BankHost> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  let resets = 0
  const h: BankHost = {
    opened: 0,
    certType: '',
    rejectedReason: '',
    activeSummary: '暂无',
    pendingSummary: '待提交',
    warnText: '',
    account: null,
    activeDetail: '',
    pendingDetail: '',
    form: emptyBankForm(),
    formBaseline: null,
    provinces: [],
    cities: [],
    regionNames: {},
    cardTypes: [],
    validityTypes: [],
    nationalities: [],
    submitting: false,
    gateUsed: false,
    realnameGateOpen: false,
    profileSaving: false,
    profileOpen: false,
    ...host,
  }
  // Changes during a test: a successful save replaces it, so the read that follows sees the new
  // card.
  let account = script.account ?? { opened: 0 }
  const flow = bankFlow(h, {
    api: {
      getBankAccount: async () => (calls.push('account'), { data: account }),
      getHuifuCodes: async (q) => (calls.push('codes ' + q.catalog), { data: q.catalog === 'CARD_TYPE' ? [{ code: 'DC', codeName: '借记卡' }] : [] }),
      getHuifuRegions: async (q) => (calls.push('regions ' + (q.parentCode ?? '')), { data: REGIONS[q.parentCode ?? ''] ?? [] }),
      saveBankAccount: async (body, quiet) => {
        calls.push('save ' + JSON.stringify(body) + (quiet ? ' quiet' : ''))
        // Throws before the account is replaced, so a refused save leaves the old account to be
        // read.
        if (script.saveFails !== undefined) throw script.saveFails
        // The flow reads the account again after a save and words its toast from it; this pending
        // card is what gives 审核中.
        account = { opened: 0, pending: { auditStatus: 'PENDING', tailNo: '1234' } }
        return {}
      },
      updateHuifuProfile: async (body) => {
        calls.push('profile ' + JSON.stringify(body))
        if (script.profileFails) throw '汇付返回失败'
        return { data: script.profileAnswer ?? account }
      },
    },
    toast: (t) => toasts.push(t),
    // Must set formBaseline too: the flow takes a null baseline as the sign of a first load and
    // would otherwise empty the form again on the next one.
    resetForm: () => {
      resets++
      h.form = emptyBankForm()
      h.formBaseline = emptyBankForm()
    },
  })
  const settle = flushPromises
  return { host: h, flow, calls, toasts, resets: () => resets, settle }
}

describe('the account read', () => {
  it('reads the catalogues and provinces once, empties the form on the first read only, and names the card regions', async () => {
    const card = { auditStatus: 'OPEN', tailNo: '8888', bankName: '招商银行', bankProvId: '510000', bankAreaId: '510100', cardType: 'DC' }
    const r = rig({ account: { opened: 1, active: card } })
    await r.flow.loadAccount()
    // loadAccount does not wait for the names of the cards' regions, so the city appears in the
    // detail only after this flush.
    await r.settle()
    // The account, catalogues and provinces are asked side by side in this order. The cities of
    // 510000 come last because the card's province is known only once the account has answered.
    expect(r.calls).toEqual(['account', 'codes CARD_TYPE', 'codes VALIDITY', 'codes NATIONALITY', 'regions ', 'regions 510000'])
    expect(r.host.activeSummary).toBe('已开通 · 尾号8888')
    expect(r.host.activeDetail).toContain('借记卡')
    expect(r.host.activeDetail).toContain('四川省 成都市')
    expect(r.resets()).toBe(1)
    // Clears the log in place, so the next check sees the second load alone.
    r.calls.length = 0
    r.host.form.bankName = '在填'
    await r.flow.loadAccount()
    // a second show keeps what the rider typed and asks only the account
    expect(r.calls).toEqual(['account'])
    expect(r.host.form.bankName).toBe('在填')
  })

  it('keeps the last state when the read fails', async () => {
    const r = rig()
    await r.flow.loadAccount()
    const before = { ...r.host }
    // A second flow over the same host, which already holds card types and provinces; the account
    // is therefore the only read it makes, and that read rejects.
    const failing = bankFlow(r.host, {
      api: {
        getBankAccount: () => Promise.reject('网络异常'),
        getHuifuCodes: async () => ({ data: [] }),
        getHuifuRegions: async () => ({ data: [] }),
        saveBankAccount: async () => ({}),
        updateHuifuProfile: async () => ({}),
      },
      toast: () => {},
      resetForm: () => {},
    })
    // The page may call loadAccount without a catch, so a failed read has to resolve.
    await expect(failing.loadAccount()).resolves.toBeUndefined()
    expect(r.host.warnText).toBe(before.warnText)
    expect(r.host.account).toEqual(before.account)
  })
})

describe('the card save', () => {
  // Each row gives the change to a valid form, the API's script and the outcome. A null `calls`
  // means nothing may be sent, and a null `toast` means nothing may be shown.
  it.each<[string, Partial<BankForm>, Script, { calls: RegExp | null; toast: string | null; gate: boolean }]>([
    ['a field left out stops it on the phone', { bankName: '' }, {}, { calls: null, toast: '请填写开户银行', gate: false }],
    ['a short card number stops it', { cardNo: '1234' }, {}, { calls: null, toast: '请填写 12～19 位银行卡号', gate: false }],
    ['sent quiet with the digits only, then read again', {}, {}, { calls: /^save .*"cardNo":"6222000000001234".* quiet$/, toast: '审核中', gate: false }],
    ['a refusal asking for the identity opens the gate', {}, { saveFails: '请先完成实名认证' }, { calls: /^save /, toast: null, gate: true }],
    ['another refusal says its reason', {}, { saveFails: '银行卡号与户名不符' }, { calls: /^save /, toast: '银行卡号与户名不符', gate: false }],
    ['a failure with no words says it failed', {}, { saveFails: new Error('x') }, { calls: /^save /, toast: '提交失败', gate: false }],
  ])('%s', async (_case, change, script, want) => {
    // With a baseline already set, the reload after a save does not empty the form; the emptying
    // seen below comes from the save itself.
    const r = rig(script, { form: { ...FILLED, ...change }, formBaseline: emptyBankForm() })
    await r.flow.saveCard()
    const saves = r.calls.filter((c) => c.startsWith('save'))
    if (want.calls) {
      expect(saves).toHaveLength(1)
      expect(saves[0]).toMatch(want.calls)
    } else expect(saves).toEqual([])
    expect(r.toasts).toEqual(want.toast === null ? [] : [want.toast])
    expect(r.host.realnameGateOpen).toBe(want.gate)
    // Holds for every row: the guard's flag is released after a stop and a refusal as well as
    // after a success.
    expect(r.host.submitting).toBe(false)
    // only a save that went through empties the form
    expect(r.host.form.cardNo === '').toBe(want.toast === '审核中')
  })

  it('sends once for two taps while the first runs', async () => {
    const r = rig({}, { form: { ...FILLED }, formBaseline: emptyBankForm() })
    // Left unawaited on purpose: the flag must be up as soon as the call returns, or a second tap
    // could slip in before the request is answered.
    const first = r.flow.saveCard()
    expect(r.host.submitting).toBe(true)
    await r.flow.saveCard()
    await first
    expect(r.calls.filter((c) => c.startsWith('save'))).toHaveLength(1)
    expect(r.host.submitting).toBe(false)
  })
})

describe('the city list', () => {
  it('drops the cities of a province no longer chosen, and a city pick keeps the province', async () => {
    const r = rig()
    // Sichuan's cities answer only after the rider has moved on to Guangdong
    const late: Array<() => void> = []
    // Shares the rig's host but has its own API, because the rig's answers cannot be held back.
    const flow = bankFlow(r.host, {
      api: {
        getBankAccount: async () => ({ data: {} }),
        getHuifuCodes: async () => ({ data: [] }),
        getHuifuRegions: (q) =>
          new Promise((resolve) => {
            // Every code other than 510000 gets the Shenzhen list at once.
            const answer = () => resolve({ data: q.parentCode === '510000' ? REGIONS['510000'] : [{ code: '440300', codeName: '深圳市' }] })
            if (q.parentCode === '510000') late.push(answer)
            else answer()
          }),
        saveBankAccount: async () => ({}),
        updateHuifuProfile: async () => ({}),
      },
      toast: () => {},
      resetForm: () => {},
    })
    flow.pickRegion('prov', '510000')
    flow.pickRegion('prov', '440000')
    await r.settle()
    // By now bankProvId is 440000, so the list for 510000 no longer matches and must leave
    // `cities` alone.
    late.forEach((answer) => answer())
    await r.settle()
    expect(r.host.form).toMatchObject({ bankProvId: '440000', bankAreaId: '' })
    expect(r.host.cities.map((c) => c.code)).toEqual(['440300'])
    flow.pickRegion('city', '440300')
    // An empty code is ignored; treated as a new province it would have wiped both the province
    // and the city just picked.
    flow.pickRegion('prov', '')
    expect(r.host.form).toMatchObject({ bankProvId: '440000', bankAreaId: '440300' })
  })
})

describe('the opening-profile update', () => {
  const opened = { opened: 1 as const, certType: '10' }
  // Only the validity group is marked as touched, so the body expected below has no nationality,
  // and the empty expireAt is left out too. `over` changes profile fields only.
  const ask = (over: object = {}) => ({
    profile: { certValidityType: '1', certBeginDate: '20180315', expireAt: '', certNationality: '', mobileNo: '', ...over },
    touched: { validity: true, nation: false },
    dirty: true,
  })
  // `sent` is the exact JSON of the body, so key order counts, and null means no request. `closed`
  // tells whether the sheet ends up shut; every row starts with it open.
  it.each<[string, Partial<BankHost>, ReturnType<typeof ask>, Script, { sent: string | null; toast: string | null; closed: boolean }]>([
    ['not opened: nothing', { opened: 0, profileOpen: true }, ask(), {}, { sent: null, toast: null, closed: false }],
    ['unchanged: asks for a change', { ...opened, profileOpen: true }, { ...ask(), dirty: false }, {}, { sent: null, toast: '请先修改资料', closed: false }],
    ['a bad mobile stops it', { ...opened, profileOpen: true }, ask({ mobileNo: '123' }), {}, { sent: null, toast: '请填写预留手机号', closed: false }],
    ['sent, closed and shown', { ...opened, profileOpen: true }, ask(), { profileAnswer: { opened: 1, certValidityType: '1' } }, { sent: '{"certValidityType":"1","certBeginDate":"20180315"}', toast: '已更新', closed: true }],
    ['a refusal keeps the sheet open', { ...opened, profileOpen: true }, ask(), { profileFails: true }, { sent: '{"certValidityType":"1","certBeginDate":"20180315"}', toast: null, closed: false }],
  ])('%s', async (_case, host, a, script, want) => {
    const r = rig(script, host)
    await r.flow.saveProfile(a)
    const sent = r.calls.filter((c) => c.startsWith('profile ')).map((c) => c.slice('profile '.length))
    expect(sent).toEqual(want.sent === null ? [] : [want.sent])
    // The refused row expects no toast, since the flow leaves showing the server's reason to the
    // request layer.
    expect(r.toasts).toEqual(want.toast === null ? [] : [want.toast])
    expect(r.host.profileOpen).toBe(!want.closed)
    expect(r.host.profileSaving).toBe(false)
  })
})
