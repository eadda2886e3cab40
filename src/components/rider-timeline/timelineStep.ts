/** One step of a progress timeline, as a page's rules build it. */
export interface TimelineStep {
  key?: string | number
  title: string
  sub?: string
  /** "done" reached, "now" under way; anything else ("pending", "future", "") not reached yet. */
  state?: string
  /** The step's `data-test` name for the roads ("step" when not given). */
  test?: string
}

export type TimelineState = 'done' | 'now' | 'wait'

export function timelineState(step: TimelineStep): TimelineState {
  return step.state === 'done' || step.state === 'now' ? step.state : 'wait'
}
