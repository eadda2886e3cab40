// The offer pages: the public offer (grab) and the dispatch offer, both from a hall row, and the
// pay rows of the hall's offer preview, from a hall card.
import type { DetailTag, DispatchDetailView, GrabDetailView, LabelRow, PayRow, RouteStop } from './types'
import { DASH, MINUS, chars, isRec, joinDot, readNumber, toText, trimText } from './readers'
import { clockText } from './times'
import { bizTypeLabel, customerPayLine, hallNeedsAccept, itemKindLabel } from './labels'
import { goodsLines } from './goods'
import { mapHallCard } from './hallCard'
import { normalizeHallRow } from './rows'
import { moneyText } from '@/utils/money'
import { formatKm } from '@/utils/distance'

const ERRAND_WARNING = '发现物品与描述不符或包装破损，请先上报并等待处理。'

/** Grams as kilograms with one decimal. */
function kgText(grams: number): string {
  // Rounds to one decimal, so 1250 gives "1.3kg" and anything well under 50 g gives "0.0kg".
  return (grams / 1000).toFixed(1) + 'kg'
}

/**
 * Returns null if no card can be made or the row is not a record. Pay, arrival estimate and
 * distance come from the card; places, remarks and goods come from the normalised row.
 */
export function mapHallDetailForGrab(row: unknown): GrabDetailView | null {
  const card = mapHallCard(row)
  if (!card || !isRec(row)) return null
  const r = normalizeHallRow(row)
  const biz = toText(r.bizType)
  const site = biz === 'INSPECT'
  const pick = trimText(r.pickupPlace) || '取货点'
  const drop = trimText(r.dropoffPlace) || '送达点'
  const km = (prefix: string) => (card.pickKm === DASH ? '' : prefix + card.pickKm + ' km')
  let deadline: string
  // The order matters: a verification shows its date, an errand with a window shows that window,
  // and all else shows the estimated arrival. An errand without a window therefore falls through
  // to the last form.
  if (site) {
    // Takes the first ten characters, so "2024-05-03 周五" gives "2024-05-03到店". With no date only
    // "到店" is left.
    const day = chars(trimText(r.appointDate)).slice(0, 10).join('')
    deadline = day + '到店'
  } else if (biz === 'ERRAND' && card.serviceWindow) {
    deadline = card.serviceWindow
  } else {
    // The row's own name only: the page shows what the server put there.
    deadline = '预计 ' + clockText(row.etaEnd) + ' 前送达'
  }
  // A verification happens at one place, so it has a single stop. Otherwise only the pick-up
  // carries a distance, and the drop-off's stays empty.
  const stops: RouteStop[] = site
    ? [{ type: 'here', name: pick, area: pick, distance: km('距你 ') }]
    : [
        { type: 'take', name: pick, area: pick, distance: km('距取货 ') },
        { type: 'drop', name: drop, area: drop, distance: '' },
      ]
  const lines = goodsLines(r.goods, biz)
  const rows: LabelRow[] = []
  // A verification gets no label rows, whatever remark or weight the row holds.
  if (!site) {
    const remark = trimText(r.customerRemark)
    if (remark) rows.push(['顾客备注', remark])
    if (trimText(r.itemKindName) || trimText(r.itemKind)) rows.push(['物品类型', itemKindLabel(r.itemKind, r.itemKindName)])
    const payLine = customerPayLine(r)
    // The row's label already says who pays, so "顾客付 ¥18.00" is cut to "¥18.00".
    if (payLine) rows.push(['顾客应付', payLine.replace(/^顾客付 /, '')])
    const weight = readNumber(r.weightG)
    if (weight !== null && weight > 0) rows.push(['预估重量', kgText(weight)])
  }
  // Meals are null when there are no lines, and the dispatch mapper turns that into an empty list.
  // The mode is "accept" for ASSIGNED and INVITE offers and "grab" for others.
  return {
    title: site ? '到店核验详情' : bizTypeLabel(biz) + '详情',
    code: card.taskNo,
    taskNo: card.taskNo,
    label: bizTypeLabel(biz),
    eta: site ? trimText(r.appointSlot) || '-' : card.eta,
    price: '¥' + card.pay,
    deadline,
    site,
    stops,
    meals: lines.length ? lines : null,
    rows,
    blocks: [],
    warning: biz === 'ERRAND' ? ERRAND_WARNING : '',
    bizType: biz,
    mode: hallNeedsAccept(r.offerKind) ? 'accept' : 'grab',
  }
}

/**
 * Both distances arrive as kilometre text, or as DASH when unknown. A known 1.2 goes into the area
 * as "距你1.2km · " before the name and into distance as "距取货 1.2 km"; an unknown one leaves the
 * name alone and distance empty.
 */
function dispatchStops(site: boolean, pick: string, drop: string, pickKm: string, dropKm: string): RouteStop[] {
  if (site) {
    return [{ type: 'take', mark: '核', name: pick, area: pick, distance: pickKm === DASH ? '' : '距你 ' + pickKm + ' km' }]
  }
  return [
    {
      type: 'take',
      mark: '取',
      name: pick,
      area: pickKm === DASH ? pick : '距你' + pickKm + 'km · ' + pick,
      distance: pickKm === DASH ? '' : '距取货 ' + pickKm + ' km',
    },
    {
      type: 'drop',
      mark: '送',
      name: drop,
      area: dropKm === DASH ? '接单后查看详细地址' : '配送约' + dropKm + 'km · 接单后查看详细地址',
      distance: dropKm === DASH ? '' : '取送 ' + dropKm + ' km',
    },
  ]
}

/**
 * Builds on the grab detail for price, estimate, deadline and meals, and reads the rest from the
 * row as it came, not normalised. A field present only under an alias can thus show in the grab
 * part and be absent here.
 */
export function mapHallDetailForDispatch(row: unknown): DispatchDetailView | null {
  const grab = mapHallDetailForGrab(row)
  if (!grab || !isRec(row)) return null
  const biz = toText(row.bizType)
  const kind = toText(row.offerKind)
  const site = biz === 'INSPECT'
  const invite = kind === 'INVITE'
  // Needs both the offer kind and the method. As INVITE and ASSIGNED are values of one field, this
  // flag and invite are never both true, so the order in which later choices test them does not
  // matter.
  const shopAssign = kind === 'ASSIGNED' && toText(row.method) === 'PARTNER'
  const pick = trimText(row.pickupPlace) || '取货点'
  const drop = trimText(row.dropoffPlace) || '送达点'
  // Distances under their own names only: the dispatch page ignores the aliases.
  const pickKm = formatKm(row.distanceToPickupM)
  const dropKm = formatKm(row.distancePickToDropM)
  const typeLabel = bizTypeLabel(biz)
  const taskNo = toText(row.taskNo)
  // A missing fee counts as 0 so that it can be subtracted, while reward and net stay null so that
  // a missing amount can be told from 0.
  const fee = readNumber(row.infoFee) ?? 0
  const reward = readNumber(row.reward)
  const net = readNumber(row.netAmount)

  const tags: DetailTag[] = [
    shopAssign ? { text: '商家指派', cls: 'blue' } : { text: typeLabel, cls: invite ? 'hot' : 'blue' },
  ]
  if (taskNo) tags.push({ text: taskNo, cls: '' })
  if (shopAssign) tags.push({ text: '商家直接结算', cls: 'settle' })

  const remark = trimText(row.customerRemark)
  // The customer's own remark wins over the defaults. Among the defaults an errand comes first,
  // even when a shop assigned it.
  const deliveryReq = remark || (biz === 'ERRAND' ? '按约定取送' : shopAssign ? '由商家安排取送' : '按平台配送要求执行')

  let rows: LabelRow[]
  if (shopAssign) rows = [['送达要求', joinDot(grab.eta, grab.deadline) || DASH], ['报酬结算', '由' + pick + '直接结算']]
  else if (invite) rows = []
  else rows = [['订单类型', typeLabel], ['配送要求', deliveryReq]]

  // The task type is tested before the offer kind, so an invited verification is still titled
  // 采集范围.
  let goodsTitle: string
  if (site) goodsTitle = '采集范围'
  else if (biz === 'ERRAND') goodsTitle = '物品详情'
  else if (invite || shopAssign) goodsTitle = '货品概况'
  else goodsTitle = '餐品详情'

  // The net prefers the row's own net amount, then reward less fee (8.20 − 0.80 = 7.40), then
  // "0.00" when neither is there. The price is separate: it comes from the grab detail and so from
  // the hall card.
  return {
    title: invite ? '智能派单详情' : shopAssign ? '商家指派订单' : '平台派单详情',
    label: invite ? '智能派单' : shopAssign ? '商家指派' : '平台派单',
    code: taskNo,
    eta: grab.eta,
    price: grab.price,
    deadline: grab.deadline,
    payType: invite ? '预计到手' : shopAssign ? '订单配送费 · 商家结算' : '服务报酬',
    stops: dispatchStops(site, pick, drop, pickKm, dropKm),
    tags,
    meals: grab.meals ?? [],
    goodsTitle,
    rows,
    orderType: typeLabel,
    deliveryReq,
    settleText: shopAssign ? '商家约定结算' : '平台结算',
    reward: moneyText(reward),
    infoFee: moneyText(fee),
    net: net !== null ? moneyText(net) : reward !== null ? moneyText(reward - fee) : '0.00',
    acceptLabel: invite || shopAssign ? '确认接单' : '接单',
    rejectLabel: shopAssign ? '拒绝本次邀请' : '拒绝',
    site,
    shopAssign,
    invite,
    bizType: biz,
    offerKind: kind,
    pickKm,
    dropKm,
    dropName: site ? '' : drop,
    pickMark: site ? '核' : '取',
    pickMarkClass: site ? 'here' : 'take',
  }
}

/** Pay rows of the hall's offer preview, read from a hall card. */
export function previewPayRows(card: unknown): PayRow[] {
  // No rows at all for a missing card, so the preview can be drawn before one is chosen.
  if (!isRec(card)) return []
  const payText = toText(card.pay)
  // Blank or dashed pay becomes "-" without a currency sign. The text is shown as it stands and
  // not formatted again.
  const shown = !payText.trim() || payText.trim() === DASH ? '-' : '¥' + payText
  // Either the type or the tag class marks a verification. It returns early, so a fee tip on such
  // a card is not read.
  if (toText(card.bizType) === 'INSPECT' || toText(card.tagClass) === 'check') {
    return [
      { k: '本单报酬（税前）', v: shown },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得', v: shown, hot: true },
    ]
  }
  const fee = trimText(card.feeTip)
  const payNum = readNumber(card.pay)
  const feeNum = readNumber(fee)
  // Pay on the card is net, so the amount before the fee is found by adding the fee back: 7.40 +
  // 0.80 = 8.20. If either is not a number the text stays empty and a fallback is used below.
  const before = payNum !== null && feeNum !== null ? moneyText(payNum + feeNum) : ''
  const rows: PayRow[] = []
  const extra = toText(card.goodsExtra)
  // The extra text can hold things other than a payment, so the currency sign is required before
  // it is shown as one.
  if ((toText(card.bizType) === 'ERRAND' || toText(card.tagClass) === 'run') && extra.includes('¥')) {
    rows.push({ k: '顾客支付', v: extra.replace('顾客付 ', '') })
  }
  const paySub = toText(card.paySub)
  // Prefers the rebuilt amount, then the card's sub-text such as "报酬 9.00", then the net itself.
  rows.push({ k: '本单报酬（税前）', v: before ? '¥' + before : paySub || shown })
  rows.push({ k: '信息费', v: fee ? MINUS + '¥' + fee : '不收取' })
  rows.push({ k: '扣费后预计所得', v: shown, hot: true })
  return rows
}
