// Labels of the coded task fields, closed and released stages, and the one-line texts built from
// a row's contacts and the customer's payment.
import type { BizTagClass, TaskBucket } from './types'
import { DASH, firstFilled, isRec, joinDot, readNumber, toText, trimText } from './readers'
import { moneyText } from '@/utils/money'

const BIZ_LABELS: Record<string, string> = {
  DELIVERY: '餐饮配送',
  ERRAND: '帮取送',
  FLASH: '闪购',
  FLOWER: '鲜花',
  INSPECT: '到店核验',
}

export function bizTypeLabel(code: unknown): string {
  const c = toText(code)
  if (!c) return '配送任务'
  return Object.prototype.hasOwnProperty.call(BIZ_LABELS, c) ? BIZ_LABELS[c] : c
}

export function tagClassForBiz(code: unknown): BizTagClass {
  const c = toText(code)
  return c === 'ERRAND' ? 'run' : c === 'INSPECT' ? 'check' : 'food'
}

export function hallNeedsAccept(offerKind: unknown): boolean {
  const k = toText(offerKind)
  return k === 'ASSIGNED' || k === 'INVITE'
}

export function fulfillStageLabel(stage: unknown): string {
  const s = trimText(stage)
  if (!s) return DASH
  if (s.includes('解除') || s === '已取消') return '已解除'
  if (s === '已完成' || s === 'DONE') return '已完成'
  return s
}

const CLOSED_STAGES = ['已完成', '已取消', '已解除', '已送达待确认']

export function taskFulfillClosed(row: unknown): boolean {
  return isRec(row) && CLOSED_STAGES.includes(trimText(row.fulfillStage))
}

export function taskReleased(row: unknown): boolean {
  return isRec(row) && trimText(row.fulfillStage) === '已解除'
}

/** The list a held task belongs in by its stage: PICKED and DELIVERING run, all others pick. */
export function stageBucket(riderStage: unknown): TaskBucket {
  const s = toText(riderStage)
  return s === 'PICKED' || s === 'DELIVERING' ? 'run' : 'pick'
}

export function itemKindLabel(code: unknown, name: unknown): string {
  const c = toText(code)
  const n = toText(name)
  if (c === 'FILE' || n === '文件/资料' || n === '文件类物品') return '文件类物品'
  if (c === 'GOODS' || n === '物品' || n === '物品类物品') return '物品类物品'
  return n || c || ''
}

/** "尾号 NNNN" of a mobile number, counting digits only; "" with fewer than four digits. */
export function mobileTail(v: unknown): string {
  const digits = toText(v).replace(/\D/g, '')
  return digits.length < 4 ? '' : '尾号 ' + digits.slice(-4)
}

/** The receiving customer as one line: name · 尾号 NNNN. */
export function contactLine(row: unknown): string {
  if (!isRec(row)) return ''
  return joinDot(trimText(row.contactName), mobileTail(row.contactMobile))
}

/** An errand sender as one line. */
export function senderLine(row: unknown): string {
  if (!isRec(row)) return ''
  const name = trimText(firstFilled(row, ['pickupContactName', 'pickup_contact_name']))
  const tail = mobileTail(firstFilled(row, ['pickupContactMobile', 'pickup_contact_mobile']))
  return joinDot(name, tail)
}

export function customerPayLine(row: unknown): string {
  if (!isRec(row) || toText(row.bizType) !== 'ERRAND') return ''
  const n = readNumber(row.customerPayable)
  return n !== null && n > 0 ? '顾客付 ¥' + moneyText(n) : ''
}
