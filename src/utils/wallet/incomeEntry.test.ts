/*
 * Sends arbitrary JSON through the entry reader and on into the detail, list, tips and bill
 * functions, where a throw at any stage fails the run. Only result types are checked, so a wrong
 * amount or title would still pass.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { readIncomeEntry } from './incomeEntry'
import { buildGroups, mergeBillRows } from '@/pages_index/account-bills/accountBillsRules'
import { incomeDetailView } from '@/pages_index/income-detail/incomeDetailRules'
import { incomeListRow } from '@/pages_index/income-list/incomeListRules'
import { tipDetailView, tipRows } from '@/pages_index/tips/tipsRules'

describe('income entries from any JSON', () => {
  it('read, list, group and show without throwing', () => {
    // The dictionary reuses real field names, since random keys would rarely hit one and the
    // reader would see mostly absent fields.
    const entry = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('incomeId', 'entryKind', 'amount', 'rewardAmount', 'infoFee', 'createdAt', 'taskNo', 'bizNo', 'status'), fc.jsonValue()))
    fc.assert(
      fc.property(fc.array(entry), fc.jsonValue(), (rows, other) => {
        for (const r of rows) {
          const e = readIncomeEntry(r)
          expect(typeof incomeDetailView(e).net).toBe('string')
          expect(typeof incomeListRow(e).title).toBe('string')
          expect(typeof tipDetailView(e).amount).toBe('string')
        }
        // Raw rows go in here, not the entries read above, so nulls and scalars reach the
        // grouping.
        expect(Array.isArray(buildGroups(mergeBillRows(rows, other)))).toBe(true)
        expect(Array.isArray(tipRows([rows, other as unknown[]]))).toBe(true)
      }),
    )
  })
})
