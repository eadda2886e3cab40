// The connection-lost page's sequences: read the task's stage again, and the retry that reads it
// and moves on to the step page of the stage it found. The API and the move come in as
// parameters and what the page shows is written into the page (its host), so fakes drive it.
import type { PageAddress } from '@/utils/address'
import { isRec } from '@/utils/task/readers'
import { stageText, stepPagePath } from './stageRules'

export interface OfflineHost {
  taskNo: string
  riderStage: string
  taskCode: string
  stageLabel: string
  recovering: boolean
}

export interface OfflineDeps {
  api: { getOwnedTask(taskNo: string): Promise<{ data?: unknown }> }
  toast(title: string): void
  replace(to: PageAddress): Promise<unknown>
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function offlineFlow(host: OfflineHost, deps: OfflineDeps) {
  async function load(): Promise<void> {
    if (!host.taskNo) {
      host.taskCode = '—'
      host.stageLabel = '没有任务号'
      return
    }
    try {
      const data = (await deps.api.getOwnedTask(host.taskNo)).data
      const row = isRec(data) ? data : {}
      host.taskCode = present(row.taskNo) ? String(row.taskNo) : host.taskNo
      host.riderStage = present(row.riderStage) ? String(row.riderStage) : ''
      host.stageLabel = stageText(host.riderStage)
    } catch {
      host.taskCode = host.taskNo
      host.stageLabel = '暂时无法确认'
    }
  }
  return {
    load,
    /** Reads the stage once more, then opens its step page (the last stage known when the read failed). */
    async retry(): Promise<void> {
      if (!host.taskNo) {
        deps.toast('没有任务号')
        return
      }
      if (host.recovering) return
      host.recovering = true
      try {
        await load()
      } finally {
        host.recovering = false
      }
      await deps.replace(stepPagePath(host.riderStage, host.taskNo))
    },
  }
}
