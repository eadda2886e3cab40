// The verification list's reads: the list of the tab showing (50 rows, an answer for a tab left
// meanwhile is dropped) and the four tabs' counts read side by side. The API comes in as a
// parameter and the page (the host) holds what is shown, so a fake API drives it in a test.
import { isRec } from '@/utils/task/readers'
import { LIST_SIZE, TABS, countOfAnswer, tabOf, type TabKey } from './inspectTasksRules'

type Row = Record<string, unknown>

export interface InspectHost {
  activeTab: TabKey
  rows: Row[]
  counts: Partial<Record<TabKey, number>>
  loading: boolean
  listRead: boolean
  // the list read each answer belongs to; an older read's answer is dropped
  listSeq: number
}

export interface InspectDeps {
  api: { getVerifications(query: { status: string; pageNum: number; pageSize: number }): Promise<{ rows?: unknown; total?: unknown }> }
}

export function inspectFlow(host: InspectHost, deps: InspectDeps) {
  async function loadList(): Promise<void> {
    const tab = host.activeTab
    const seq = ++host.listSeq
    host.loading = true
    let rows: Row[]
    let total: number | null = null
    try {
      const res = await deps.api.getVerifications({ status: tabOf(tab).status, pageNum: 1, pageSize: LIST_SIZE })
      rows = Array.isArray(res?.rows) ? (res.rows as unknown[]).filter(isRec).slice(0, LIST_SIZE) : []
      total = countOfAnswer(res)
    } catch {
      rows = []
    }
    // a tab left meanwhile keeps what the tab showing now has read
    if (seq !== host.listSeq || tab !== host.activeTab) return
    host.rows = rows
    if (total !== null) host.counts = { ...host.counts, [tab]: total }
    host.loading = false
    host.listRead = true
  }
  function loadCounts(): Promise<void> {
    return Promise.all(
      TABS.map(async (t) => {
        try {
          const res = await deps.api.getVerifications({ status: t.status, pageNum: 1, pageSize: 1 })
          host.counts = { ...host.counts, [t.key]: countOfAnswer(res) }
        } catch {
          /* the count stays as it was */
        }
      }),
    ).then(() => undefined)
  }
  return {
    loadList,
    reload(): Promise<void> {
      return Promise.all([loadList(), loadCounts()]).then(() => undefined)
    },
    switchTab(key: TabKey): void {
      if (key === host.activeTab) return
      host.activeTab = key
      void loadList()
    },
  }
}
