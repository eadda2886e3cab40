/*
 * Checks how an admission record becomes the rejection view, and how the item label, reason, guide
 * and re-review item are then drawn from that view. Most cases go through `rejectionViewOf` first,
 * so they cover the flag reading and the wording together. The label follows the order of the
 * flags, while the guide and the re-review item put the vehicle first, and several rows exist to
 * hold that difference.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { auditItemLabel, missingWords, nextGuideText, reasonText, rejectionViewOf, reviewItem } from './auditFailRules'

/**
 * Mixes 1 and true on purpose: both count as ready.
 */
const READY = { realnameReady: 1, healthReady: 1, bankReady: true, vehicleReady: 1, trainingReady: 1 }

describe('the rejection as the rider reads it', () => {
  // With identity and vehicle open, the label takes the first missing word, 实名, and adds 等 because
  // two are missing, yet guide and re-review both pick the vehicle. INSURANCE has no guide of its
  // own, so the guide falls back to the missing health certificate while the re-review still names
  // INSURANCE. With nothing missing and no item, the re-review falls back to VEHICLE.
  it.each<[string, Record<string, unknown>, { missing: string[]; item: string; reason: string; guide: string; review: string }]>([
    [
      'all ready, no item',
      READY,
      { missing: [], item: '骑手准入资料', reason: '请根据审核结果补充或更正资料后重新提交。', guide: '按未齐项目补充清晰材料后重新提交。', review: 'VEHICLE' },
    ],
    [
      'identity and vehicle open, no item, no reason',
      { ...READY, realnameReady: 0, vehicleReady: 0 },
      {
        missing: ['实名', '车辆'],
        item: '实名资料等',
        reason: '以下资料未通过或未齐：实名、车辆。请核对后重新提交，或申请复核。',
        guide: '检查车辆与证明是否属于同一辆车，重新上传清晰一致的材料。',
        review: 'VEHICLE',
      },
    ],
    [
      'only training open',
      { ...READY, trainingReady: 0 },
      { missing: ['培训'], item: '安全培训', reason: '以下资料未通过或未齐：培训。请核对后重新提交，或申请复核。', guide: '完成安全培训学习并确认服务协议后再提交。', review: 'TRAINING' },
    ],
    [
      'the agreement named, with its label',
      { ...READY, auditItem: 'AGREEMENT', auditItemLabel: '协议确认', rejectReason: '协议未确认' },
      { missing: [], item: '协议确认', reason: '协议未确认', guide: '完成安全培训并确认协议后再提交。', review: 'AGREEMENT' },
    ],
    [
      'an item outside the six',
      { ...READY, healthReady: 0, auditItem: 'INSURANCE' },
      { missing: ['健康证明'], item: '健康证明', reason: '以下资料未通过或未齐：健康证明。请核对后重新提交，或申请复核。', guide: '上传有效期内的健康证明，确保证件信息清晰可辨。', review: 'INSURANCE' },
    ],
    [
      'flags as the text "1" count as missing',
      { realnameReady: '1', healthReady: '1', bankReady: '1', vehicleReady: 1, trainingReady: 1 },
      { missing: ['实名', '健康证明', '收款账户'], item: '实名资料等', reason: '以下资料未通过或未齐：实名、健康证明、收款账户。请核对后重新提交，或申请复核。', guide: '核对证件信息与本人一致，重新上传清晰完整的证件照片。', review: 'REALNAME' },
    ],
    [
      'the vehicle named, identity and vehicle open',
      { auditItem: 'VEHICLE', auditItemLabel: '车辆资料更新', rejectReason: '车辆照片与行驶证信息不一致', healthReady: 1, bankReady: 1, trainingReady: 1 },
      { missing: ['实名', '车辆'], item: '车辆资料更新', reason: '车辆照片与行驶证信息不一致', guide: '检查车辆与证明是否属于同一辆车，重新上传清晰一致的材料。', review: 'VEHICLE' },
    ],
    [
      'the bank missing only',
      { ...READY, bankReady: 0 },
      { missing: ['收款账户'], item: '收款账户', reason: '以下资料未通过或未齐：收款账户。请核对后重新提交，或申请复核。', guide: '确认收款账户为本人名下，核对户名、卡号与预留手机号。', review: 'BANK' },
    ],
  ])('%s', (_n, record, want) => {
    // All four texts are read from this one view, so a change in the flag reading can fail several
    // expectations in a row at once.
    const v = rejectionViewOf(record)
    expect(v.missing).toEqual(want.missing)
    expect(auditItemLabel(v)).toBe(want.item)
    expect(reasonText(v)).toBe(want.reason)
    expect(nextGuideText(v)).toBe(want.guide)
    expect(reviewItem(v)).toBe(want.review)
  })

  // TRAINING has two guide texts: this one when the server names the item, another when training
  // is merely the missing word.
  it.each<[string, string, string]>([
    ['REALNAME', '核对证件信息与本人一致，重新上传清晰完整的证件照片。', 'REALNAME'],
    ['HEALTH', '上传有效期内的健康证明，确保证件信息清晰可辨。', 'HEALTH'],
    ['BANK', '确认收款账户为本人名下，核对户名、卡号与预留手机号。', 'BANK'],
    ['TRAINING', '完成安全培训并确认协议后再提交。', 'TRAINING'],
  ])('the item %s leads the guide over the missing words', (auditItem, guide, review) => {
    // The other four flags are absent and so count as missing too. Without the item, the guide and
    // the re-review would both choose the vehicle, so each row shows the item taking precedence.
    const v = rejectionViewOf({ vehicleReady: 0, auditItem })
    expect(nextGuideText(v)).toBe(guide)
    expect(reviewItem(v)).toBe(review)
  })

  // An empty `rejectedAt` gives way to `resultAt`, and the named kinds lose both the unknown X and
  // the repeated BANK.
  it('reads the number, the time and the named kinds; an empty record gives the first-show values', () => {
    expect(rejectionViewOf({ admissionNo: 'AD1', rejectedAt: '', resultAt: '2024-06-11 15:42', namedKinds: ['BANK', 'X', 'BANK'] })).toMatchObject({
      admissionNo: 'AD1',
      resultTimeText: '2024-06-11 15:42',
      namedKinds: ['BANK'],
    })
    // A null record has no flag set, so all five words are missing; with neither time present, the
    // placeholder 暂无 is shown.
    expect(rejectionViewOf(null)).toMatchObject({ admissionNo: '', resultTimeText: '暂无', missing: ['实名', '健康证明', '收款账户', '车辆', '培训'] })
    expect(missingWords(undefined)).toHaveLength(5)
  })

  it('never throws on any JSON', () => {
    // The generated values include scalars, arrays and nested objects, so the readers meet records
    // that are no object at all as well as fields of unexpected types. A throw inside the property
    // fails the test just as a wrong type does.
    fc.assert(
      fc.property(fc.jsonValue(), (rec) => {
        const v = rejectionViewOf(rec)
        for (const t of [auditItemLabel(v), reasonText(v), nextGuideText(v), reviewItem(v)]) expect(typeof t).toBe('string')
      }),
    )
  })
})
