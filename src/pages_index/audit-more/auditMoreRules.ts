// The supplements page's decisions: which kinds are named, their cards, the picker labels, the
// checks in their fixed order and the save bodies. Inputs may be any JSON; nothing here throws.
import { NO_FILE_ID } from '@/utils/uploadRules'
import type { TimelineStep } from '@/components/rider-timeline/timelineStep'
import { LONG_TERM, NEEDS_NATIONALITY } from '@/pages_index/realname/certTerm'
import { codeName, compactDay, dashedDay, type CodeItem } from '@/utils/codeCatalog'
import { stepReady, vehicleKindFromApi, vehicleKindToApi } from '@/utils/admission/admissionSteps'
import type { MaterialKind } from '@/utils/riderLogin'
import { isRec, toText, trimText } from '@/utils/task/readers'

type Rec = Record<string, unknown>
/**
 * The id of an uploaded file; null means nothing is uploaded yet. An empty string is treated the
 * same way by hasFile.
 */
export type FileId = number | string | null

/**
 * Serves both as the list of accepted kinds (namedOf drops what is not here) and as the source of
 * card labels and icons. Its order decides neither the checks nor the saves; CHECKS and SAVE_ORDER
 * do that.
 */
export const KINDS: ReadonlyArray<{ kind: MaterialKind; label: string; icon: string }> = [
  { kind: 'REALNAME', label: '实名', icon: 'manager-o' },
  { kind: 'BANK', label: '收款账户', icon: 'gift-card-o' },
  { kind: 'VEHICLE', label: '车辆与装备', icon: 'logistics' },
  { kind: 'HEALTH', label: '健康证明', icon: 'like-o' },
  { kind: 'TRAINING', label: '安全培训', icon: 'play-circle-o' },
  { kind: 'AGREEMENT', label: '协议', icon: 'description' },
]
/**
 * Gives undefined for an unknown kind, which namedOf uses as its membership test.
 */
const kindInfo = (k: string) => KINDS.find((e) => e.kind === k)

export const VEHICLE_KINDS = ['自行车', '电动自行车', '摩托车'] as const
/**
 * Has to stay equal to the entry in VEHICLE_KINDS: the plate check and vehicleBody both compare
 * the form's kind with this label to decide whether plate and proof matter.
 */
export const BICYCLE = '自行车'
export { LONG_TERM, NEEDS_NATIONALITY }

/** The named kinds in the server's order: `namedKinds`, else `namedMaterialKinds`; others dropped. */
export function namedOf(record: unknown): MaterialKind[] {
  const r = isRec(record) ? record : {}
  // The choice rests on being a list, not on having content: an empty namedKinds gives no kinds
  // even when namedMaterialKinds has some.
  const list = Array.isArray(r.namedKinds) ? r.namedKinds : Array.isArray(r.namedMaterialKinds) ? r.namedMaterialKinds : []
  const out: MaterialKind[] = []
  for (const e of list) {
    const k = toText(e)
    // The lookup comes first and makes the cast sound. Repeats are dropped while the first
    // position is kept, so ['BANK', 'X', 'BANK'] gives ['BANK'] and the page gets one card per
    // kind.
    if (kindInfo(k) && !out.includes(k as MaterialKind)) out.push(k as MaterialKind)
  }
  return out
}

/**
 * Entries that are not records are removed here, so cardsOf can read the fields of each entry
 * without testing it again.
 */
export const itemsOf = (record: unknown): Rec[] => {
  const r = isRec(record) ? record : {}
  return Array.isArray(r.items) ? r.items.filter(isRec) : []
}

/** The first of reason, note and pending text that says something ("无" says nothing). */
export function detailOf(entry: unknown): string {
  const e = isRec(entry) ? entry : {}
  for (const key of ['reason', 'note', 'pendingText']) {
    // Trimming comes before the test, so a blank reason, or '无' with spaces around it, goes on to
    // the next key. With reason '无' and note '户名不一致' the note is returned.
    const t = trimText(e[key])
    if (t && t !== '无') return t
  }
  return ''
}

export interface KindCard {
  kind: MaterialKind
  title: string
  detail: string
  icon: string
}

/**
 * Gives one card per named kind in the order received. Items whose kind is not named are ignored,
 * so the server's item list cannot add a card.
 */
export function cardsOf(named: readonly MaterialKind[], items: readonly Rec[]): KindCard[] {
  return named.map((kind) => {
    // The first matching entry counts and later ones for the same kind are ignored. The empty
    // record stands in when there is none, which leads to the label as title and '' as detail.
    const entry = items.find((e) => toText(e.item) === kind) ?? {}
    const info = kindInfo(kind)
    return { kind, title: toText(entry.itemName) || info?.label || kind, detail: detailOf(entry), icon: info?.icon ?? 'description' }
  })
}

/**
 * Two cards titled 收款账户 and 实名 read '请补充 2 项资料：收款账户、实名'.
 */
export const warningBar = (cards: readonly KindCard[]): string => '请补充 ' + cards.length + ' 项资料：' + cards.map((c) => c.title).join('、')
export const reasonText = (rejectReason: string): string => rejectReason || '请按点名项目更新资料。'
export function noticeTimeOf(record: unknown): string {
  const r = isRec(record) ? record : {}
  // The rejection time comes first because it is the later event; the submission time is used when
  // it is missing or empty.
  return toText(r.rejectedAt) || toText(r.submittedAt) || '时间以审核结果为准'
}

export interface RealnameForm {
  realName: string
  idNo: string
  certType: string
  certValidityType: string
  /**
   * Eight digits such as '20180315', unlike expireAt, which is checked as '2038-03-15'.
   * pickerLabels adds the dashes for display.
   */
  certBeginDate: string
  expireAt: string
  certNationality: string
  portraitFileId: FileId
  emblemFileId: FileId
}
export interface HealthForm {
  certKind: string
  certNo: string
  expireAt: string
  fileId: FileId
}
export interface BankForm {
  bankName: string
  /**
   * May hold the spaces the rider typed; cardDigits removes them for the check and for the save.
   */
  cardNo: string
  reservedMobile: string
  idNo: string
  bankProvId: string
  bankAreaId: string
}
export interface VehicleForm {
  /**
   * The label shown to the rider, not the API code. vehicleBody and vehiclePrefill convert in the
   * two directions, so a code stored here would not match BICYCLE.
   */
  kind: string
  serviceCity: string
  plateNo: string
  proofExpireAt: string
  photoFileId: FileId
  equipmentFileId: FileId
  proofFileId: FileId
}
export interface Forms {
  realname: RealnameForm
  health: HealthForm
  bank: BankForm
  vehicle: VehicleForm
}

/**
 * A function rather than a shared constant, because the nested forms are edited in place and each
 * caller needs its own. The vehicle starts as '电动自行车', so plate and proof are required until the
 * rider picks a bicycle.
 */
export const emptyForms = (): Forms => ({
  realname: { realName: '', idNo: '', certType: '', certValidityType: '', certBeginDate: '', expireAt: '', certNationality: '', portraitFileId: null, emblemFileId: null },
  health: { certKind: '', certNo: '', expireAt: '', fileId: null },
  bank: { bankName: '', cardNo: '', reservedMobile: '', idNo: '', bankProvId: '', bankAreaId: '' },
  vehicle: { kind: '电动自行车', serviceCity: '', plateNo: '', proofExpireAt: '', photoFileId: null, equipmentFileId: null, proofFileId: null },
})

/**
 * Compared as text so that a numeric 0 still counts as an id, which a plain truthiness test would
 * refuse.
 */
const hasFile = (id: FileId) => id !== null && String(id) !== ''
/** Only U+0020 spaces go; other white space stays (and fails the digit check). */
export const cardDigits = (cardNo: string): string => cardNo.replace(/ /g, '')

/**
 * State taken from the server's record, not from the forms: training and agreement have nothing to
 * fill in here, so their checks look at these flags.
 */
export interface Flags {
  trainingDone: boolean
  agreementDone: boolean
}

export function flagsOf(record: unknown): Flags {
  return { trainingDone: stepReady(record, 'trainingReady'), agreementDone: stepReady(record, 'agreementReady') }
}

// The checks, in this order whatever the order of the named kinds; a check runs only for its kind.
const CHECKS: ReadonlyArray<{ kind: MaterialKind; text: string; fails: (f: Forms, flags: Flags) => boolean }> = [
  {
    kind: 'REALNAME',
    text: '请填写并上传实名证件',
    // The begin date is tested without trimming and in its compact form, so '2018-03-15' fails
    // here with the general identity text, before the expiry or nationality is looked at.
    fails: ({ realname: r }) =>
      !r.realName.trim() || !r.idNo.trim() || !r.certType || !r.certValidityType || !/^\d{8}$/.test(r.certBeginDate) || !hasFile(r.portraitFileId) || !hasFile(r.emblemFileId),
  },
  { kind: 'REALNAME', text: '请选择证件截止日', fails: ({ realname: r }) => r.certValidityType !== LONG_TERM && !/^\d{4}-\d{2}-\d{2}$/.test(r.expireAt.trim()) },
  { kind: 'REALNAME', text: '请选择国籍', fails: ({ realname: r }) => r.certType === NEEDS_NATIONALITY && !/^[A-Z]{3}$/.test(r.certNationality.trim()) },
  { kind: 'HEALTH', text: '请填写并上传健康证明', fails: ({ health: h }) => !h.certKind.trim() || !h.certNo.trim() || !h.expireAt.trim() || !hasFile(h.fileId) },
  { kind: 'BANK', text: '请填写开户银行和 12 到 19 位银行卡号', fails: ({ bank: b }) => !b.bankName.trim() || !/^\d{12,19}$/.test(cardDigits(b.cardNo)) },
  { kind: 'BANK', text: '请填写证件号码', fails: ({ bank: b }) => !b.idNo.trim() },
  { kind: 'BANK', text: '请选择银行卡所在省市', fails: ({ bank: b }) => !b.bankProvId || !b.bankAreaId },
  { kind: 'BANK', text: '请填写预留手机号', fails: ({ bank: b }) => !/^1\d{10}$/.test(b.reservedMobile.trim()) },
  { kind: 'VEHICLE', text: '请填写服务城市并上传车辆与装备照片', fails: ({ vehicle: v }) => !v.serviceCity.trim() || !hasFile(v.photoFileId) || !hasFile(v.equipmentFileId) },
  { kind: 'VEHICLE', text: '请填写号牌并上传车辆证明', fails: ({ vehicle: v }) => v.kind !== BICYCLE && (!v.plateNo.trim() || !hasFile(v.proofFileId)) },
  { kind: 'TRAINING', text: '请先完成安全培训', fails: (_f, flags) => !flags.trainingDone },
  { kind: 'AGREEMENT', text: '请先确认协议', fails: (_f, flags) => !flags.agreementDone },
]

/** The text of the first failed check, or "" when every named kind passes. */
export function validate(named: readonly MaterialKind[], forms: Forms, flags: Flags): string {
  // The search follows CHECKS, so naming ['BANK', 'REALNAME'] with empty forms reports the
  // identity first. With no named kinds nothing runs and the result is "".
  const hit = CHECKS.find((c) => named.includes(c.kind) && c.fails(forms, flags))
  return hit ? hit.text : ''
}

/**
 * Builds the body without checking it; validate has to pass first, or blank fields and null file
 * ids go out as they are.
 */
export function realnameBody(r: RealnameForm): Rec {
  const body: Rec = {
    realName: r.realName.trim(),
    idNo: r.idNo.trim(),
    certType: r.certType,
    certValidityType: r.certValidityType,
    certBeginDate: compactDay(r.certBeginDate),
    portraitFileId: r.portraitFileId,
    emblemFileId: r.emblemFileId,
  }
  // Uses the same condition as the expiry check, so the field is sent in exactly the cases where
  // it was checked. An expiry left over from before the rider chose long term stays out.
  if (r.certValidityType !== LONG_TERM) body.expireAt = r.expireAt.trim()
  // Again paired with its check: a nationality typed before the certificate type was changed is
  // left behind.
  if (r.certType === NEEDS_NATIONALITY) body.certNationality = r.certNationality.trim()
  return body
}

export const healthBody = (h: HealthForm): Rec => ({ certKind: h.certKind.trim(), certNo: h.certNo.trim(), expireAt: h.expireAt.trim(), fileId: h.fileId })

/**
 * The card number goes through the same cardDigits as the check, so what was tested is what is
 * sent: '6222 0212 3456 7890 123' becomes '6222021234567890123'.
 */
export const bankBody = (b: BankForm): Rec => ({
  bankName: b.bankName.trim(),
  cardNo: cardDigits(b.cardNo),
  reservedMobile: b.reservedMobile.trim(),
  idNo: b.idNo.trim(),
  bankProvId: b.bankProvId,
  bankAreaId: b.bankAreaId,
})

export function vehicleBody(v: VehicleForm): Rec {
  const body: Rec = { vehicleKind: vehicleKindToApi(v.kind), serviceCity: v.serviceCity.trim(), photoFileId: v.photoFileId, equipmentFileId: v.equipmentFileId }
  // Matches the exemption in the plate check. For a bicycle the keys are left out altogether, even
  // if the form still holds values from another kind.
  if (v.kind !== BICYCLE) {
    body.plateNo = v.plateNo.trim()
    body.proofFileId = v.proofFileId
    const exp = v.proofExpireAt.trim()
    // The proof expiry is optional and has no check, so a blank one is omitted instead of being
    // sent as an empty string.
    if (exp) body.proofExpireAt = exp
  }
  return body
}

/**
 * TRAINING and AGREEMENT are missing on purpose: they have no form, so there is no body to send
 * for them.
 */
export type SaveStep = 'REALNAME' | 'HEALTH' | 'BANK' | 'VEHICLE'
/** The saves, one after another in this order, for the named kinds only. */
export const SAVE_ORDER: readonly SaveStep[] = ['REALNAME', 'HEALTH', 'BANK', 'VEHICLE']
/**
 * Filters the fixed order rather than the named list, so the input order does not matter and a
 * repeated kind still gives one save.
 */
export const savesFor = (named: readonly MaterialKind[]): SaveStep[] => SAVE_ORDER.filter((k) => named.includes(k))

/**
 * The last return stands for VEHICLE. A step added to SaveStep needs its own branch above it, or
 * it would send the vehicle body without a type error.
 */
export function bodyFor(step: SaveStep, forms: Forms): Rec {
  if (step === 'REALNAME') return realnameBody(forms.realname)
  if (step === 'HEALTH') return healthBody(forms.health)
  if (step === 'BANK') return bankBody(forms.bank)
  return vehicleBody(forms.vehicle)
}

export interface Catalogues {
  certTypes: CodeItem[]
  validityTypes: CodeItem[]
  nationalities: CodeItem[]
  bankProvinces: CodeItem[]
  bankCities: CodeItem[]
}

export function pickerLabels(f: Forms, c: Catalogues): Record<string, string> {
  const r = f.realname
  // '20180315' becomes '2018-03-15'; when there is no day to show, the result is falsy and the
  // placeholder is used below.
  const begin = dashedDay(r.certBeginDate)
  return {
    certType: codeName(c.certTypes, r.certType, '证件类型'),
    validity: codeName(c.validityTypes, r.certValidityType, '有效期类型'),
    nationality: codeName(c.nationalities, r.certNationality, '国籍'),
    begin: begin ? '起始日 ' + begin : '证件起始日',
    expire: r.expireAt ? '截止日 ' + r.expireAt : '证件截止日',
    prov: c.bankProvinces.find((e) => e.code === f.bank.bankProvId)?.codeName || '银行卡所在省',
    city: c.bankCities.find((e) => e.code === f.bank.bankAreaId)?.codeName || '银行卡所在市',
  }
}

/** An upload counts only with a file id; without one the field stays and the rider is told. */
export { NO_FILE_ID }
export const SUBMITTED = '已提交补充资料'
export const NO_ADMISSION_NO = '暂无申请编号'
/** The supplement's two steps: the notice (under way), then the rider's materials (not yet sent). */
export const supplementSteps = (noticeTime: string): TimelineStep[] => [
  { title: '收到补件通知', sub: noticeTime, state: 'now' },
  { title: '等待你补充资料', sub: '提交后可在审核记录中继续查看', state: 'wait' },
]
export const trainingHint = (done: boolean): string => (done ? '当前培训已完成' : '请先看完当前培训视频')
export const agreementHint = (done: boolean): string => (done ? '协议已确认' : '请先确认当前协议')

/** The vehicle record's kind, city and proof expiry that replace the form's; the rest stays. */
export function vehiclePrefill(record: unknown, form: VehicleForm): VehicleForm {
  const r = isRec(record) ? record : {}
  // Edits a copy, so the caller's form stays unchanged and takes on the new values when the result
  // is assigned.
  const next = { ...form }
  // An empty kind is skipped because it would go through the conversion, where a code that is not
  // known ends as '自行车' and would replace the rider's choice.
  if (r.vehicleKind !== undefined && r.vehicleKind !== null && toText(r.vehicleKind) !== '') next.kind = vehicleKindFromApi(r.vehicleKind)
  // Unlike the kind, an empty string is not held back here: just a missing or null value keeps
  // what the form has. The proof expiry follows the same rule.
  if (r.serviceCity !== undefined && r.serviceCity !== null) next.serviceCity = toText(r.serviceCity)
  if (r.proofExpireAt !== undefined && r.proofExpireAt !== null) next.proofExpireAt = toText(r.proofExpireAt)
  return next
}

