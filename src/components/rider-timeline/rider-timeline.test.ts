/*
 * Covers the rule that turns a step's state into one of three shown states, then the component
 * that draws the steps. The component tests read those states back as class names, and check text,
 * rails, test names and slots. The step texts are treated as plain text, and the rail depends on
 * both the step count and the row prop.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RiderTimeline from './rider-timeline.vue'
import { timelineState } from './timelineStep'

/**
 * The steps differ on purpose: the second has a two-line sub, the third has no sub but a test name
 * of its own.
 */
const steps = [
  { key: 'a', title: '提交申请', sub: '2026-01-02 10:00', state: 'done' },
  { key: 'b', title: '平台处理', sub: '第一行\n第二行', state: 'now' },
  { key: 'c', title: '处理完成', state: 'pending', test: 'step-end' },
]

describe('timelineState', () => {
  // The match is exact, so a missing state, an empty one or 'DONE' in capitals falls back to wait
  // rather than looking reached.
  it.each([
    ['done', 'done'],
    ['now', 'now'],
    ['pending', 'wait'],
    ['future', 'wait'],
    ['', 'wait'],
    [undefined, 'wait'],
    ['DONE', 'wait'],
  ])('%s → %s', (state, shown) => {
    expect(timelineState({ title: 'x', state })).toBe(shown)
  })
})

describe('rider-timeline', () => {
  it('draws each step in order with its state, its text and a rail between steps only', () => {
    const w = mount(RiderTimeline, { props: { steps } })
    const li = w.findAll('li')
    expect(li.map((x) => x.classes().find((c) => c.startsWith('rider-timeline__step--')))).toEqual([
      'rider-timeline__step--done',
      'rider-timeline__step--now',
      'rider-timeline__step--wait',
    ])
    expect(w.findAll('[data-test="step-title"]').map((x) => x.text())).toEqual(['提交申请', '平台处理', '处理完成'])
    // text() trims only the ends, so the line break in the middle is really in the output.
    expect(li[1].find('.rider-timeline__sub').text()).toBe('第一行\n第二行')
    // no sub line drawn for a step without one
    expect(li[2].find('.rider-timeline__sub').exists()).toBe(false)
    // Three steps have two gaps, so the last step draws no rail.
    expect(w.findAll('.rider-timeline__line')).toHaveLength(2)
    // A step's own test name replaces the default 'step' instead of being added to it.
    expect(li.map((x) => x.attributes('data-test'))).toEqual(['step', 'step', 'step-end'])
  })

  it('shows server text as text, never as markup', () => {
    // This step has neither key nor state, so it also shows that both can be left out.
    const w = mount(RiderTimeline, { props: { steps: [{ title: '<b>x</b>', sub: '<img src=x onerror=alert(1)>' }] } })
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toContain('<b>x</b>')
  })

  it('takes a page’s own title, sub and aside through slots', () => {
    const w = mount(RiderTimeline, {
      props: { steps },
      slots: {
        title: '<template #title="{ step, index }"><em>{{ index }}·{{ step.title }}</em></template>',
        aside: '<template #aside="{ step }"><i>{{ step.key }}</i></template>',
      },
    })
    // The slot's index counts from 0.
    expect(w.findAll('em').map((x) => x.text())).toEqual(['0·提交申请', '1·平台处理', '2·处理完成'])
    expect(w.findAll('.rider-timeline__aside').map((x) => x.text())).toEqual(['a', 'b', 'c'])
  })

  it('side by side draws no rail', () => {
    const w = mount(RiderTimeline, { props: { steps, row: true } })
    expect(w.classes()).toContain('rider-timeline--row')
    expect(w.findAll('.rider-timeline__line')).toHaveLength(0)
    expect(w.findAll('.rider-timeline__dot')).toHaveLength(3)
  })
})
