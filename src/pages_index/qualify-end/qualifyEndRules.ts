// The expired-qualification page: which record failed (vehicle first, then health), its expiry,
// what that means for order taking, and the count of tasks under way.
import type { MaterialKind } from '@/utils/admission/admissionSteps'
import { toText, readRecord as rec } from '@/utils/task/readers'

export type UpdateTarget = 'vehicle' | 'cert'

export interface FailureChoice {
  failItem: string
  expireText: string
  /** null: keep what the page held before this load. */
  reviewItem: MaterialKind | null
  updateTo: UpdateTarget | null
}

/** A flag of these records counts when it is the number 1 or true. */
export const flagSet = (v: unknown): boolean => v === 1 || v === true

const textOr = (v: unknown, fallback: string): string => toText(v) || fallback

export function failureChoice(vehicle: unknown, health: unknown): FailureChoice {
  const v = rec(vehicle)
  const h = rec(health)
  if (!flagSet(v.passed)) return { failItem: '车辆相关证明', expireText: textOr(v.proofExpireAt, '—'), reviewItem: 'VEHICLE', updateTo: 'vehicle' }
  if (!flagSet(h.passed)) return { failItem: '健康证明', expireText: textOr(h.expireAt, '—'), reviewItem: 'HEALTH', updateTo: 'cert' }
  return { failItem: '当前资格', expireText: textOr(h.expireAt, textOr(v.proofExpireAt, '—')), reviewItem: null, updateTo: null }
}

export const titleText = (failItem: string): string => (failItem === '—' ? '请核验当前资格' : failItem + '需要处理')
export const impactText = (auditReady: boolean): string => (auditReady ? '可继续查看任务与账目' : '暂停承接新平台任务')

/** Tasks under way: the answer's list in `data`, else in `rows`. */
export function ongoingCountOf(env: unknown): number {
  const e = rec(env)
  if (Array.isArray(e.data)) return e.data.length
  if (Array.isArray(e.rows)) return e.rows.length
  return 0
}
