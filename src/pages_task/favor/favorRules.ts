// The favour page's rules: reading a favour source under its aliases, the place and requirement
// read out of the content, the shown amounts, the status label and tone, and when a decision may
// be sent. Pure; every value is shown as text.
import { isRec, toText } from '@/utils/task/readers'
import { favorPaidOk, stripFavorMetaLines } from '@/utils/favorStore'
import { leadingMoneyText } from '@/utils/money'

export const FAVOR_TITLE = '顺便帮个忙'
export const DEFAULT_CONTENT = '请按顾客说明完成帮忙，完成后在送达环节提交凭证。'

/** What the page knows of the favour. */
export interface FavorPageFields {
  favorNo: string
  amount: string
  contentText: string
  execPlace: string
  completionReq: string
  status: string
  payStatus: string
}

export const initialFields = (favorNo = ''): FavorPageFields => ({
  favorNo,
  amount: '—',
  contentText: DEFAULT_CONTENT,
  execPlace: '',
  completionReq: '',
  status: '',
  payStatus: '',
})

const present = (v: unknown) => v !== undefined && v !== null
const notEmpty = (v: unknown) => present(v) && toText(v) !== ''

function first(src: Record<string, unknown>, keys: string[], taken: (v: unknown) => boolean): string | undefined {
  for (const k of keys) if (taken(src[k])) return toText(src[k])
  return undefined
}

/** The fields after a source (a merged record or the server's favour); absent ones stay. */
export function applyFavorSource(fields: FavorPageFields, source: unknown): FavorPageFields {
  if (!isRec(source)) return { ...fields }
  const out = { ...fields }
  const favorNo = first(source, ['favorNo', 'favor_no'], notEmpty)
  if (favorNo !== undefined) out.favorNo = favorNo
  const amount = first(source, ['amount', 'favorAmount'], notEmpty)
  if (amount !== undefined) out.amount = amount
  const content = first(source, ['content', 'favorContent'], notEmpty)
  if (content !== undefined) out.contentText = content
  const status = first(source, ['status', 'favorStatus'], notEmpty)
  if (status !== undefined) out.status = status
  if (present(source.payStatus)) out.payStatus = toText(source.payStatus)
  const place = first(source, ['execPlace', 'execLocation', 'place'], notEmpty)
  if (place !== undefined) out.execPlace = place
  const req = first(source, ['completionReq', 'completionRequirement', 'requirement'], notEmpty)
  if (req !== undefined) out.completionReq = req
  return out
}

/** The record the page stores for the task. */
export function storedRecord(f: FavorPageFields): { favorNo: string; amount: string; content: string; status: string; payStatus: string } {
  return { favorNo: f.favorNo, amount: f.amount, content: f.contentText, status: f.status, payStatus: f.payStatus }
}

export function contentMain(contentText: string): string {
  return stripFavorMetaLines(contentText) || DEFAULT_CONTENT
}

/** The text after `label` and its colon, up to the end of that line; "" when there is none. */
export function metaValue(contentText: string, label: string): string {
  const m = new RegExp(label + '[：:][ \\t\\u3000]*([^\\r\\n]*)').exec(toText(contentText))
  return m ? m[1].trim() : ''
}

export function execPlaceText(f: Pick<FavorPageFields, 'execPlace' | 'contentText'>): string {
  return f.execPlace || metaValue(f.contentText, '执行地点') || '本单送达地址附近'
}

export function completionReqText(f: Pick<FavorPageFields, 'completionReq' | 'contentText'>): string {
  return f.completionReq || metaValue(f.contentText, '完成要求') || '按顾客说明完成并拍照确认'
}

export const shownMoney = leadingMoneyText

export const paidOk = (payStatus: string): boolean => favorPaidOk({ payStatus })

export const priceNote = (paid: boolean): string =>
  paid ? '顾客已单独付款 · 骑手不可修改金额' : '顾客尚未支付 · 支付成功后方可接受 · 金额不可修改'

export const amountLabel = (paid: boolean): string => (paid ? '顾客已付帮忙金额' : '顾客出价（待支付）')

/** A decision may be sent: both numbers known, paid, none on its way, and still awaiting. */
export function decisionAllowed(taskNo: string, f: Pick<FavorPageFields, 'favorNo' | 'payStatus' | 'status'>, submitting: boolean): boolean {
  if (!taskNo || !f.favorNo || submitting || !paidOk(f.payStatus)) return false
  const s = toText(f.status).trim().toUpperCase()
  return s === '' || s === 'WAIT'
}

/** The favour is gone for the page: the server's words say it does not exist or is not paid. */
export function missingFavorFailure(e: unknown): boolean {
  const s = typeof e === 'string' ? e : e instanceof Error ? e.message : ''
  return s.includes('帮忙不存在') || s.includes('帮忙尚未支付')
}
