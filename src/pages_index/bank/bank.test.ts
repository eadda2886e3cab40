/*
 * Mounts the bank page over a mocked rider API and checks that a late city answer cannot replace
 * the list of the province chosen after it. The mock holds back the answer for 510000 while both
 * provinces are picked in turn, and the test releases it once the second list is in place.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getBankAccount: vi.fn(async () => ({ data: { opened: 0 } })),
  getHuifuCodes: vi.fn(async () => ({ data: [] })),
  getHuifuRegions: vi.fn(),
}))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))

import BankPage from './bank.vue'

/**
 * Keyed by parentCode; the '' entry is the list of provinces.
 */
const CITIES: Record<string, Array<{ code: string; codeName: string }>> = {
  '': [
    { code: '510000', codeName: '四川省' },
    { code: '440000', codeName: '广东省' },
  ],
  '510000': [{ code: '510100', codeName: '成都市' }],
  '440000': [{ code: '440300', codeName: '深圳市' }],
}

type BankVm = {
  regionPicker: { show: boolean; kind: 'prov' | 'city' }
  form: { bankProvId: string; bankAreaId: string }
  cities: Array<{ code: string }>
  onRegion(e: { value: string }): void
  loadAccount(): Promise<void>
}

describe('the city list', () => {
  it('drops an answer that comes back for a province no longer chosen', async () => {
    // Sichuan's cities arrive only after the rider has moved on to Guangdong
    const late: Array<() => void> = []
    api.getHuifuRegions.mockImplementation(
      (q: { parentCode?: string } = {}) =>
        new Promise((resolve) => {
          const answer = () => resolve({ data: CITIES[q.parentCode ?? ''] })
          if (q.parentCode === '510000') late.push(answer)
          else answer()
        }),
    )
    const w = mount(BankPage, { global: { stubs: { 'rider-nav-bar': true, 'rider-paging': true, 'w-picker': true, 'rider-sheet': true, 'rider-gate-dialog': true } } })
    const vm = w.vm as unknown as BankVm
    await vm.loadAccount()
    vm.regionPicker.kind = 'prov'
    vm.onRegion({ value: '510000' })
    vm.onRegion({ value: '440000' })
    await flushPromises()
    expect(vm.cities.map((c) => c.code)).toEqual(['440300'])
    // The held answer now arrives last, so only the page's check against the chosen province keeps
    // 440300 in the list.
    late.forEach((answer) => answer())
    await flushPromises()
    expect(vm.form).toMatchObject({ bankProvId: '440000', bankAreaId: '' })
    expect(vm.cities.map((c) => c.code)).toEqual(['440300'])
  })
})
