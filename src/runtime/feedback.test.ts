/*
 * Drives the toast and the veil through their exported functions and reads the result from the
 * DOM, as a user would see it. The tabled cases replay a list of steps on a faked clock, letting
 * Vue redraw after each, and compare what is on display at the end. The layers are module state,
 * mounted once and kept from test to test, so the hooks take both down after each one, and later
 * tests find them already mounted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { showToast, hideToast, showLoading, hideLoading, TOAST_Z_INDEX } from './feedback'

/**
 * Vue's nextTick() waits on promises, not timers, so this lets redraws through without moving the
 * faked clock.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

// What a rider could read now: the texts of the toasts on screen (the veil apart), and the veil's.
function screen() {
  // The veil's node stays in the DOM with display none while it is down, so being present is not
  // enough to count as up.
  const up = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
  const text = (el: HTMLElement) => el.querySelector('.van-toast__text')?.textContent ?? ''
  return {
    toasts: up.filter((el) => !el.classList.contains('van-toast--loading')).map(text),
    veil: up.some((el) => el.classList.contains('van-toast--loading')),
  }
}

type Step = ['toast', string] | ['veil'] | ['unveil'] | ['hide'] | ['wait', number]

describe('the toast and the veil are two layers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(async () => {
    // hideToast() also empties the queue; the timers left are run while the clock is still faked,
    // as they would never fire after the switch back.
    hideToast()
    hideLoading()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
  })

  const cases: Array<{ name: string; steps: Step[]; toasts: string[]; veil: boolean }> = [
    { name: 'a veil right after a toast leaves the toast up', steps: [['toast', '请先设置收款账户'], ['veil'], ['wait', 1000]], toasts: ['请先设置收款账户'], veil: true },
    { name: 'the veil going does not take the toast with it', steps: [['veil'], ['toast', '已提交审核'], ['unveil'], ['wait', 1000]], toasts: ['已提交审核'], veil: false },
    { name: 'a toast keeps its duration, then goes', steps: [['toast', '已确认取餐'], ['veil'], ['wait', 1800]], toasts: [], veil: true },
    { name: 'a second toast waits for the first to end', steps: [['toast', '审核通道繁忙'], ['toast', '提交失败，请稍后重试'], ['wait', 1000]], toasts: ['审核通道繁忙'], veil: false },
    { name: 'then shows in its place', steps: [['toast', '审核通道繁忙'], ['toast', '提交失败，请稍后重试'], ['wait', 1600]], toasts: ['提交失败，请稍后重试'], veil: false },
    { name: 'a repeat of the showing text is not queued', steps: [['toast', '已复制'], ['toast', '已复制'], ['wait', 1600]], toasts: [], veil: false },
    { name: 'a repeat of the showing text shows it again for its whole duration', steps: [['toast', '已提交退出'], ['wait', 1000], ['toast', '已提交退出'], ['wait', 1000]], toasts: ['已提交退出'], veil: false },
    { name: 'hiding the toast drops the waiting ones', steps: [['toast', 'a'], ['toast', 'b'], ['hide'], ['wait', 1600]], toasts: [], veil: false },
  ]
  for (const c of cases) {
    it(c.name, async () => {
      for (const s of c.steps) {
        if (s[0] === 'toast') showToast({ title: s[1], icon: 'none' })
        else if (s[0] === 'veil') showLoading({ title: '加载中...', mask: true })
        else if (s[0] === 'unveil') hideLoading()
        else if (s[0] === 'hide') hideToast()
        else await vi.advanceTimersByTimeAsync(s[1])
        await settle()
      }
      // The extra 400 counts in each case: a wait of 1000 is read at 1400, inside the default 1500
      // ms, and one of 1600 at 2000, when a queued toast would be up until 3000. The toast
      // repeated at 1000 runs to 2500 and is read at 2400.
      await vi.advanceTimersByTimeAsync(400) // a leave transition's end
      expect(screen()).toEqual({ toasts: c.toasts, veil: c.veil })
    })
  }

  it('puts the veil above a popup opened before it, and takes it down in the same update', async () => {
    // a dialog already up (Vant's popups take the next number as they open)
    const dialog = useGlobalZIndex()
    // Relies on the layers being mounted by the cases above: otherwise showLoading() mounts them
    // after a frame wait, and the faked clock does not move here.
    showLoading({ title: '加载中...' })
    await nextTick()
    const veil = document.querySelector<HTMLElement>('.van-toast--loading')!
    expect(screen().veil).toBe(true)
    expect(veil.textContent).toBe('加载中...')
    expect(Number(veil.style.zIndex)).toBeGreaterThan(dialog)
    hideLoading()
    await nextTick()
    expect(screen().veil).toBe(false)
  })

  it.each([
    { icon: 'success' as const, mark: 'van-icon-success' },
    { icon: 'error' as const, mark: 'van-icon-fail' },
    { icon: 'none' as const, mark: null },
  ])('a toast with icon $icon draws its mark and the server’s words as text', async ({ icon, mark }) => {
    showToast({ title: '<img src=x onerror=alert(1)>已接单', icon })
    await settle()
    const note = document.querySelector<HTMLElement>('.van-toast:not(.van-toast--loading)')!
    expect(note.querySelector('.van-toast__text')!.textContent).toBe('<img src=x onerror=alert(1)>已接单')
    expect(note.querySelector('img')).toBeNull()
    // Gives null when no icon node is drawn and false when it is the wrong icon, so 'none' must
    // draw no node at all.
    expect(note.querySelector('.van-toast__icon')?.classList.contains(mark ?? '') ?? null).toBe(mark ? true : null)
  })

  it('draws the toast above the veil', async () => {
    showToast('已接受')
    showLoading({ title: '加载中...' })
    await settle()
    const veil = document.querySelector<HTMLElement>('.van-toast--loading')!
    const note = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el !== veil)!
    expect(Number(note.style.zIndex)).toBe(TOAST_Z_INDEX)
    expect(Number(veil.style.zIndex)).toBeLessThan(TOAST_Z_INDEX)
    // its touch block is a sheet of its own (the login road checks a tap does not get through): the body is left alone
    expect(document.body.className).not.toContain('van-toast--unclickable')
    hideLoading()
    await settle()
  })
})
