// The payout account: the card in force, a newer one waiting for verification, the last refused
// one, and the payout service's opening profile (certificate validity, nationality, reserved
// mobile). A card is saved only once the rider's identity record is on file; the full card and
// mobile numbers are never kept, only the tail and the mask.
import { regionsUnder } from '../data/admission.js'
import { hasCode } from '../data/huifu-codes.js'

const t = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const maskMobile = (m) => m.slice(0, 3) + '****' + m.slice(-4)

/** Why a card save body is refused, or "" when it may be saved. */
export function bankCardRefusal(body) {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  if (!t(b.bankName)) return '请填写开户银行'
  if (!/^\d{12,19}$/.test(t(b.cardNo))) return '银行卡号不正确'
  if (!/^1\d{10}$/.test(t(b.reservedMobile))) return '预留手机号不正确'
  if (!t(b.idNo)) return '请填写证件号码'
  if (!t(b.bankProvId) || !regionsUnder(t(b.bankProvId)).some((r) => r.code === t(b.bankAreaId))) return '请选择银行卡所在省市'
  return ''
}

/** The groups a profile update changes, or the reason it is refused. */
export function profileChange(body, profile, opened) {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  if (opened !== 1) return { refusal: '尚未开户，无法修改开户资料' }
  const next = {}
  if ('certValidityType' in b || 'certBeginDate' in b || 'expireAt' in b) {
    const validity = t(b.certValidityType)
    if (!hasCode('VALIDITY', validity)) return { refusal: '证件有效期类型不正确' }
    if (!/^\d{8}$/.test(t(b.certBeginDate))) return { refusal: '证件起始日格式不正确' }
    if (validity !== '1' && !/^\d{4}-\d{2}-\d{2}$/.test(t(b.expireAt))) return { refusal: '请选择证件截止日' }
    Object.assign(next, { certValidityType: validity, certBeginDate: t(b.certBeginDate), expireAt: validity === '1' ? '' : t(b.expireAt) })
  }
  if ('certNationality' in b) {
    if (profile.certType !== '13') return { refusal: '当前证件类型无需国籍' }
    if (!hasCode('NATIONALITY', t(b.certNationality))) return { refusal: '国籍不正确' }
    next.certNationality = t(b.certNationality)
  }
  let mobile = ''
  if ('mobileNo' in b) {
    mobile = t(b.mobileNo)
    if (!/^1\d{10}$/.test(mobile)) return { refusal: '预留手机号不正确' }
  }
  if (!Object.keys(next).length && !mobile) return { refusal: '请填写要修改的资料' }
  return { next, mobile }
}

// the payout service's facts of a card beside what the wallet keeps of it
const withFacts = (store, card) => (card ? { ...(store.cardFacts[card.accountId] ?? {}), ...card } : null)
const stateOf = (store) => {
  const bank = store.wallet.bank
  return { ...store.huifuProfile, ...bank, active: withFacts(store, bank.active), pending: withFacts(store, bank.pending), rejected: withFacts(store, bank.rejected ?? null) }
}

export function register(app) {
  app.seed((store) => {
    // the profile the payout service opened the rider with, copied from the identity on file
    store.huifuProfile = { certType: '00', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', certNationality: '' }
    // card type and the card's province and city, by account id
    store.cardFacts = {
      31: { cardType: 'DC', bankProvId: '510000', bankAreaId: '510100' },
      32: { cardType: 'DC', bankProvId: '440000', bankAreaId: '440300' },
    }
  })

  app.route('GET', '/api/rider/bank-account', ({ store, ok }) => ok(stateOf(store)))

  // A card save: six texts checked as the payout service would; the card waits for verification.
  app.route('PUT', '/api/rider/bank-account', ({ store, body, ok, fail }) => {
    if (store.realname?.submitted !== 1) return fail(400, '请先完成实名认证')
    const refusal = bankCardRefusal(body)
    if (refusal) return fail(400, refusal)
    const bank = store.wallet.bank
    bank.pending = {
      accountId: 33,
      bankName: t(body.bankName),
      tailNo: t(body.cardNo).slice(-4),
      holderName: bank.active?.holderName ?? store.realname?.nameMask ?? '',
      reservedMobileMask: maskMobile(t(body.reservedMobile)),
      auditStatus: 'PENDING',
      cardType: 'DC',
      bankProvId: t(body.bankProvId),
      bankAreaId: t(body.bankAreaId),
      opened: 0,
      verified: 0,
    }
    return ok(null)
  })

  // The opening profile: only the groups sent change; the answer is the new account state.
  app.route('PUT', '/api/rider/profile', ({ store, body, ok, fail }) => {
    const change = profileChange(body, store.huifuProfile, store.wallet.bank.opened)
    if (change.refusal) return fail(400, change.refusal)
    Object.assign(store.huifuProfile, change.next)
    if (change.mobile && store.wallet.bank.active) store.wallet.bank.active.reservedMobileMask = maskMobile(change.mobile)
    return ok(stateOf(store))
  })
}
