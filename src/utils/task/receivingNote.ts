// The customer's receiving note: one line for the cards, clause by clause for the task pages.
import type { ReceivingNote } from './types'
import { isRec, trimText } from './readers'

const DELIVERY_WAYS = ['合作骑手配送', '门店自送', '商家自行联系外部配送人员', '平台骑手承接', '外部第三方配送']

/** The customer's receiving note as one line ("收货备注：…"), or "". */
export function receivingNoteLine(row: unknown): string {
  if (!isRec(row)) return ''
  const drop = trimText(row.dropOffNote)
  if (drop) return drop.startsWith('收货备注') ? drop : '收货备注：' + drop
  // A delivery note may be only the delivery way, which is no note for the rider.
  const note = trimText(row.deliveryNote)
  if (!note || DELIVERY_WAYS.includes(note)) return ''
  let rest = note
  const way = DELIVERY_WAYS.find((w) => note.startsWith(w + ' · '))
  if (way) rest = note.slice((way + ' · ').length).trim()
  if (!rest || DELIVERY_WAYS.includes(rest)) return ''
  return rest.startsWith('收货备注') ? rest : '收货备注：' + rest
}

export function parseReceivingNote(note: unknown): ReceivingNote {
  const out = { allowCall: '未填写', allowKnock: '未填写', dropPlace: '未填写' }
  const s = trimText(note)
  if (!s) return { ...out, extra: '' }
  const extra: string[] = []
  for (const clause of s.split('；').map((c) => c.trim()).filter(Boolean)) {
    const word = clause.includes('不允许') ? '不允许' : '允许'
    if (clause.includes('打电话')) out.allowCall = word
    else if (['敲门', '按门铃', '按铃'].some((w) => clause.includes(w))) out.allowKnock = word
    else if (clause.startsWith('放') || clause.includes('联系不上')) out.dropPlace = clause
    else extra.push(clause)
  }
  return { ...out, extra: extra.join('；') }
}
