// The material collection page: which slots show, what each row reads, the titles, the checks
// before preview and submit, the default fix note, the draft laid over the form and the body's
// observation. Pure: the page holds the state and the calls.
import { trimText, toText } from '@/utils/task/readers'
import { chinaDateTime } from '@/utils/recordTime'
import { safePhotoSrc } from '@/utils/mediaUrl'
import {
  MATERIAL_SLOTS,
  OBSERVATION_FIELDS,
  draftFlagOn,
  draftPhotoUrl,
  fixLabel,
  slotOfKey,
  type MaterialSlot,
  type SiteObservation,
  type SiteObservationLike,
  type VerificationDraft,
  type VerificationTask,
} from '@/utils/verificationFlow'

export const WINDOW_TITLE = '核验材料采集'
export const NO_NUMBER_ALERT = { title: '缺少核验单号', text: '请从任务列表进入核验任务。' }
export const SIGN_FIRST_ALERT = { title: '请先完成到店签到', text: '到店签到后再提交核验材料。' }
export const DRAFT_SAVED = '草稿已保存'
/** Fix mode forced by the query while no fix item was read: nothing could be checked or sent. */
export const NO_FIX_ITEMS = '未读取到补正项目，请下拉刷新'
export const REASON_MAX = 300
/** A photo already on the server (a web address), not one picked on this phone. */
const HELD = /^https?:\/\//i

export type Step = 'form' | 'preview'
export type TipTone = 'ok' | 'err'

/** Fix mode: asked for by the query (`mode` "fix" or `fix` "1"), or fix items read. */
export const forcedByQuery = (q: Record<string, unknown> | null | undefined): boolean => toText(q?.mode) === 'fix' || toText(q?.fix) === '1'
export const isFixing = (forceFix: boolean, fixItems: readonly string[]): boolean => forceFix || fixItems.length > 0

/** With fix items, the named slots in slot order; without, all four, or none when forced. */
export function visibleSlots(fixItems: readonly string[], forceFix: boolean): MaterialSlot[] {
  if (fixItems.length) return MATERIAL_SLOTS.filter((s) => fixItems.includes(s.key))
  return forceFix ? [] : [...MATERIAL_SLOTS]
}

export const fixOnlyText = (fixItems: readonly string[]): string => (fixItems.length ? fixItems.map(fixLabel).join('、') : '指定项目')

const LICENSE_NOTE = '已重新采集清晰的许可证照片。'

export function defaultFixReason(fixItems: readonly string[]): string {
  if (fixItems.length === 1 && fixItems[0] === 'LICENSE') return LICENSE_NOTE
  const labels = fixItems.map(fixLabel).filter((l) => l !== '')
  if (!labels.length) return LICENSE_NOTE
  return '已重新采集清晰的' + labels.join('、') + '。'
}

export function navTitle(fixing: boolean, step: Step): string {
  if (fixing) return '核验定向补正'
  return step === 'preview' ? '核验材料提交预览' : WINDOW_TITLE
}

export function signedText(d: VerificationTask, checkedIn: boolean): string {
  const at = toText(d.signedAt)
  if (at) return at
  return checkedIn ? '已签到' : '尚未签到'
}

export const hasPhoto = (photos: readonly string[], ready: readonly boolean[], i: number): boolean => !!photos[i] || !!ready[i]

/** The titles of the required slots not done, in slot order. */
export function missingRequired(photos: readonly string[], ready: readonly boolean[]): string[] {
  return MATERIAL_SLOTS.filter((s) => s.required && !hasPhoto(photos, ready, s.index)).map((s) => s.title)
}

/** The labels of the fix items whose slot is not done (an item without a slot always counts), in list order. */
export function missingFixes(fixItems: readonly string[], photos: readonly string[], ready: readonly boolean[]): string[] {
  return fixItems.filter((item) => {
    const slot = slotOfKey(item)
    return !slot || !hasPhoto(photos, ready, slot.index)
  }).map(fixLabel)
}

export const missingTip = (labels: readonly string[]): string => '请先上传' + labels.join('、')

/** The second line of a form row outside fix mode. */
export function slotLine(photo: string, ready: boolean): string {
  if (photo) return '已选择'
  return ready ? '草稿已保存' : '点击上传照片'
}

export const slotState = (done: boolean): string => (done ? '已上传' : '上传')

/** What the thumbnail shows: the photo (where it is one an image may load), else a check mark for a held one, else the camera. */
export function thumbOf(photo: string, ready: boolean): { kind: 'photo' | 'check' | 'camera'; src: string } {
  const src = safePhotoSrc(photo)
  if (src) return { kind: 'photo', src }
  if (photo || ready) return { kind: 'check', src: '' }
  return { kind: 'camera', src: '' }
}

/** One photo row of the page, as its parts draw it. */
export interface SlotRow {
  index: number
  /** the photo held: a local pick or the draft's address */
  photo: string
  key: string
  title: string
  required: boolean
  previewLine: string
  done: boolean
  line: string
  state: string
  thumb: { kind: 'photo' | 'check' | 'camera'; src: string }
}

export function slotRows(slots: readonly MaterialSlot[], photos: readonly string[], ready: readonly boolean[]): SlotRow[] {
  return slots.map((s) => {
    const done = hasPhoto(photos, ready, s.index)
    return {
      index: s.index,
      photo: photos[s.index] ?? '',
      key: s.key,
      title: s.title,
      required: s.required,
      previewLine: s.previewLine,
      done,
      line: slotLine(photos[s.index], ready[s.index]),
      state: slotState(done),
      thumb: thumbOf(photos[s.index], ready[s.index]),
    }
  })
}


/** The moment as "yyyy-MM-dd HH:mm" in China time, the server's clock. */
export function collectedAtText(d: Date): string {
  return chinaDateTime(d)
}

/** The observation of a body: outside fix mode the five codes and the trimmed reason; in fix mode the fix note alone. */
export function formExtra(fixing: boolean, obs: SiteObservation, fixReason: string): SiteObservationLike {
  if (fixing) return { mismatchReason: fixReason.trim() }
  return { ...obs, mismatchReason: obs.mismatchReason.trim() }
}

export interface FormPhotos {
  checkPhotos: string[]
  photoReady: boolean[]
}

/** Fix mode shows no draft photo: every ready flag off, every slot holding a web address emptied. */
export function dropDraftPhotos(p: FormPhotos): FormPhotos {
  return { checkPhotos: p.checkPhotos.map((x) => (HELD.test(x) ? '' : x)), photoReady: p.photoReady.map(() => false) }
}

export interface DraftApplied extends FormPhotos {
  obs: SiteObservation
  fixReason: string
}

/**
 * The draft laid over the form: its non-empty codes, its reason (always), a non-empty reason
 * also as the fix note; outside fix mode its flags and its photo addresses (made whole).
 */
export function applyDraft(draft: VerificationDraft, fixing: boolean, cur: DraftApplied): DraftApplied {
  const obs = { ...cur.obs }
  for (const f of OBSERVATION_FIELDS) {
    const v = trimText(draft[f])
    if (v) obs[f] = v
  }
  obs.mismatchReason = toText(draft.mismatchReason)
  const fixReason = obs.mismatchReason ? obs.mismatchReason : cur.fixReason
  if (fixing) return { obs, fixReason, checkPhotos: cur.checkPhotos, photoReady: cur.photoReady }
  const checkPhotos = [...cur.checkPhotos]
  const photoReady = MATERIAL_SLOTS.map((s) => draftFlagOn(draft, s))
  for (const s of MATERIAL_SLOTS) {
    const url = draftPhotoUrl(draft, s)
    if (url) checkPhotos[s.index] = url
  }
  return { obs, fixReason, checkPhotos, photoReady }
}
