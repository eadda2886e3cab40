// The exception form: entry types, the chips of each scene, the related-task options, the texts
// it files and the road each filing takes.
import { issueProgressPage, ticketProgressPage, type PageAddress } from '@/utils/address'
import { bizTypeLabel } from '@/utils/task/labels'
import { isRec, toText, trimText, type Rec } from '@/utils/task/readers'
import { recordTimeShort } from '@/utils/recordTime'
import { digitsOf, isRiderMobile } from '@/utils/riderLogin'

export type TicketKind = 'COMPLAINT' | 'FEEDBACK'
export type TicketChipKey = 'run' | 'pay' | 'cert' | 'other'
export type InspectChipKey = 'CLOSED' | 'CANNOT_ARRIVE' | 'LOCATION' | 'CANNOT_COLLECT'

export interface Chip {
  key: string
  label: string
}

export const TICKET_CHIPS: readonly (Chip & { key: TicketChipKey; ticketKind: TicketKind })[] = [
  { key: 'run', label: '配送异常 /事故上报', ticketKind: 'COMPLAINT' },
  { key: 'pay', label: '收入与付款', ticketKind: 'COMPLAINT' },
  { key: 'cert', label: '资格资料', ticketKind: 'FEEDBACK' },
  { key: 'other', label: '其他问题', ticketKind: 'FEEDBACK' },
]

export const INSPECT_CHIPS: readonly (Chip & { key: InspectChipKey })[] = [
  { key: 'CLOSED', label: '门店未营业' },
  { key: 'CANNOT_ARRIVE', label: '无法到店' },
  { key: 'LOCATION', label: '位置异常' },
  { key: 'CANNOT_COLLECT', label: '无法采集' },
]

/** The form's `type`: its first problem type and, for three of them, the task exception's kind. */
const ENTRY_TYPES: Record<string, { typeKey: TicketChipKey; deliveryKind: string }> = {
  goods: { typeKey: 'run', deliveryKind: 'GOODS_ADDRESS' },
  stop: { typeKey: 'run', deliveryKind: 'CANNOT_CONTINUE' },
  contact: { typeKey: 'run', deliveryKind: 'CONTACT' },
  run: { typeKey: 'run', deliveryKind: '' },
  pay: { typeKey: 'pay', deliveryKind: '' },
  cert: { typeKey: 'cert', deliveryKind: '' },
  other: { typeKey: 'other', deliveryKind: '' },
}

export interface FormStart {
  scene: string
  from: string
  typeKey: string
  deliveryKind: string
  taskNo: string
  taskId: string
}

export interface FormQuery {
  scene?: string
  kind?: string
  type?: string
  taskNo?: string
  id?: string
  from?: string
}

export function isInspectScene(scene: string): boolean {
  return scene === 'inspect'
}

/** The form as it opens, from its query and the stored current task. */
export function formStart(query: FormQuery | null | undefined, storedTaskNo: string): FormStart {
  const q = query ?? {}
  const scene = toText(q.scene)
  const from = toText(q.from)
  let typeKey: string
  let deliveryKind = ''
  if (isInspectScene(scene)) {
    const kind = toText(q.kind)
    typeKey = INSPECT_CHIPS.some((c) => c.key === kind) ? kind : 'CANNOT_COLLECT'
  } else {
    const t = toText(q.type)
    const entry = Object.prototype.hasOwnProperty.call(ENTRY_TYPES, t) ? ENTRY_TYPES[t] : ENTRY_TYPES.run
    typeKey = entry.typeKey
    deliveryKind = entry.deliveryKind
  }
  const taskNo = toText(q.taskNo) || storedTaskNo || ''
  const taskId = taskNo || toText(q.id) || '—'
  return { scene, from, typeKey, deliveryKind, taskNo, taskId }
}

export function chipsOf(scene: string): readonly Chip[] {
  return isInspectScene(scene) ? INSPECT_CHIPS : TICKET_CHIPS
}

export interface IssueTaskOption {
  taskNo: string
  label: string
}

/** "商家合作 · 已解除 · 05-20 14:30": the kind, a release mark, the month-day and clock. */
export function taskOptionLabel(row: unknown): string {
  const r: Rec = isRec(row) ? row : {}
  const partner = toText(r.method) === 'PARTNER'
  const parts = [partner ? '商家合作' : bizTypeLabel(r.bizType)]
  const stage = toText(r.fulfillStage)
  if (partner && (stage.includes('解除') || stage.includes('取消'))) parts.push('已解除')
  const at = r.etaEnd !== undefined && r.etaEnd !== null && r.etaEnd !== '' ? r.etaEnd : r.acceptedAt
  const time = recordTimeShort(at)
  if (time) parts.push(time)
  return parts.join(' · ')
}

/** Pick-up rows first, then the rows under way, each number once; the related task first if missing. */
export function buildTaskOptions(pickup: unknown, ongoing: unknown, current: string): IssueTaskOption[] {
  const out: IssueTaskOption[] = []
  for (const list of [pickup, ongoing]) {
    if (!Array.isArray(list)) continue
    for (const row of list) {
      const no = isRec(row) ? toText(row.taskNo) : ''
      if (!no || out.some((o) => o.taskNo === no)) continue
      out.push({ taskNo: no, label: taskOptionLabel(row) })
    }
  }
  const cur = current.trim()
  if (cur && !out.some((o) => o.taskNo === cur)) out.unshift({ taskNo: cur, label: '当前关联任务' })
  return out
}

/** The related task the options start from: the number, else the shown task unless "—". */
export function currentRelatedTask(taskNo: string, taskId: string): string {
  return (taskNo || (taskId === '—' ? '' : taskId)).trim()
}

/** The place of a map pick: name and address joined when both differ; null leaves the field. */
export function placeOfPick(point: unknown): string | null {
  const p: Rec = isRec(point) ? point : {}
  const name = trimText(p.name)
  const address = trimText(p.address)
  if (name && address && name !== address) return name + ' · ' + address
  return name || address || null
}

/** A failed pick says nothing when the rider cancelled it. */
export function pickFailureToast(errMsg: unknown): string {
  const m = toText(errMsg)
  return m.includes('cancel') || m.includes('取消') ? '' : '未能打开地图选点'
}

/** A phone for the field: the remembered login phone, else the profile's mask when it reads whole. */
export function mobileFromMask(mask: unknown): string {
  const d = digitsOf(mask)
  return isRiderMobile(d) ? d : ''
}

export function phoneDigits(mobile: string): string {
  return digitsOf(mobile)
}

/** The refusal of a submit before anything is sent, or "" to go on. */
export function submitRefusal(text: string, mobile: string): string {
  if (!text.trim()) return '请填写问题说明'
  const d = phoneDigits(mobile)
  if (d && !isRiderMobile(d)) return '请填写11位手机号'
  return ''
}

export type Road = 'inspect' | 'task' | 'ticket'

export function roadOf(scene: string, typeKey: string, deliveryKind: string): Road {
  if (isInspectScene(scene)) return 'inspect'
  return typeKey === 'run' && deliveryKind ? 'task' : 'ticket'
}

/** The description the task and verification roads file, with the place and the phone. */
export function descriptionWithExtras(text: string, place: string, mobile: string): string {
  let out = text.trim()
  if (place.trim()) out += '\n发生地点：' + place.trim()
  const d = phoneDigits(mobile)
  if (d) out += '\n联系电话：' + d
  return out
}

/** A ticket's content: the place and the related task, never the phone (it has its own field). */
export function ticketContent(text: string, place: string, taskId: string): string {
  let out = text.trim()
  if (place.trim()) out += '\n发生地点：' + place.trim()
  if (taskId !== '—') out += '\n关联任务：' + taskId
  return out
}

export interface TicketBody {
  ticketKind: TicketKind
  title: string
  content: string
  fileIds: Array<string | number>
  phone?: string
}

export function ticketBody(typeKey: string, text: string, place: string, taskId: string, mobile: string, fileIds: Array<string | number>): TicketBody {
  const chip = TICKET_CHIPS.find((c) => c.key === typeKey) ?? TICKET_CHIPS[0]
  const body: TicketBody = { ticketKind: chip.ticketKind, title: chip.label, content: ticketContent(text, place, taskId), fileIds }
  const d = phoneDigits(mobile)
  if (d) body.phone = d
  return body
}

/** The file ids an upload gave, in order, absent ones left out. */
export function fileIdsOf(files: ReadonlyArray<{ fileId: string | number | null }>): Array<string | number> {
  return files.map((f) => f.fileId).filter((id): id is string | number => id !== null && id !== undefined && id !== '')
}

/** The progress page of what a road filed; an answer without a number still leads there. */
export function progressAddressOf(road: Road, taskNo: string, data: unknown): PageAddress {
  const d: Rec = isRec(data) ? data : {}
  if (road === 'ticket') return ticketProgressPage(toText(d.ticketNo))
  return issueProgressPage(taskNo, toText(d.issueNo), road === 'inspect' ? 'inspect' : undefined)
}
