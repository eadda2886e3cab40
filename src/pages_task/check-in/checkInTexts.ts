// The appointment and reward texts of a verification, apart from the check-in page's other rules:
// the photo page shows them too, and the rules' position code (the leg to the shop) is no part of it.
import { rewardYuanText } from '@/utils/money'
import { trimText } from '@/utils/task/readers'
import type { VerificationTask } from '@/utils/verificationFlow'

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** 2024-05-06 and "14:00–15:00" read "5月6日 14:00–15:00"; another date form trimmed; "—" for neither. */
export function appointmentText(date: unknown, slot: unknown): string {
  const raw = trimText(date)
  const m = ISO_DAY.exec(raw)
  const day = m ? Number(m[2]) + '月' + Number(m[3]) + '日' : raw
  const s = trimText(slot)
  if (day && s) return day + ' ' + s
  return day || s || '—'
}

export function rewardText(d: VerificationTask): string {
  const v = d.reward !== undefined && d.reward !== null && d.reward !== '' ? d.reward : d.fee
  return rewardYuanText(v, { signOdd: true })
}
