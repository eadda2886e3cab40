/*
 * Tests the mounted login page together with the real store, form draft and page scope code; only
 * the two login requests and `reLaunch` are replaced. A test opens the page through
 * `hook('onLoad', ...)`, sets the form fields straight on the instance, and awaits
 * `submitLogin()`. It then checks where the rider was sent and what stayed in `localStorage`, the
 * store and the form. Fake timers run throughout, so countdowns move only when a test advances
 * them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRiderStore } from '@/stores/rider'

const api = vi.hoisted(() => ({ sendLoginSms: vi.fn(), login: vi.fn() }))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })) }))
// Keeps the module's other exports real and swaps `reLaunch` alone, so nothing navigates and the
// target can be read from the mock.
vi.mock('@/runtime/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))

import LoginPage from './login.vue'
import { pageScopeMixin } from '@/utils/pageScope'
import { draftDeps } from '@/utils/formDraft'

type Hook = (this: unknown, ...a: unknown[]) => unknown
function page() {
  const w = mount(LoginPage, { global: { stubs: { 'van-loading': true, 'van-icon': true } } })
  const hook = (name: string, ...args: unknown[]) => ((LoginPage as unknown as Record<string, Hook>)[name]).call(w.vm, ...args)
  return { w, vm: w.vm as unknown as Record<string, any>, hook }
}

beforeEach(() => {
  localStorage.clear()
  // A new store for each test, so a token or rider id from an earlier sign-in cannot leak into the
  // next one.
  setActivePinia(createPinia())
  vi.useFakeTimers()
  api.sendLoginSms.mockReset()
  api.login.mockReset()
  // Cleared rather than reset, as it has to keep its resolved answer; the API mocks above get
  // theirs anew in each test.
  nav.reLaunch.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('login page lifecycle', () => {
  it('counts down to the resend button, one countdown at a time, and leaving the page stops it', async () => {
    const { vm, hook } = page()
    hook('onLoad', {})
    // Timers the page already has are counted first, so the checks below measure only what the
    // countdown adds.
    const base = vi.getTimerCount()
    vm.loginFlow().startCountdown(60)
    vm.loginFlow().startCountdown(30)
    // Two starts add a single timer, and the label follows the second: 30 seconds, then 1 after 29
    // have passed.
    expect(vi.getTimerCount()).toBe(base + 1)
    expect(vm.sendLabel).toBe('30秒后重试')
    vi.advanceTimersByTime(29_000)
    expect(vm.sendLabel).toBe('1秒后重试')
    vi.advanceTimersByTime(1_000)
    expect(vm.sendLabel).toBe('获取验证码')
    // Measured again because a timer counted in `base` may have run out during the 30 seconds.
    const idle = vi.getTimerCount()
    expect(idle).toBeLessThanOrEqual(base)

    vm.loginFlow().startCountdown(60)
    expect(vi.getTimerCount()).toBe(idle + 1)
    // Called by hand, as unmounting or leaving is not simulated here; it must bring the count back
    // to `idle`.
    pageScopeMixin.onUnload.call(vm)
    expect(vi.getTimerCount()).toBe(idle)
  })

  it('a page shown again after leaving mid-request takes taps again', () => {
    const { vm, hook } = page()
    vm.sending = true
    vm.submitting = true
    hook('onShow')
    expect([vm.sending, vm.submitting]).toEqual([false, false])
  })

  it.each([
    ['no data', null],
    ['a numeric token', { token: 12345, riderId: 1 }],
    ['a token too long for a header', { token: 'a'.repeat(4097), riderId: 1 }],
  ])('a login answer with %s is a failed login: nothing kept, the form stays', async (_name, data) => {
    api.login.mockResolvedValue({ code: 200, msg: '', data, rows: [], total: 0 })
    const { vm, hook } = page()
    hook('onLoad', { phone: '13880056721' })
    // Drops whatever opening the page stored, so the zero length below speaks for the login alone.
    localStorage.clear()
    vm.agreed = true
    vm.code = '1234'
    await vm.submitLogin()
    expect(localStorage.length).toBe(0)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(vm.feedback).toBe('请求失败')
    expect([vm.phone, vm.code, vm.agreed, vm.submitting]).toEqual(['13880056721', '1234', true, false])
  })

  it('a token the phone cannot keep is no sign-in: the rider is told and stays on the form', async () => {
    api.login.mockResolvedValue({ code: 200, msg: '', data: { token: 't', riderId: 1 }, rows: [], total: 0 })
    const { vm, hook } = page()
    hook('onLoad', { phone: '13880056721' })
    vm.agreed = true
    vm.code = '1234'
    // Held before the stub goes in: the stub's methods would otherwise call themselves through the
    // global name.
    const real = localStorage
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => real.getItem(k),
      removeItem: (k: string) => real.removeItem(k),
      setItem: (k: string, v: string) => {
        // Only the token is refused while other keys are still written, as when storage fills up
        // partway through.
        if (k === 'token') throw new DOMException('full', 'QuotaExceededError')
        real.setItem(k, v)
      },
    })
    try {
      await vm.submitLogin()
    } finally {
      // The stub has no `clear`, so left in place it would break the `localStorage.clear()` that
      // runs before the next test.
      vi.unstubAllGlobals()
    }
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(vm.feedback).toBe('登录信息保存失败，请检查手机存储空间后重试')
    expect(useRiderStore().token).toBe('')
    expect([vm.code, vm.submitting]).toEqual(['1234', false])
  })

  // The status is matched exactly: lower-case 'closing' opens the hall like any ordinary account.
  it.each([
    ['CLOSING', '/pages_task/cancel-cool/cancel-cool'],
    ['closing', '/pages/index/index'],
    ['NORMAL', '/pages/index/index'],
  ])('accountStatus %s relaunches %s', async (status, url) => {
    api.login.mockResolvedValue({ code: 200, msg: '', data: { token: 't', riderId: 1, accountStatus: status }, rows: [], total: 0 })
    const { vm, hook } = page()
    hook('onLoad', { phone: '13880056721' })
    vm.agreed = true
    vm.code = '1234'
    await vm.submitLogin()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url })
  })

  // Ids match as text, so 1 and '1' are the same rider. A closing account goes to its own page,
  // yet its draft survives; a different or absent id in the answer removes the draft.
  it.each([
    ['the rider of the draft', { riderId: 1 }, '/pages_index/ticket/ticket?from=chat', true],
    ['the rider of the draft, closing the account', { riderId: '1', accountStatus: 'CLOSING' }, '/pages_task/cancel-cool/cancel-cool', true],
    ['another rider', { riderId: 2 }, '/pages/index/index', false],
    ['an answer without a rider id, the rider before still in the store', {}, '/pages/index/index', false],
  ])('a form draft kept when the login expired: a sign-in of %s relaunches %s', async (_n, answer, url, kept) => {
    // `draftDeps` is a shared module object, so the replaced check is put back in `finally` even
    // when an expectation fails.
    const known = draftDeps.knownPage
    draftDeps.knownPage = () => true
    try {
      // The rider signed in before; the last row shows that this id does not stand in for one
      // lacking from the answer.
      useRiderStore().user_id = 1
      api.login.mockResolvedValue({ code: 200, msg: '', data: { token: 't', ...answer }, rows: [], total: 0 })
      const { vm, hook } = page()
      hook('onLoad', { phone: '13880056721' })
      // `Date.now()` reads the fake clock, which is not advanced here, so the draft has no age at
      // sign-in.
      const draft = { route: 'pages_index/ticket/ticket', query: { from: 'chat' }, fields: { title: '配送费少结' }, savedAt: Date.now() }
      localStorage.setItem('riderFormDraft', JSON.stringify({ riderId: '1', draft }))
      vm.agreed = true
      vm.code = '1234'
      await vm.submitLogin()
      expect(nav.reLaunch).toHaveBeenCalledWith({ url })
      expect(localStorage.getItem('riderFormDraft') !== null).toBe(kept)
    } finally {
      draftDeps.knownPage = known
    }
  })
})
