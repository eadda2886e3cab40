// Order-preference rules: the published load range, the chosen load and the save body.

export interface PrefsRecord {
  minActiveTasks?: unknown
  maxAllowedTasks?: unknown
  maxActiveTasks?: unknown
  acceptPlatform?: unknown
  acceptErrand?: unknown
}

export interface LoadRange {
  loadOptions: string[]
  loadCounts: number[]
  loadIndex: number
}

function wholeNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/** Only the number 0 switches a kind off; absence keeps it on. */
export function receives(v: unknown): boolean {
  return v !== 0
}

/** The choices of the published range and the chosen position; null while unpublished. */
export function loadRangeOf(rec: PrefsRecord | null | undefined): LoadRange | null {
  const r = rec || {}
  const low = wholeNumber(r.minActiveTasks)
  const high = wholeNumber(r.maxAllowedTasks)
  if (low === null || high === null || high < low) return null
  const loadCounts: number[] = []
  for (let n = low; n <= high; n++) loadCounts.push(n)
  const loadOptions = loadCounts.map((n) => n + '单')
  const raw = r.maxActiveTasks
  const chosen = raw === null || raw === undefined || raw === '' ? NaN : Number(raw)
  const current = Number.isFinite(chosen) && chosen >= low && chosen <= high ? chosen : high
  const at = loadCounts.indexOf(current)
  return { loadOptions, loadCounts, loadIndex: at >= 0 ? at : loadCounts.length - 1 }
}

export function saveBody(loadCounts: number[], loadIndex: number, acceptAssigned: boolean, acceptErrand: boolean) {
  return {
    maxActiveTasks: loadCounts[loadIndex],
    acceptPlatform: acceptAssigned ? 1 : 0,
    acceptErrand: acceptErrand ? 1 : 0,
  }
}

export function savedMessageOf(loadLabel: string, acceptAssigned: boolean, acceptErrand: boolean): string {
  return '已保存为' + loadLabel + '、平台指派' + (acceptAssigned ? '愿意接收' : '暂不接收') + '、独立跑腿' + (acceptErrand ? '接收' : '不接收') + '。'
}
