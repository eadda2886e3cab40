// Readiness-check rules: the server's readiness as this page counts it, its rows and the issue count.

export interface Readiness {
  online: boolean
  auditReady: boolean
  depositEnough: boolean
  carryRulePublished: boolean
  /**
   * True once an answer was read, even an empty one; the rows exist only from then on.
   */
  loaded: boolean
  failed: boolean
}

/**
 * The state before the first read: neither loaded nor failed, so it yields no rows and adds no
 * issues.
 */
export const EMPTY_READINESS: Readiness = {
  online: false,
  auditReady: false,
  depositEnough: false,
  carryRulePublished: false,
  loaded: false,
  failed: false,
}

/** Each condition holds only for the number 1 (not "1", not true). */
export function readinessFromData(data: unknown): Readiness {
  // Anything that is not an object becomes an empty record, so the flags below read false instead
  // of throwing on null.
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    online: d.online === 1,
    auditReady: d.auditReady === 1,
    depositEnough: d.depositEnough === 1,
    carryRulePublished: d.carryRulePublished === 1,
    loaded: true,
    failed: false,
  }
}

export function failedReadiness(): Readiness {
  // loaded stays false, so a failed read hides the rows and counts as one issue instead of one
  // plus four failing rows.
  return { ...EMPTY_READINESS, failed: true }
}

/**
 * The empty string marks a row that leads nowhere, as the carry row does.
 */
export type ReadyAction = 'hall' | 'audit' | 'account' | ''

export interface ReadyRow {
  key: string
  label: string
  ok: boolean
  okText: string
  /**
   * In the rows built below, an unmet condition has either this text or a fixText, not both.
   */
  failText: string
  fixText: string
  action: ReadyAction
}

export function readinessRows(r: Readiness): ReadyRow[] {
  if (!r.loaded) return []
  return [
    { key: 'online', label: '当前在线', ok: r.online, okText: '已上线', failText: '', fixText: '去上线', action: 'hall' },
    { key: 'audit', label: '准入可接单', ok: r.auditReady, okText: '已通过', failText: '', fixText: '去查看', action: 'audit' },
    { key: 'deposit', label: '保证金已足额', ok: r.depositEnough, okText: '已足额', failText: '', fixText: '去缴纳', action: 'account' },
    { key: 'carry', label: '背单规则已发布', ok: r.carryRulePublished, okText: '已发布', failText: '未发布', fixText: '', action: '' },
  ]
}

export interface DeviceState {
  locOn: boolean
  notifyOn: boolean
  networkOn: boolean
  voiceOn: boolean
}

/**
 * Example: notifications off and a deposit that falls short give 1 + 1 = 2 once readiness is
 * loaded.
 */
export function issueCountOf(d: DeviceState, r: Readiness): number {
  let n = 0
  for (const on of [d.locOn, d.notifyOn, d.networkOn, d.voiceOn]) if (!on) n++
  if (r.failed) n++
  for (const row of readinessRows(r)) if (!row.ok) n++
  return n
}

/**
 * A running check hides the count, so a stale number does not show meanwhile.
 */
export function heroOf(checking: boolean, issues: number): { title: string; note: string } {
  if (checking) return { title: '正在检测', note: '请稍候' }
  if (issues > 0) return { title: '检测 ' + issues + ' 项异常', note: '按要求设置，或重新检测' }
  return { title: '检测正常', note: '当前可以正常接单' }
}

/** Voice prompts are on unless the stored preferences say sound is false. */
export function voiceOnFrom(prefs: unknown): boolean {
  // Missing or unreadable preferences leave voice on.
  if (!prefs || typeof prefs !== 'object') return true
  return (prefs as Record<string, unknown>).sound !== false
}
