/*
 * Drives loading and saving of the order preferences against a fake API and a host that computes
 * its dirty flag as the page does. Requests and toasts go to one log, so a test can show what was
 * sent or that nothing was. Saving depends on a load that found a published range, because that
 * load sets the baseline which later changes are compared with.
 */
import { describe, it, expect } from 'vitest'
import { prefsFlow, type PrefsHost } from './prefsFlow'

function rig(read: unknown, save: 'ok' | 'fail' = 'ok') {
  const log: string[] = []
  const host = {
    rangeReady: false,
    loadOptions: [] as string[],
    loadCounts: [] as number[],
    loadIndex: 0,
    acceptAssigned: true,
    acceptErrand: true,
    prefsBaseline: null,
    savedModal: false,
    saving: false,
    // as the page computes it
    get prefsDirty(): boolean {
      // The cast is needed because the literal's null would otherwise be taken as the property's
      // whole type.
      const b = this.prefsBaseline as PrefsHost['prefsBaseline']
      // Without a baseline or a published range nothing counts as changed.
      if (!b || !this.rangeReady) return false
      return b.loadIndex !== this.loadIndex || b.acceptAssigned !== this.acceptAssigned || b.acceptErrand !== this.acceptErrand
    },
  } as PrefsHost
  const flow = prefsFlow(host, {
    api: {
      getPreferences: () => (read instanceof Error ? Promise.reject(read) : Promise.resolve({ data: read })),
      savePreferences: (body) => {
        // The body is logged as text at the moment of the call, so its key order is part of what
        // the tests compare.
        log.push('PUT ' + JSON.stringify(body))
        return save === 'fail' ? Promise.reject(new Error('500')) : Promise.resolve({})
      },
    },
    toast: (t) => log.push('toast ' + t),
  })
  return { host, flow, log }
}

/**
 * The range 1 to 3 gives three options, and the current maximum of 2 selects index 1.
 */
const PUBLISHED = { minActiveTasks: 1, maxAllowedTasks: 3, maxActiveTasks: 2, acceptPlatform: 1, acceptErrand: 0 }

describe('reading the preferences', () => {
  // A missing choice reads as accepted, while a 0 switches it off. This holds even when no range
  // is published.
  it.each([
    ['a published range', PUBLISHED, { rangeReady: true, loadOptions: ['1单', '2单', '3单'], loadIndex: 1, acceptAssigned: true, acceptErrand: false }],
    ['no range published', { acceptPlatform: 0 }, { rangeReady: false, loadOptions: [], acceptAssigned: false, acceptErrand: true }],
    ['an answer that is no record', 'oops', { rangeReady: false, acceptAssigned: true, acceptErrand: true }],
  ])('%s', async (_name, read, expected) => {
    const r = rig(read)
    await r.flow.load()
    expect(r.host).toMatchObject(expected)
    expect(r.host.prefsDirty).toBe(false)
  })

  it('a failed read keeps what the page shows', async () => {
    const r = rig(new Error('500'))
    // Moved away from its starting value, so that a kept choice can be told from a reset one.
    r.host.acceptErrand = false
    await r.flow.load()
    expect(r.host).toMatchObject({ rangeReady: false, acceptErrand: false })
  })
})

describe('saving', () => {
  it('sends the changed choices once and takes them as the new baseline', async () => {
    const r = rig(PUBLISHED)
    await r.flow.load()
    // Index 2 is the third option, which is sent as maxActiveTasks 3.
    r.host.loadIndex = 2
    r.host.acceptErrand = true
    // Not awaited, so the next call arrives while this save is still running; the single PUT in
    // the log shows that the second call sent nothing.
    const first = r.flow.save()
    await r.flow.save() // a second tap while the first runs
    await first
    expect(r.log).toEqual(['PUT {"maxActiveTasks":3,"acceptPlatform":1,"acceptErrand":1}'])
    expect(r.host).toMatchObject({ savedModal: true, saving: false, prefsDirty: false })
  })

  it('a failed save keeps the changes for another try', async () => {
    const r = rig(PUBLISHED, 'fail')
    await r.flow.load()
    r.host.acceptAssigned = false
    await r.flow.save()
    // The baseline moves only after a successful save, so the page still counts as changed and the
    // rider can try again.
    expect(r.host).toMatchObject({ savedModal: false, saving: false, prefsDirty: true })
  })

  // The range is checked before the changes, so an unpublished range gives its own toast although
  // nothing was changed either.
  it.each([
    ['nothing changed', PUBLISHED, '未修改接单偏好'],
    ['no range published', {}, '背单范围未发布，不能保存'],
  ])('%s: nothing sent', async (_name, read, toast) => {
    const r = rig(read)
    await r.flow.load()
    await r.flow.save()
    expect(r.log).toEqual(['toast ' + toast])
  })
})
