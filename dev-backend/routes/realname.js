// The rider's identity record: read it, and save it as a server would, checking each field and
// keeping only the masked number. GET /realname-photos/:name serves the seeded card photos.
import { API_PREFIX } from '../prefix.js'
import { currentAdmission } from '../data/admission.js'
import { hasCode } from '../data/huifu-codes.js'
import { PHOTOS_ON_FILE, maskIdNo, maskName, realnameOnFile, realnameRecord } from '../data/realname.js'
import { fileUrlOf } from '../data/photos.js'

/**
 * Null and undefined become "" and numbers become text, so a file id sent as 8101 equals "8101".
 * The checks and the save both read values through this, so they see the same trimmed text.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Tests the text, not truthiness, so 0 counts as given while blanks do not.
 */
const given = (v) => text(v) !== ''
/**
 * Does two jobs: the refusal uses it to ask whether an id names a known file, and the save stores
 * its result as the pending address.
 */
const uploadedPath = (id) => fileUrlOf(text(id)) || null
/**
 * Fields that the GET below widens to whole addresses; in the store they stay relative. A new
 * address field has to be added here, or it goes out as stored.
 */
const URL_FIELDS = ['pendingPortraitFileUrl', 'pendingEmblemFileUrl', 'portraitFileUrl', 'portraitUrl', 'portraitImageUrl', 'emblemFileUrl', 'emblemUrl', 'emblemImageUrl']

/**
 * Both the refusal and the save loop over this table, so the two sides follow the same rules.
 * `idKey` names the field in the body and in the record alike.
 */
const SIDES = [
  { side: 'portrait', idKey: 'portraitFileId', pendingKey: 'pendingPortraitFileUrl', flag: 'portraitSubmitted', missing: '请上传身份证人像面' },
  { side: 'emblem', idKey: 'emblemFileId', pendingKey: 'pendingEmblemFileUrl', flag: 'emblemSubmitted', missing: '请上传身份证国徽面' },
]

/** Why the body cannot be saved over the record on file (or none), or "" when it can. */
export function realnameRefusal(body, onFile) {
  // Anything but a plain object is treated as an empty form, so it is refused for the missing name
  // and does not throw. Arrays need their own test because their typeof is "object" too.
  const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  const name = text(b.realName)
  if (!name) return '请填写本人姓名'
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts once.
  // Thirty characters pass, 31 do not.
  if ([...name].length > 30) return '姓名过长'
  const certType = text(b.certType)
  if (!hasCode('CERT_TYPE', certType)) return '证件类型不正确'
  if (certType === '13' && !hasCode('NATIONALITY', text(b.certNationality))) return '请选择国籍'
  const validity = text(b.certValidityType)
  if (!hasCode('VALIDITY', validity)) return '请选择证件有效期类型'
  // The two dates differ in form: the begin date is eight digits, as in 20180315, while the expiry
  // has dashes.
  if (!/^\d{8}$/.test(text(b.certBeginDate))) return '证件起始日格式不正确'
  // Validity "1" has no expiry, so a missing or odd `expireAt` is let through and the save blanks
  // it.
  if (validity !== '1' && !/^\d{4}-\d{2}-\d{2}$/.test(text(b.expireAt))) return '请选择证件截止日'
  const idNo = text(b.idNo)
  if (idNo) {
    if (idNo.length < 15 || idNo.length > 18 || !/^[0-9A-Za-z]+$/.test(idNo)) return '证件号码格式不正确'
  } else if (!onFile?.idMask) return '请填写证件号码'
  for (const s of SIDES) {
    const id = b[s.idKey]
    if (given(id)) {
      // Sending back the id already on file is accepted even if it is not found among the files,
      // so an unchanged photo does not block a resave.
      if (!uploadedPath(id) && text(id) !== text(onFile?.[s.idKey])) return '照片文件无效，请重新上传'
    } else if (!given(onFile?.[s.idKey])) return s.missing
  }
  return ''
}

/** The record after a save the refusal let through; the typed number leaves only its mask. */
export function savedRealname(body, onFile) {
  // Works on a copy, with an empty object when nothing is on file. `onFile` has to keep its old
  // ids, because the loop below compares against them.
  const rec = realnameRecord({ ...(onFile ?? {}) })
  const validity = text(body.certValidityType)
  const certType = text(body.certType)
  const name = text(body.realName)
  // Expiry and nationality are blanked when the new choice does not use them; otherwise a change
  // of type would leave the old value behind.
  Object.assign(rec, {
    realName: name,
    name,
    nameMask: maskName(name),
    certType,
    registerReady: 1,
    certValidityType: validity,
    certBeginDate: text(body.certBeginDate),
    expireAt: validity === '1' ? '' : text(body.expireAt),
    certNationality: certType === '13' ? text(body.certNationality) : '',
    submitted: 1,
  })
  // Without a typed number the mask already on file stays.
  if (given(body.idNo)) rec.idMask = maskIdNo(text(body.idNo))
  for (const s of SIDES) {
    const id = body[s.idKey]
    // A photo that was left out or is unchanged keeps its id and address, and does not mark the
    // record as pending.
    if (!given(id) || text(id) === text(onFile?.[s.idKey])) continue
    // The id is stored as a number even when the form sent it as text.
    rec[s.idKey] = Number(text(id))
    rec[s.pendingKey] = uploadedPath(id)
    rec[s.flag] = 1
    rec.pending = 1
  }
  return rec
}

/** A card side drawn as a picture, so the seeded photos show as photos. */
function cardSvg(side) {
  const portrait = side === 'portrait'
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 214" width="680" height="428">
<rect width="340" height="214" rx="14" fill="${portrait ? '#e8f1fb' : '#fbf1e6'}"/>
<rect x="12" y="12" width="316" height="190" rx="10" fill="none" stroke="#9db4cc"/>
${portrait ? '<circle cx="262" cy="92" r="34" fill="#c9d7e6"/><rect x="228" y="128" width="68" height="50" rx="24" fill="#c9d7e6"/><rect x="30" y="48" width="130" height="12" rx="6" fill="#9db4cc"/><rect x="30" y="80" width="160" height="10" rx="5" fill="#b8c8d8"/><rect x="30" y="104" width="120" height="10" rx="5" fill="#b8c8d8"/><rect x="30" y="160" width="180" height="14" rx="7" fill="#9db4cc"/>' : '<circle cx="70" cy="80" r="36" fill="#e7b77d"/><rect x="130" y="56" width="170" height="16" rx="8" fill="#d9a66a"/><rect x="130" y="90" width="140" height="12" rx="6" fill="#e5c197"/><rect x="60" y="150" width="240" height="12" rx="6" fill="#e5c197"/>'}
</svg>`
}

export function register(app) {
  app.seed((store) => {
    // null: no identity record yet
    store.realname = realnameOnFile()
  })

  // The stored paths are served under the API root; the app is given whole addresses.
  app.route('GET', '/api/rider/realname', (ctx) => {
    const rec = ctx.store.realname
    if (!rec) return ctx.ok(null)
    const origin = 'http://127.0.0.1:' + ctx.req.socket.localPort + API_PREFIX
    const out = { ...rec }
    // Only text starting with a slash is widened, so nulls and whole addresses pass unchanged.
    for (const f of URL_FIELDS) if (typeof out[f] === 'string' && out[f].startsWith('/')) out[f] = origin + out[f]
    return ctx.ok(out)
  })

  app.route('PUT', '/api/rider/realname', ({ store, body, ok, fail }) => {
    // Has to run before the save, which checks nothing itself and expects a body that passed.
    const refusal = realnameRefusal(body, store.realname)
    if (refusal) return fail(400, refusal)
    store.realname = savedRealname(body, store.realname)
    // Set only after a successful save; the current admission shows the identity step as ready
    // through this flag.
    currentAdmission(store).registerRealnameReady = 1
    return ok(null)
  })

  app.route(
    'GET',
    '/realname-photos/:name',
    (ctx) => {
      // The key of the matching entry is the card side, which picks the drawing; the name in the
      // path only finds the entry.
      const hit = Object.entries(PHOTOS_ON_FILE).find(([, p]) => p.path === '/realname-photos/' + ctx.params.name)
      if (!hit) return ctx.send(404, ctx.fail(404, '文件不存在'))
      // A buffer is made first so that Content-Length counts bytes, not characters.
      const body = Buffer.from(cardSvg(hit[0]))
      ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' })
      ctx.res.end(body)
    },
    { public: true },
  )
}
