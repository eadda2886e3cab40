/*
 * Mounts the city sheet on a mocked rider API and plays one race: the districts of the first city
 * arrive after the second city was picked. The test decides when each district promise resolves,
 * so the order of answers is fixed rather than timed. It ends with a save, to show that the late
 * answer leaves no trace in what is sent.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * vi.mock runs ahead of the imports, so the object its factory returns must be hoisted too; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getAdmissionCurrent: vi.fn(async () => ({ data: { cityReady: 0 } })),
  getServiceCities: vi.fn(async () => ({
    data: [
      { provinceName: '四川省', regionName: '成都市', regionCode: '510100' },
      { provinceName: '四川省', regionName: '绵阳市', regionCode: '510700' },
    ],
  })),
  getHuifuRegions: vi.fn(),
  saveServiceCity: vi.fn(async () => ({ data: null })),
  submitAdmission: vi.fn(),
}))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))

import RegisterCitySheet from './RegisterCitySheet.vue'

interface Pick {
  prov: string
  city: string
  dist: string
  regionCode: string
}
type SheetVm = { pick: Pick; distList: string[]; open(): Promise<void>; pickCity(c: string): Promise<void>; confirm(): Promise<void> }

const districts: Record<string, Array<{ code: string; codeName: string }>> = {
  '510100': [{ code: '510104', codeName: '锦江区' }],
  '510700': [{ code: '510703', codeName: '涪城区' }],
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('the city sheet', () => {
  it('drops a district answer that comes back for a city no longer picked', async () => {
    // the first city's districts arrive only after the rider has moved on to the second
    const late: Array<() => void> = []
    api.getHuifuRegions.mockImplementation(
      ({ parentCode }: { parentCode: string }) =>
        new Promise((resolve) => {
          const answer = () => resolve({ data: districts[parentCode] })
          // The answer for 510100 is held back in late, while 510700 is answered at once.
          if (parentCode === '510100') late.push(answer)
          else answer()
        }),
    )
    const w = mount(RegisterCitySheet, { props: { admission: null } })
    const vm = w.vm as unknown as SheetVm
    // Not awaited here: open() waits for the districts held in late, so awaiting it now would
    // hang.
    const opening = vm.open()
    await flushPromises()
    expect(vm.pick).toMatchObject({ city: '成都市', dist: '' })

    await vm.pickCity('绵阳市')
    expect(vm.pick).toMatchObject({ city: '绵阳市', dist: '涪城区', regionCode: '510700' })
    // The stale 锦江区 answer arrives only now, with 绵阳市 already picked.
    late.forEach((answer) => answer())
    await opening
    await flushPromises()
    expect(vm.pick).toMatchObject({ city: '绵阳市', dist: '涪城区' })
    expect(vm.distList).toEqual(['涪城区'])

    await vm.confirm()
    expect(api.saveServiceCity).toHaveBeenCalledWith({ serviceProvince: '四川省', serviceCity: '绵阳市', serviceDistrict: '涪城区' })
  })
})
