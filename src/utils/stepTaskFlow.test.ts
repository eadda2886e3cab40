import { describe, it, expect } from 'vitest'
import { stepTaskFlow } from './stepTaskFlow'
import type { TaskLoaderApi } from './taskLoader'

type Step = unknown | Error

/** A fake task read answering from a list (the last answer repeats), fake progress events and spinner. */
function rig(reads: Step[], taskNo = 'T1') {
  const log: string[] = []
  const shown: unknown[] = []
  let n = 0
  let reload: (() => Promise<void>) | null = null
  const api = {} as TaskLoaderApi
  const no = { value: taskNo }
  const flow = stepTaskFlow(
    () => no.value,
    (row) => shown.push(row),
    {
      api,
      read: async (a, t) => {
        expect(a).toBe(api)
        log.push('read ' + t)
        const v = reads[Math.min(n++, reads.length - 1)]
        if (v instanceof Error) throw v
        return v
      },
      leaveIfReleased: (row, t) => {
        const gone = (row as { status?: string }).status === 'RELEASED'
        if (gone) log.push('leave ' + t)
        return gone
      },
      watch: (fn) => {
        log.push('watch')
        reload = fn
      },
      unwatch: () => {
        log.push('unwatch')
        reload = null
      },
      pullDone: () => log.push('pull done'),
    },
  )
  const settle = () => new Promise((r) => setTimeout(r, 0))
  /** A progress event of the page's task, as the watcher hands it on. */
  const progress = async () => {
    await reload?.()
  }
  return { flow, log, shown, settle, progress, no }
}

const A = { taskNo: 'T1', status: 'ARRIVED' }
const B = { taskNo: 'T1', status: 'PICKED' }
const GONE = { taskNo: 'T1', status: 'RELEASED' }

describe('a step page reading its task', () => {
  it.each([
    // [case, answers in turn, what happens on open → event → pull-down, rows drawn]
    ['each read draws its row', [A, B, B], ['read T1', 'watch', 'read T1', 'read T1', 'pull done'], [A, B, B]],
    ['a failed read keeps what is shown, and the spinner still stops', [A, new Error('offline')], ['read T1', 'watch', 'read T1', 'read T1', 'pull done'], [A]],
    ['a released task leaves for its result page and draws nothing', [A, GONE], ['read T1', 'watch', 'read T1', 'leave T1', 'read T1', 'leave T1', 'pull done'], [A]],
  ])('%s', async (_name, reads, log, shown) => {
    const r = rig(reads)
    r.flow.open()
    await r.settle()
    await r.progress()
    await r.flow.pullDown()
    expect(r.log).toEqual(log)
    expect(r.shown).toEqual(shown)
  })

  it('without a task number nothing is read, and the pull-down still stops', async () => {
    const r = rig([A], '')
    r.flow.open()
    await r.flow.pullDown()
    expect(r.log).toEqual(['watch', 'pull done'])
    expect(r.shown).toEqual([])
  })

  it('reads the number the page holds now, and after unload no event reads any more', async () => {
    const r = rig([A])
    r.flow.open()
    await r.settle()
    r.no.value = 'T2'
    await r.progress()
    r.flow.close()
    await r.progress()
    expect(r.log).toEqual(['read T1', 'watch', 'read T2', 'unwatch'])
  })

  it('a pull-down that fails does not reject', async () => {
    const r = rig([new Error('offline')])
    await expect(r.flow.pullDown()).resolves.toBeUndefined()
    expect(r.log).toEqual(['read T1', 'pull done'])
  })
})
