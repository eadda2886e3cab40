// The payout account: the card in force, a newer one waiting for verification, the last refused
// one, with the payout service's opening profile beside them (kept in profile.js). A card is saved only once the rider's identity record is on file; the full card and
// mobile numbers are never kept, only the tail and the mask.
import { regionsUnder } from '../data/admission.js'
import { openingProfile } from '../data/profile.js'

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

// the payout service's facts of a card beside what the wallet keeps of it
const withFacts = (store, card) => (card ? { ...(store.cardFacts[card.accountId] ?? {}), ...card } : null)
export const stateOf = (store) => {
  const bank = store.wallet.bank
  return { ...openingProfile(store), ...bank, active: withFacts(store, bank.active), pending: withFacts(store, bank.pending), rejected: withFacts(store, bank.rejected ?? null) }
}

export function register(app) {
  app.seed((store) => {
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
}
