// The result page's decisions and texts: which view, the income and shop lines, the favour
// panel, the completion time and the proof photos. Pure; the page holds the state and the calls.
import type { FavorRecord, GoodsLine, OwnedTaskView } from '@/utils/taskViewModel'
import { toText } from '@/utils/taskViewModel'
import { favorRejected, favorSettleHintFor, normFavorStatus } from '@/utils/favorStore'
import { safePhotoSrc } from '@/utils/mediaUrl'
import { photoSrcOf, type PhotoFileLike } from '@/utils/uploadRules'
import { serverAmountText, yuanText } from '@/utils/money'
import { incomeAmountPresent, type IncomeRecord } from '@/utils/wallet/incomeRecord'

export type ResultKind = 'done' | 'cancel'

export const TITLES: Record<ResultKind, string> = { done: '已完成订单', cancel: '任务已解除' }
export const FAVOR_FOOT = '上方为配送净额；帮忙款单独入账，不计入信息费。'
export const PROOF_TIP = '照片应能看清商品与放置位置，可点击大图预览。'

/**
 * Only the exact text 'cancel' selects the cancelled view; undefined, other words and other letter
 * cases open the done view.
 */
export function resultKind(k: unknown): ResultKind {
  return k === 'cancel' ? 'cancel' : 'done'
}

/** What the page shows of the task. */
export interface ResultView {
  /**
   * Can be filled while taskNo is empty, because viewOfTask falls back to the number the page was
   * opened with.
   */
  code: string
  taskNo: string
  orderNo: string
  pickName: string
  goodsList: GoodsLine[]
  goodsCount: number
  goodsSummary: string
  reward: string
  infoFee: string
  net: string
  deliveryWay: string
  deliveryNote: string
  doneTime: string
}

/**
 * Builds a new object and a new goodsList array on each call, so changing one view cannot alter
 * another's defaults.
 */
export function defaultView(): ResultView {
  return {
    code: '—',
    taskNo: '',
    orderNo: '',
    pickName: '—',
    goodsList: [],
    goodsCount: 0,
    goodsSummary: '—',
    reward: '0.00',
    infoFee: '0.00',
    net: '0.00',
    deliveryWay: '',
    deliveryNote: '',
    doneTime: '',
  }
}

/** The defaults overlaid with the loaded task; its code the task's number, else the page's. */
export function viewOfTask(mapped: OwnedTaskView, row: unknown, pageTaskNo: string): ResultView {
  // A row that is null or not an object becomes an empty record, so the time lookups below find
  // nothing instead of throwing.
  const r = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>
  // The order sets the priority: completedAt, then finishedAt, then deliveredAt. A field whose
  // text is empty is passed over, so it cannot hide a later one that is filled.
  const first = [r.completedAt, r.finishedAt, r.deliveredAt].find((v) => v !== undefined && v !== null && toText(v) !== '')
  return {
    ...defaultView(),
    taskNo: mapped.taskNo,
    orderNo: mapped.orderNo,
    pickName: mapped.pickName,
    goodsList: mapped.goodsList,
    goodsCount: mapped.goodsCount,
    goodsSummary: mapped.goodsSummary,
    reward: mapped.reward,
    infoFee: mapped.infoFee,
    net: mapped.net,
    deliveryWay: mapped.deliveryWay,
    deliveryNote: mapped.deliveryNote,
    code: mapped.taskNo || pageTaskNo,
    doneTime: formatDoneTime(first === undefined ? '' : toText(first)),
  }
}

/** "2024-05-01T12:34:56" → "05-01 12:34"; a bare date stays; shorter texts as they are. */
export function formatDoneTime(value: unknown): string {
  // Works on the characters and never parses a date, so no time zone shift can occur. For
  // "2024-05-01T12:34:56", positions 5 to 15 are "05-01T12:34", and the T then becomes a space.
  const s = toText(value)
  if (s.length >= 16) return s.slice(5, 16).replace('T', ' ')
  if (s.length >= 10) return s.slice(0, 10)
  return s
}

/**
 * Pay comes first, even when it is '0.00'; net is used only when pay is empty or a dash, and a net
 * of '0.00' is treated as no figure.
 */
export function shownIncome(pay: string, net: string): string {
  if (pay && pay !== '—') return serverAmountText(pay)
  if (net && net !== '0.00') return net
  return '—'
}

export function incomeLine(favorShown: boolean, time: string): string {
  const t = time || '—'
  return favorShown ? '配送预计到手 · 完成时间 ' + t + ' · 帮忙另计' : '预计到手 · 完成时间 ' + t
}

export function receivingNote(deliveryWay: unknown): string {
  const s = toText(deliveryWay).trim()
  if (!s) return '—'
  // Strips a label only at the start of the note. A note made of the label alone leaves nothing,
  // which gives the dash.
  return s.replace(/^(交付方式|收货备注)[：:]\s*/, '') || '—'
}

export function orderCode(view: Pick<ResultView, 'orderNo'>, taskNo: string): string {
  return view.orderNo || taskNo || '—'
}

export function shopTitle(view: Pick<ResultView, 'pickName'>): string {
  return view.pickName && view.pickName !== '—' ? view.pickName : '本次配送'
}

export function shopLine(view: Pick<ResultView, 'goodsCount'>): string {
  // A count of zero leaves the goods part out instead of showing "0件商品".
  return view.goodsCount > 0 ? '已按约定送达 · ' + view.goodsCount + '件商品' : '已按约定送达'
}

export function favorStatusLabelFor(record: unknown): string {
  const s = normFavorStatus(record)
  if (s === 'ACCEPTED' || s === 'ACCEPT') return '已接受帮忙'
  if (s === 'PROOF') return '已提交帮忙凭证'
  if (s === 'FINISHED' || s === 'DONE') return '帮忙已完成'
  if (!s) return '付费帮忙'
  // Any status not matched above is shown in its normalised form, so 'held' reads "帮忙 · HELD".
  return '帮忙 · ' + s
}

export interface FavorPanel {
  showFavorPay: boolean
  favorAmount: string
  favorStatusLabel: string
  favorSettleHint: string
}

export function hiddenPanel(): FavorPanel {
  return { showFavorPay: false, favorAmount: '', favorStatusLabel: '', favorSettleHint: '' }
}

/** The favour panel after showing `record` with its income entry, from the panel shown before. */
export function applyFavorDisplay(before: FavorPanel, record: FavorRecord | null | undefined, income: IncomeRecord | null | undefined): FavorPanel {
  // A missing record, one without a number or a rejected favour also clears the amount, so a later
  // call cannot carry it on. Label and hint stay as they were, behind the hidden flag.
  if (!record || !toText(record.favorNo) || favorRejected(record)) return { ...before, showFavorPay: false, favorAmount: '' }
  // Unlike the case above, waiting keeps the amount: a panel showing '9' stays at '9' while
  // hidden.
  if (normFavorStatus(record) === 'WAIT') return { ...before, showFavorPay: false }
  const next: FavorPanel = { ...before, showFavorPay: true }
  // The plus sign has to go before the currency sign, as in "+¥6.50" to "¥6.50" to "6.50". The
  // slice below then drops the sign that yuanText puts in front.
  const amount = yuanText(toText(record.amount).replace(/^\+/, '').replace(/^¥/, ''))
  if (amount) next.favorAmount = amount.slice(1)
  next.favorStatusLabel = favorStatusLabelFor(record)
  next.favorSettleHint = favorSettleHintFor(record, income ?? undefined)
  // Runs after the record's amount so that a present income amount replaces it. An entry of '0'
  // does not count as present, and a record of '3' then still shows '3.00'.
  if (income && incomeAmountPresent(income.amount)) next.favorAmount = serverAmountText(income.amount)
  return next
}

/** The proof photos to show: the server's entries, else the stored delivery photo; only what an image may load. */
export function proofPhotoList(urls: readonly string[] | null, stored: PhotoFileLike | null): string[] {
  const fromServer = (urls ?? []).map((u) => safePhotoSrc(u)).filter((u) => u !== '')
  // Tests the server's list, not the filtered one: [''] yields no photos and no fallback, while
  // null or [] goes on to the stored photo.
  if (urls && urls.length) return fromServer
  const one = photoSrcOf(stored)
  return one ? [one] : []
}
