// What a task carries: display lines of the goods, their summaries, and the goods and chip rules
// that the hall card and the task card share.
import type { GoodsIcon, GoodsLine, GoodsSummary } from './types'
import { type Rec, isRec, present, readNumber, toText, trimText } from './readers'
import { bizTypeLabel, customerPayLine } from './labels'

function inspectIcon(name: string): GoodsIcon {
  if (name.includes('地址') || name.includes('定位')) return 'pin'
  if (['许可', '证', '文件'].some((w) => name.includes(w))) return 'file'
  if (['现场', '店内', '采集', '拍照'].some((w) => name.includes(w))) return 'camera'
  return 'store'
}

export function goodsLines(goods: unknown, bizType?: unknown): GoodsLine[] {
  if (!Array.isArray(goods)) return []
  const biz = toText(bizType)
  return goods.map((raw) => {
    const item: Rec = isRec(raw) ? raw : {}
    const name = isRec(raw) && present(item.name) ? toText(item.name) : '商品'
    const note = toText(item.spec)
    const count = present(item.qty) ? item.qty : present(item.quantity) ? item.quantity : 1
    const countText = toText(count)
    let qtyLabel = '×' + countText
    let icon: GoodsIcon = 'restaurant'
    if (biz === 'INSPECT') {
      const st = trimText(item.status)
      qtyLabel = st || '待采集'
      icon = inspectIcon(name)
    } else if (biz === 'ERRAND') {
      const measure = note || toText(item.unit)
      if (measure.includes('袋')) qtyLabel = '×' + countText + '袋'
      icon = 'file'
    }
    return { name, note, count, qtyLabel, icon }
  })
}

export function summarizeGoods(goods: unknown, bizType: unknown): GoodsSummary {
  const lines = goodsLines(goods, bizType)
  if (!lines.length) return { summary: bizTypeLabel(bizType), count: 0, extra: '' }
  const count = lines.reduce((sum, l) => sum + (readNumber(l.count) ?? 0), 0)
  const sep = toText(bizType) === 'ERRAND' ? ' · ' : '、'
  const summary = lines.map((l) => l.name + ' ' + l.qtyLabel).join(sep)
  return { summary, count, extra: count > 0 ? '共 ' + count + ' 件' : '' }
}

/** A verification offer lists the items to collect by name and counts them in 项. */
export function inspectNamesSummary(goods: unknown): GoodsSummary {
  const names = Array.isArray(goods)
    ? goods.map((g) => (isRec(g) ? trimText(g.name) : '')).filter((n) => n !== '')
    : []
  return { summary: names.join(' · '), count: names.length, extra: names.length > 0 ? names.length + ' 项' : '' }
}

export interface CardGoods {
  goods: string
  goodsExtra: string
  goodsCount: number
}

/** The goods fields of both cards, from the row and its goods summary. */
export function cardGoods(row: Rec, sum: GoodsSummary): CardGoods {
  const errand = toText(row.bizType) === 'ERRAND'
  let goods = sum.summary.trim()
  const volume = trimText(row.itemVolume)
  if (errand && volume && !goods.includes(volume)) goods = goods ? goods + ' · ' + volume : volume
  const payLine = customerPayLine(row)
  const goodsExtra = payLine || (errand ? '' : sum.extra)
  return { goods, goodsExtra, goodsCount: sum.count }
}

/** Service chips: the server's, else the two an errand always has. */
export function cardChips(row: Rec): string[] {
  const tags = row.serviceTags
  if (Array.isArray(tags) && tags.length) return tags.map(toText)
  return toText(row.bizType) === 'ERRAND' ? ['当面核对', '送达验证码'] : []
}
