/*
 * Runs the step-page flow against scripted answers and reads the result from one ordered log. The
 * rig supplies the flow's hooks, each noting its call, and keeps the reload callback so a test can
 * fire a progress event itself. Promises settled by hand hold a read, a drawing or a side read
 * open while the page leaves or another load begins.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stepTaskFlow, type StepLoad, type StepTaskDeps } from './stepTaskFlow'
import type { TaskLoaderApi } from './taskLoader'

type Step = unknown | Error

/** A fake task read answering from a list (the last answer repeats), fake progress events and spinner. */
function rig(reads: Step[], taskNo = 'T1', extra: Partial<StepTaskDeps<string>> = {}, show?: (row: unknown, no: string, load: StepLoad<string>) => void | Promise<void>) {
  const log: string[] = []
  const shown: unknown[] = []
  let n = 0
  let reload: (() => Promise<void>) | null = null
  const api = {} as TaskLoaderApi
  // Held in an object so that a test can change the number after the flow is built; the flow asks
  // for it at each load.
  const no = { value: taskNo }
  const flow = stepTaskFlow<string>(
    () => no.value,
    show ??
      ((row) => {
        shown.push(row)
      }),
    {
      api,
      read: async (a, t) => {
        // A mismatch throws inside the read, so the flow would catch it and it would show up as a
        // "failed" entry in the log.
        expect(a).toBe(api)
        log.push('read ' + t)
        // With two answers, three reads take indexes 0, 1 and 1. An Error in the list is thrown,
        // which rejects the read.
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
        // Kept rather than called, so reloads happen only when a test asks for one; unwatch drops
        // it.
        reload = fn
      },
      unwatch: () => {
        log.push('unwatch')
        reload = null
      },
      pullDone: () => log.push('pull done'),
      failed: (e) => log.push('failed ' + (e as Error).message),
      ...extra,
    },
  )
  const settle = flushPromises
  /** A progress event of the page's task, as the watcher hands it on. */
  const progress = async () => {
    // Does nothing before the flow starts watching or after it stops.
    await reload?.()
  }
  return { flow, log, shown, settle, progress, no }
}

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const A = { taskNo: 'T1', status: 'ARRIVED' }
const B = { taskNo: 'T1', status: 'PICKED' }
const GONE = { taskNo: 'T1', status: 'RELEASED' }

describe('a step page reading its task', () => {
  // "read" comes before "watch" because a load runs synchronously up to its first await, before
  // the flow subscribes. In the released case the second read marks the page as left, so the
  // pull-down skips its read but still stops the spinner.
  it.each([
    // [case, answers in turn, what happens on open → event → pull-down, rows drawn]
    ['each read draws its row', [A, B, B], ['read T1', 'watch', 'read T1', 'read T1', 'pull done'], [A, B, B]],
    ['a failed read keeps what is shown and says so, and the spinner still stops', [A, new Error('offline')], ['read T1', 'watch', 'read T1', 'failed offline', 'read T1', 'failed offline', 'pull done'], [A]],
    // one redirect only: the page has gone, later events and pull-downs read nothing
    ['a released task leaves for its result page once and draws nothing', [A, GONE], ['read T1', 'watch', 'read T1', 'leave T1', 'pull done'], [A]],
  ])('%s', async (_name, reads, log, shown) => {
    const r = rig(reads)
    await r.flow.open()
    await r.progress()
    await r.flow.pullDown()
    expect(r.log).toEqual(log)
    expect(r.shown).toEqual(shown)
  })

  it('without a task number nothing is read, and the pull-down still stops', async () => {
    const r = rig([A], '')
    // The page still subscribes without a number, since the number is looked up again at each
    // load.
    await r.flow.open()
    await r.flow.pullDown()
    expect(r.log).toEqual(['watch', 'pull done'])
    expect(r.shown).toEqual([])
  })

  it('reads the number the page holds now, and after unload no event reads any more', async () => {
    const r = rig([A])
    await r.flow.open()
    r.no.value = 'T2'
    await r.progress()
    r.flow.close()
    await r.progress()
    // A direct load is refused as well: closing sets the left flag in addition to dropping the
    // subscription.
    await r.flow.load()
    expect(r.log).toEqual(['read T1', 'watch', 'read T2', 'unwatch'])
  })

  it('a pull-down that fails does not reject', async () => {
    const r = rig([new Error('offline')])
    // The load hands the error to the failed hook instead of rethrowing it, and the spinner stops
    // afterwards.
    await expect(r.flow.pullDown()).resolves.toBeUndefined()
    expect(r.log).toEqual(['read T1', 'failed offline', 'pull done'])
  })

  it.each([
    // [how the page goes while its read is out, the late answer]
    ['unloads', 'close', A],
    ['unloads', 'close', GONE],
    ['unloads', 'close', new Error('offline')],
    ['hands over', 'leave', A],
    ['hands over', 'leave', GONE],
  ] as const)('a read that answers after the page %s (%#) draws, moves and says nothing', async (_how, how, answer) => {
    const gate = later<unknown>()
    const r = rig([A], 'T1', { read: () => gate.promise })
    const first = r.flow.open()
    // The read is already out at this point, so the flow must check again once the answer arrives.
    // Close also unsubscribes; leave only marks the page as gone.
    r.flow[how]()
    if (answer instanceof Error) gate.reject(answer)
    else gate.resolve(answer)
    await first
    expect(r.shown).toEqual([])
    // Only redirects and failure reports matter here; the log also holds the watch entries.
    expect(r.log.filter((l) => l.startsWith('leave') || l.startsWith('failed'))).toEqual([])
    expect(r.flow.left).toBe(true)
  })

  it('a drawing that fails is a failed load too', async () => {
    // Drawing happens inside the same try block as the read, so its error reaches the failed hook
    // too.
    const r = rig([A], 'T1', {}, () => {
      throw new Error('NOT_FOUND')
    })
    await r.flow.open()
    expect(r.log).toEqual(['read T1', 'watch', 'failed NOT_FOUND'])
  })
})

describe('what a step page reads beside its task', () => {
  it('what begins a load reaches its read and its drawing, one per load', async () => {
    const seen: string[] = []
    let k = 0
    const r = rig(
      [A],
      'T1',
      {
        // The counter makes each load's value distinct, so a value reused from an earlier load
        // would show.
        begin: (no) => `fix ${no} #${++k}`,
        read: async (_api, no, begun) => {
          seen.push('read ' + begun)
          return A
        },
      },
      (_row, _no, load) => {
        seen.push('show ' + load.begun)
      },
    )
    await r.flow.open()
    await r.flow.pullDown()
    expect(seen).toEqual(['read fix T1 #1', 'show fix T1 #1', 'read fix T1 #2', 'show fix T1 #2'])
  })

  // The side read starts before the task read, hence the log order. Its own failure is swallowed,
  // so that row has no "failed" entry.
  it.each([
    // [case, the task read, the read beside it, what is logged]
    ['both answer', A, 'ok', ['beside T1', 'read T1', 'beside done']],
    ['the task read fails: the read beside still runs', new Error('offline'), 'ok', ['beside T1', 'read T1', 'failed offline', 'beside done']],
    ['the read beside fails: its failure is its own', A, 'fail', ['beside T1', 'read T1']],
    ['the task is released: the read beside still ends', GONE, 'ok', ['beside T1', 'read T1', 'leave T1', 'beside done']],
  ] as const)('%s, and the load ends only when both have', async (_name, task, side, log) => {
    const gate = later<void>()
    const r = rig([task], 'T1', {
      beside: (no) => {
        r.log.push('beside ' + no)
        return gate.promise.then(() => {
          if (side === 'fail') throw new Error('proofs')
          r.log.push('beside done')
        })
      },
    })
    let ended = false
    const loading = r.flow.load().then(() => (ended = true))
    await r.settle()
    // The task read has been dealt with by now, but the load still waits for the side read, even
    // after a failure or a redirect.
    expect(ended).toBe(false)
    gate.resolve()
    await loading
    expect(r.log).toEqual(log)
  })

  it('a load overtaken by a later one knows it, and none is live once the page has gone', async () => {
    const states: string[] = []
    const gates = [later<void>(), later<void>()]
    let k = 0
    const r = rig([A], 'T1', {}, async (_row, _no, load) => {
      // Numbered before the await, so the index follows the order in which the drawings began.
      const me = k++
      await gates[me].promise
      states.push(`#${me} latest ${load.latest()} live ${load.live()}`)
    })
    const one = r.flow.load()
    // Lets the first load reach its drawing and wait there before the second one begins.
    await r.settle()
    const two = r.flow.load()
    await r.settle()
    gates[0].resolve()
    // The second load has begun, so the first is no longer the latest, though the page is still
    // there.
    await one
    r.flow.close()
    gates[1].resolve()
    await two
    // Load #1 was the last to begin, yet it reports latest as false, because leaving the page ends
    // that for any load.
    expect(states).toEqual(['#0 latest false live true', '#1 latest false live false'])
  })
})
