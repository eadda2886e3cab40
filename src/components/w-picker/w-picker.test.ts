/*
 * Drives the picker through its own methods instead of real wheel gestures, in date mode and in
 * selector mode. Props set the wheel positions, onWheel moves them, and onConfirm turns them into
 * the emitted result. Positions are indexes from 0, not years, months or days, so the expected
 * numbers are one below the month and day they stand for.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WPicker from './w-picker.vue'

/**
 * The members the tests reach into. The cast in picker() bypasses type checking, so renaming one
 * in the component fails when the tests run, not when they compile.
 */
type PickerVm = {
  datePos: number[]
  selectorPos: number
  onWheel(e: { selectedValues: number[] }): void
  onConfirm(): void
  onCancel(): void
}

function picker(props: Record<string, unknown>) {
  const w = mount(WPicker, { props, attachTo: document.body })
  return { w, vm: w.vm as unknown as PickerVm }
}

afterEach(() => {
  vi.useRealTimers()
  // The pickers are not unmounted, so their markup would stay and satisfy a later search of the
  // body text.
  document.body.innerHTML = ''
})

describe('w-picker, date mode', () => {
  it('2024-02-30 selects 29 February 2024 and confirms it in the dashed form', async () => {
    const { w, vm } = picker({ value: '2024-02-30', startYear: 2020, endYear: 2030 })
    // 2024 is 4 after the start year 2020, February is 1, and day 30 is cut to the 29th, index 28.
    expect(vm.datePos).toEqual([4, 1, 28])
    vm.onConfirm()
    expect(w.emitted('confirm')![0]).toEqual([{ result: '2024-02-29', value: '2024-02-29', obj: { year: '2024', month: '02', day: '29' } }])
    expect(w.emitted('update:visible')![0]).toEqual([false])
  })

  it('an empty value with no end year: the current year with today; a year before the start: the start year', () => {
    vi.useFakeTimers()
    // Date counts months from 0, so 6 is July.
    vi.setSystemTime(new Date(2026, 6, 15, 10))
    const today = picker({ value: '' })
    today.vm.onConfirm()
    expect(today.w.emitted('confirm')![0][0]).toMatchObject({ result: '2026-07-15' })
    // Only the year is pulled into range, from 1999 to 2010; month and day stay and are padded to
    // two digits.
    const early = picker({ value: '1999-3-9', startYear: 2010, endYear: 2020 })
    early.vm.onConfirm()
    expect(early.w.emitted('confirm')![0][0]).toMatchObject({ result: '2010-03-09' })
  })

  it('turning 31 January to February of a common year gives the 28th', async () => {
    const { w, vm } = picker({ value: '2023-01-31', startYear: 2023, endYear: 2023 })
    // Index 30 is the 31st, which February 2023 does not have; the day wheel must fall back to
    // index 27.
    vm.onWheel({ selectedValues: [0, 1, 30] })
    await nextTick()
    expect(vm.datePos).toEqual([0, 1, 27])
    vm.onConfirm()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ result: '2023-02-28' })
  })

  it('sets the wheels from the value each time it is shown', async () => {
    const { w, vm } = picker({ value: '2021-05-05', startYear: 2020, endYear: 2022 })
    // Moves the wheels to 1 December 2022 first, so the final check can pass only if showing the
    // picker sets them again.
    vm.onWheel({ selectedValues: [2, 11, 0] })
    await w.setProps({ value: '2020-01-02' })
    await w.setProps({ visible: true })
    await nextTick()
    expect(vm.datePos).toEqual([0, 0, 1])
    expect(document.body.textContent).toContain('选择日期')
  })
})

describe('w-picker, selector mode', () => {
  const options = [
    { code: '01', codeName: '身份证' },
    { code: '02', codeName: '护照' },
  ]

  it('selects the entry whose value matches, else the first', () => {
    expect(picker({ mode: 'selector', options, value: '02' }).vm.selectorPos).toBe(1)
    expect(picker({ mode: 'selector', options, value: '99' }).vm.selectorPos).toBe(0)
  })

  it('confirms the entry with its label and value; an empty list confirms blanks', () => {
    const { w, vm } = picker({ mode: 'selector', options, value: '02' })
    vm.onConfirm()
    expect(w.emitted('confirm')![0][0]).toEqual({ result: '护照', value: '02', item: options[1], index: 1 })
    // With nothing to choose, index is still 0 but item is null, so an owner must check item
    // before using it.
    const empty = picker({ mode: 'selector', options: [] })
    empty.vm.onConfirm()
    expect(empty.w.emitted('confirm')![0][0]).toEqual({ result: '', value: '', item: null, index: 0 })
  })

  it('cancel asks the owner to hide, then reports cancel', () => {
    // One list for all three listeners keeps their order, which emitted() would not show because
    // it groups by event name.
    const heard: string[] = []
    const { vm } = picker({
      mode: 'selector',
      options,
      visible: true,
      'onUpdate:visible': (v: boolean) => heard.push('visible:' + v),
      onCancel: () => heard.push('cancel'),
      onConfirm: () => heard.push('confirm'),
    })
    vm.onCancel()
    expect(heard).toEqual(['visible:false', 'cancel'])
  })
})
