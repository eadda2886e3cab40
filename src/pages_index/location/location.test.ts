/*
 * Mounts the real location page over replaced API, position, permission and push modules, then
 * follows one tap on the check button from the permission question to the stored city. The fakes
 * share `loc.fix`: it is null while the page opens, and the faked grant fills it, so the probe
 * after the grant finds a position. Vue does not run `onLoad` itself, so `page()` hands back a
 * `hook` caller bound to the mounted instance.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the imports, so an object its factory uses has to come from
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getPresenceLocation: vi.fn(async () => ({ data: { source: 'DEVICE' } })),
  reverseLocation: vi.fn(async () => ({ data: { city: '成都市' } })),
}))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))
const loc = vi.hoisted(() => ({ fix: null as null | { lat: number; lng: number; address: null } }))
vi.mock('@/utils/riderLocation', () => ({
  getRiderCoords: vi.fn(async () => loc.fix),
  resolveServiceCity: vi.fn(async () => '成都'),
  formatLocationSummary: vi.fn(() => '成都市'),
}))
const perms = vi.hoisted(() => ({ requestAppLocationAccess: vi.fn(), openPermissionSettings: vi.fn(async () => undefined) }))
vi.mock('@/utils/appPermissions', () => perms)
const push = vi.hoisted(() => ({ askNotificationThenRegisterPush: vi.fn() }))
vi.mock('@/utils/riderPush', () => push)

import LocationPage from './location.vue'

type Hook = (this: unknown, ...a: unknown[]) => unknown
type LocationVm = { locAuthBusy: boolean; checkLocation(): Promise<void> }

function page() {
  const w = mount(LocationPage, { global: { stubs: { 'rider-nav-bar': true, 'rider-paging': true, 'rider-confirm-host': true } } })
  const hook = (name: string, ...args: unknown[]) => (LocationPage as unknown as Record<string, Hook>)[name].call(w.vm, ...args)
  return { vm: w.vm as unknown as LocationVm, hook }
}

beforeEach(() => {
  localStorage.clear()
  // A fix left here would mark the page as located, and `check()` would then open the hall without
  // asking for permission.
  loc.fix = null
  vi.clearAllMocks()
})

describe('location page', () => {
  it('stays busy until the notification question and the push registration are over', async () => {
    const { vm, hook } = page()
    hook('onLoad')
    await flushPromises()
    perms.requestAppLocationAccess.mockImplementation(async () => {
      loc.fix = { lat: 30.65, lng: 104.06, address: null }
      return { ok: true, status: 'granted' }
    })
    let registered!: (v: boolean) => void
    // The promise stays open until the test calls `registered`, which holds the tap at its last
    // step.
    push.askNotificationThenRegisterPush.mockImplementation(() => new Promise<boolean>((r) => (registered = r)))

    const tap = vm.checkLocation()
    await flushPromises()
    expect(push.askNotificationThenRegisterPush).toHaveBeenCalledTimes(1)
    expect(vm.locAuthBusy).toBe(true)
    // a second tap while the rider answers the notification question asks nothing again
    await vm.checkLocation()
    expect(perms.requestAppLocationAccess).toHaveBeenCalledTimes(1)

    registered(true)
    await tap
    expect(vm.locAuthBusy).toBe(false)
    // The inner quotes belong to the stored value: the city is kept as JSON text.
    expect(localStorage.getItem('riderResolvedServiceCity')).toBe('"成都"')
  })
})
