// The rider's profile, one record: the rider number, whether the identity is on file, and the
// profile the payout service opened the account with (certificate validity, nationality). The
// login mobile is the rider's own (`store.rider.mobile`); the profile shows only its mask.
import { hasCode } from './huifu-codes.js'

const t = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
export const maskMobile = (m) => String(m).slice(0, 3) + '****' + String(m).slice(-4)

export function seedProfile(store) {
  store.profile = {
    riderNo: 'R20231',
    realnameReady: 1,
    // copied from the identity on file when the payout account was opened
    certType: '00',
    certValidityType: '0',
    certBeginDate: '20180315',
    expireAt: '2038-03-15',
    certNationality: '',
  }
}

/** The profile as the exception form reads it. */
export const profileView = (store) => ({ mobileMask: maskMobile(store.rider?.mobile ?? ''), realnameReady: store.profile.realnameReady, riderNo: store.profile.riderNo })

/** The opening profile the payout account answers beside its cards. */
export function openingProfile(store) {
  const { certType, certValidityType, certBeginDate, expireAt, certNationality } = store.profile
  return { certType, certValidityType, certBeginDate, expireAt, certNationality }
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
