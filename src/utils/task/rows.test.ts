/*
 * Checks how alternative field names are resolved for task rows and hall rows, including where the
 * two differ.
 */
import { describe, it, expect } from 'vitest'
import { normalizeHallRow, normalizeTaskRow } from './rows'

describe('aliases', () => {
  it('a task row takes the first filled name of each time field, on a copy', () => {
    // Both etaEnd as "" and fulfillDeadline as null count as not filled, so their aliases supply
    // the value. The empty etaEnd must still be there in the source row afterwards.
    const row = { taskNo: 'A', etaEnd: '', eta_end: '2024-05-01 12:00:00', appointStartAt: 'x', ready_at: 'r', fulfillDeadline: null, eta_deadline: 'd' }
    const out = normalizeTaskRow(row) as Record<string, unknown>
    expect(out).not.toBe(row)
    expect(out.etaEnd).toBe('2024-05-01 12:00:00')
    expect(out.etaStart).toBe('x')
    expect(out.mealReadyAt).toBe('r')
    expect(out.fulfillDeadline).toBe('d')
    expect(row.etaEnd).toBe('')
    expect('serviceWindow' in out).toBe(false)
    expect(normalizeTaskRow(null)).toBeNull()
  })

  it('a hall row reads distances as numbers and takes its last start and meal aliases even when empty', () => {
    // An empty distance is no number, so the next name gives 1200. eta_start is not among the hall
    // names for the start, so the empty inspectStartAt, last in that list, is what etaStart
    // receives.
    const out = normalizeHallRow({
      distanceToPickupM: '',
      distanceToPickup: '1200',
      distance_pick_to_drop_m: 3400,
      inspectStartAt: '',
      mealReady: '',
      response_deadline: '2024-05-01 12:00:10',
      eta_start: 'ignored',
    }) as Record<string, unknown>
    expect(out.distanceToPickupM).toBe(1200)
    expect(out.distancePickToDropM).toBe(3400)
    expect(out.etaStart).toBe('')
    expect(out.mealReadyAt).toBe('')
    expect(out.acceptDeadlineAt).toBe('2024-05-01 12:00:10')
  })
})
