/*
 * Drives the permission page's flow with scripted permission reads and one scripted answer to the
 * permission question. Reads, questions, settings visits and toasts go to a shared log, while
 * opened sheets are collected apart with their confirm callbacks. A test can therefore act as the
 * rider, first tapping a row and then confirming the sheet, and check which calls each step
 * causes.
 */
import { describe, it, expect } from 'vitest'
import type { AppPermissionStates, PermissionOutcome } from '@/utils/appPermissions'
import { PERMISSION_ROWS, type PermRow } from './permRows'
import { permFlow, type PermHost } from './permFlow'

const NONE: AppPermissionStates = { location: false, camera: false, album: false, notification: false }

function rig(states: (AppPermissionStates | null | Error)[], answer: PermissionOutcome | null | Error = null) {
  const log: string[] = []
  const sheets: { title: string; content: string; confirm: () => Promise<void> }[] = []
  // A copy, since reads shift answers off it; the last answer stays and serves the later reads.
  const queue = [...states]
  // Each row is a new object, so setting granted in one test cannot leak into the shared row list
  // or another test.
  const host: PermHost = { busy: false, permissions: PERMISSION_ROWS.map((r) => ({ ...r, granted: false })) }
  let busyWhileAsking = false
  const flow = permFlow(host, {
    states: () => {
      log.push('read')
      const s = queue.length > 1 ? queue.shift()! : queue[0]
      return s instanceof Error ? Promise.reject(s) : Promise.resolve(s)
    },
    request: (key) => {
      log.push('ask ' + key)
      // Sampled while the question is open, because the flow clears busy before toggle resolves.
      busyWhileAsking = host.busy
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    },
    openSettings: () => {
      log.push('settings')
      return Promise.resolve()
    },
    toast: (t) => log.push('toast ' + t),
    // Confirm is stored, not run, so nothing past the sheet happens until a test calls it.
    sheet: (title, content, _icon, confirm) => sheets.push({ title, content, confirm }),
  })
  // Returns the host's own row object, so a test can set granted on it and the flow sees the
  // change.
  const row = (key: string): PermRow => host.permissions.find((p) => p.key === key)!
  return { host, flow, log, sheets, row, busyWhileAsking: () => busyWhileAsking }
}

const granted = (h: PermHost) => Object.fromEntries(h.permissions.map((p) => [p.key, p.granted]))

describe('reading the permissions', () => {
  // A null answer and a rejected read must both leave the rows alone, which differs from an answer
  // that says false.
  it.each([
    ['the phone tells', { location: true, camera: false, album: true, notification: false }, { location: true, camera: false, album: true, notification: false }],
    ['no facts keep the rows', null, { location: true, camera: false, album: false, notification: false }],
    ['a failed read keeps the rows', new Error('bridge'), { location: true, camera: false, album: false, notification: false }],
  ])('%s', async (_name, s, expected) => {
    const r = rig([s])
    // Granted beforehand so that a kept row can be told from one reset to false.
    r.row('location').granted = true
    await r.flow.load()
    expect(granted(r.host)).toEqual(expected)
  })
})

describe('tapping a row', () => {
  it('a grant turns the row on, says so, and reads again', async () => {
    // The read that follows the question overwrites the rows, so the phone's answer must also
    // report the camera as granted for the row to stay on.
    const r = rig([{ ...NONE, camera: true }], { ok: true, status: 'granted' })
    await r.flow.toggle(r.row('camera'))
    expect(r.log).toEqual(['ask camera', 'toast 相机权限已开启', 'read'])
    expect(r.busyWhileAsking()).toBe(true)
    expect(r.host.busy).toBe(false)
    expect(r.sheets).toEqual([])
  })

  // A rejected question is turned into a null outcome, whose status is not "cancel", so it ends in
  // the sheet like a refusal.
  it.each([
    ['a refusal', { ok: false, status: 'denied' } as PermissionOutcome],
    ['a refusal for good', { ok: false, status: 'deniedAlways' } as PermissionOutcome],
    ['a failed question', new Error('bridge')],
  ])('%s offers the settings, which read again when taken', async (_name, answer) => {
    const r = rig([NONE], answer)
    await r.flow.toggle(r.row('album'))
    expect(r.sheets.map((s) => [s.title, s.content])).toEqual([['需要相册权限', '请在系统设置中允许相册，用于从相册选择图片。']])
    // Drops what the tap itself logged, leaving only the calls made by the confirm. The array is
    // emptied in place because the fakes keep pushing to it.
    r.log.length = 0
    await r.sheets[0].confirm()
    expect(r.log).toEqual(['settings', 'read'])
  })

  it('the rider declining the app\'s own question gets no sheet', async () => {
    const r = rig([NONE], { ok: false, status: 'cancel' } as PermissionOutcome)
    await r.flow.toggle(r.row('location'))
    expect(r.sheets).toEqual([])
    // The permissions are read again even after a cancel, because that read sits in the flow's
    // finally block.
    expect(r.log).toEqual(['ask location', 'read'])
  })

  it('a granted row only points to the settings', async () => {
    const r = rig([NONE])
    r.row('notification').granted = true
    await r.flow.toggle(r.row('notification'))
    // The granted branch returns before the question and the reload, so the log stays empty until
    // the sheet is confirmed.
    expect(r.log).toEqual([])
    expect(r.sheets[0].title).toBe('关闭通知权限')
  })

  it('a tap while another runs does nothing', async () => {
    const r = rig([NONE], { ok: true, status: 'granted' })
    r.host.busy = true
    await r.flow.toggle(r.row('camera'))
    expect(r.log).toEqual([])
  })
})
