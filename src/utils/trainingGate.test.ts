import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/runtime/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/runtime/pageStack')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))

import { navigateTo, redirectTo } from '@/runtime/pageStack'
import { globalData } from '@/runtime/globalData'
import {
  isTrainingAcceptBlockMessage,
  notifyTrainingGateIfNeeded,
  bindTrainingGateHandler,
  bindTrainingGateTo,
  unbindTrainingGateHandler,
  trainingGateDescFromMessage,
  goTrainingPage,
} from './trainingGate'

beforeEach(() => {
  vi.clearAllMocks()
  unbindTrainingGateHandler()
})

describe('training gate', () => {
  it.each([
    ['餐饮配送培训未完成', true],
    ['接单失败：餐饮配送 培训材料为空', true],
    ['培训未完成', false],
    ['餐饮配送资格未开通', false],
  ])('%j is a training block: %s', (msg, yes) => {
    expect(isTrainingAcceptBlockMessage(msg)).toBe(yes)
  })

  it('hands a block to the bound opener only, and forgets it when unbound', () => {
    const opener = vi.fn()
    expect(notifyTrainingGateIfNeeded('餐饮配送培训未完成')).toBe(false)
    bindTrainingGateHandler(opener)
    expect(globalData.__openTrainingGate).toBe(opener)
    expect(notifyTrainingGateIfNeeded('余额不足')).toBe(false)
    expect(notifyTrainingGateIfNeeded('餐饮配送培训未完成')).toBe(true)
    expect(opener).toHaveBeenCalledExactlyOnceWith('餐饮配送培训未完成')
    unbindTrainingGateHandler()
    expect(globalData.__openTrainingGate).toBeNull()
    expect(notifyTrainingGateIfNeeded('餐饮配送培训未完成')).toBe(false)
    expect(opener).toHaveBeenCalledTimes(1)
  })

  it('a page bound with its fields opens its dialog with the refusal text, or the standard words', () => {
    const page = { trainingGateOpen: false, trainingGateDesc: '' }
    bindTrainingGateTo(page)
    expect(notifyTrainingGateIfNeeded(' 餐饮配送培训未完成 ')).toBe(true)
    expect(page).toEqual({ trainingGateOpen: true, trainingGateDesc: '餐饮配送培训未完成' })
    page.trainingGateOpen = false
    ;(globalData.__openTrainingGate as (m: string) => void)('')
    expect(page).toEqual({ trainingGateOpen: true, trainingGateDesc: '接单前请看完培训视频并通过测验。' })
  })

  it('describes the block with the trimmed message or the standard words', () => {
    expect(trainingGateDescFromMessage('  餐饮配送培训未完成 ')).toBe('餐饮配送培训未完成')
    expect(trainingGateDescFromMessage('   ')).toBe('接单前请看完培训视频并通过测验。')
    expect(trainingGateDescFromMessage(undefined)).toBe('接单前请看完培训视频并通过测验。')
  })

  it('opens the training page on top, and replaces the page when that fails', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce({ errMsg: 'ok' } as never)
    await goTrainingPage()
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages_index/train/train?from=hall')

    vi.mocked(navigateTo).mockRejectedValueOnce({ errMsg: 'fail' })
    vi.mocked(redirectTo).mockResolvedValueOnce({ errMsg: 'ok' })
    await goTrainingPage('dis patch&x')
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/pages_index/train/train?from=dis%20patch%26x')
  })
})
