// What the phone knows of each task's paid favour, and the rules every screen applies to it:
// merging task rows over the stored record, visibility, pay-state refresh, proof and card texts.
import { type FavorRecord } from './taskViewModel'
import { isRec, toText as text } from './task/readers'
import { incomeStatusWord } from './labels/incomeStatus'
import { yuanText } from './money'
import { STORAGE_KEYS, STORAGE_KEY_PREFIXES, favorMapStore, favorNoStore } from './riderStorage'
import { favorAccepted, hasFavorNo, normFavorStatus } from './favorState'

export { favorAccepted, normFavorStatus }

export type { FavorRecord }

export const FAVOR_MAP_KEY = STORAGE_KEYS.favorMap
export const FAVOR_NO_KEY_PREFIX = STORAGE_KEY_PREFIXES.favorNo

export interface FavorEnvelopeLike {
  code?: unknown
  msg?: unknown
  data?: unknown
}

/** The catalogue operations used here (the app's `riderApi` fits). */
export interface FavorApi {
  getFavor(taskNo: string, favorNo: string): Promise<FavorEnvelopeLike>
  submitFavorProof(taskNo: string, favorNo: string, body: { fileIds: unknown[] }): Promise<FavorEnvelopeLike>
}

type Rec = Record<string, unknown>
type FavorMap = Record<string, FavorRecord>

function filledText(v: unknown): string {
  const s = text(v)
  return s.trim() ? s : ''
}

function taskKey(taskNo: unknown): string {
  return text(taskNo).trim()
}

// ---------------------------------------------------------------------------------------------
// Storage: the map of every task's favour under one key, and each favour number under a key of
// its own task (the accessors never throw; a failed write leaves the old record).

function readMap(): FavorMap {
  return favorMapStore.get() as FavorMap
}

function writeMap(map: FavorMap): void {
  favorMapStore.set(map)
}

/** The stored favour of a task, or null. */
export function getFavor(taskNo: unknown): FavorRecord | null {
  const key = taskKey(taskNo)
  if (!key) return null
  const map = readMap()
  if (!Object.prototype.hasOwnProperty.call(map, key)) return null
  const rec = map[key]
  return isRec(rec) ? { ...rec } : null
}

/** Lays the given fields over the stored record of the task and writes it back. */
export function saveFavor(taskNo: unknown, record: unknown): void {
  const key = taskKey(taskNo)
  if (!key) return
  const map = readMap()
  const stored = isRec(map[key]) ? map[key] : {}
  const next: FavorRecord = { ...stored }
  if (isRec(record)) {
    for (const [k, v] of Object.entries(record)) if (v !== undefined) next[k] = v
  }
  map[key] = next
  writeMap(map)
  const favorNo = isRec(record) ? filledText(record.favorNo) : ''
  if (favorNo) favorNoStore(key).set(favorNo)
}

export function setFavorStatus(taskNo: unknown, status: string): void {
  saveFavor(taskNo, { ...(getFavor(taskNo) ?? {}), status })
}

export function clearFavor(taskNo: unknown): void {
  const key = taskKey(taskNo)
  if (!key) return
  const map = readMap()
  if (!Object.prototype.hasOwnProperty.call(map, key)) return
  delete map[key]
  writeMap(map)
  favorNoStore(key).clear()
}

// ---------------------------------------------------------------------------------------------
// Predicates

export function normFavorPayStatus(record: unknown): string {
  return isRec(record) ? text(record.payStatus).trim().toUpperCase() : ''
}

export function favorRejected(record: unknown): boolean {
  return ['REFUNDED', 'REFUNDING', 'REJECTED', 'REJECT'].includes(normFavorStatus(record))
}

export function favorAwaitingRider(record: unknown): boolean {
  if (!isRec(record)) return false
  const s = normFavorStatus(record)
  return s === '' || s === 'WAIT'
}

export function favorPaidOk(record: unknown): boolean {
  const p = normFavorPayStatus(record)
  return p === 'SUCCESS' || p === 'PAID'
}

/** A favour the rider is shown: refused, or paid by the customer. */
export function favorVisibleToRider(record: unknown): boolean {
  return hasFavorNo(record) && (favorRejected(record) || favorPaidOk(record))
}

export function shouldSubmitFavorProof(taskNo: unknown, record?: unknown): boolean {
  return favorAccepted(record !== undefined && record !== null ? record : getFavor(taskNo))
}

// ---------------------------------------------------------------------------------------------
// Merging and syncing

/** The row's favour laid over the stored one; a stored refusal survives a row that forgot it. */
export function mergeFavorFromRow(taskNo: unknown, row?: unknown): FavorRecord | null {
  const stored = getFavor(taskNo) ?? {}
  if (row === undefined || row === null) return hasFavorNo(stored) ? { ...stored } : null
  const r: Rec = isRec(row) ? row : {}
  if (!filledText(r.favorNo)) return hasFavorNo(stored) && favorRejected(stored) ? { ...stored } : null
  const taken: FavorRecord = { favorNo: text(r.favorNo) }
  if (r.favorAmount !== undefined && r.favorAmount !== null) taken.amount = text(r.favorAmount)
  if (filledText(r.favorContent)) taken.content = text(r.favorContent)
  if (filledText(r.favorStatus)) taken.status = text(r.favorStatus)
  const pay = filledText(r.favorPayStatus) || filledText(r.payStatus)
  if (pay) taken.payStatus = pay
  if (filledText(r.favorSettlementHint)) taken.favorSettlementHint = text(r.favorSettlementHint)
  const result: FavorRecord = { ...stored, ...taken }
  if (favorRejected(stored) && favorAwaitingRider(result)) result.status = stored.status
  return hasFavorNo(result) ? result : null
}

/** Merges and stores; a row without a favour clears the stored one (a stored refusal stays). */
export function syncFavorFromTask(taskNo: unknown, row?: unknown): FavorRecord | null {
  const merged = mergeFavorFromRow(taskNo, row)
  if (merged) saveFavor(taskNo, merged)
  else if (row !== undefined && row !== null && !(isRec(row) && filledText(row.favorNo))) clearFavor(taskNo)
  return merged
}

/** Gives a card the merged favour of its row (stores nothing) and returns the same card. */
export function attachFavorToCard<T>(card: T, row?: unknown): T {
  if (!isRec(card)) return card
  const c = card as Rec
  const merged = mergeFavorFromRow(filledText(c.taskNo) || c.id, row)
  if (merged) c.favor = merged
  return card
}

/** Refreshes a favour's pay state and status from the server, in place; never rejects. */
export async function refreshFavorPayFromApi<T>(api: Pick<FavorApi, 'getFavor'> | null | undefined, taskNo: unknown, record: T): Promise<T> {
  if (!api || !taskKey(taskNo) || !isRec(record) || !hasFavorNo(record)) return record
  const rec = record as Rec
  try {
    const answer = await api.getFavor(text(taskNo), text(rec.favorNo))
    const a: Rec = isRec(answer) ? answer : {}
    const d: Rec = a.data !== undefined && a.data !== null ? (isRec(a.data) ? a.data : {}) : a
    rec.payStatus = filledText(d.payStatus)
    const status = filledText(d.status) || filledText(d.favorStatus)
    if (status) rec.status = status
    const content = filledText(d.content) || filledText(d.favorContent)
    if (content) rec.content = content
    const amount = filledText(d.amount) || filledText(d.favorAmount)
    if (amount) rec.amount = amount
    const hint = filledText(d.settlementHint)
    if (hint) rec.settlementHint = hint
  } catch {
    if (!favorRejected(rec)) rec.payStatus = 'UNPAID'
  }
  return record
}

/** Refreshes every card's favour; a visible one is kept and stored, any other dropped. */
export async function syncFavorPayForCards<T>(api: Pick<FavorApi, 'getFavor'> | null | undefined, cards: T[] | null | undefined): Promise<T[]> {
  if (!Array.isArray(cards)) return []
  if (!api || !cards.length) return cards
  await Promise.all(
    cards.map(async (card) => {
      if (!isRec(card)) return
      const c = card as Rec
      const no = filledText(c.taskNo) || filledText(c.id)
      const favor = c.favor
      if (!no || !isRec(favor) || !hasFavorNo(favor)) return
      const rec = await refreshFavorPayFromApi(api, no, favor)
      if (favorVisibleToRider(rec)) {
        c.favor = rec
        saveFavor(no, rec)
      } else {
        c.favor = null
        clearFavor(no)
      }
    }),
  )
  return cards
}

/** Stores the rider's decision once the server took it; returns the stored status. */
export function persistFavorRespond(taskNo: unknown, record: unknown, decision: unknown): 'ACCEPTED' | 'REJECTED' {
  const status = decision === 'ACCEPT' ? 'ACCEPTED' : 'REJECTED'
  saveFavor(taskNo, { ...(isRec(record) ? record : {}), status })
  if (isRec(record)) record.status = status
  return status
}

/** Sends the favour proof photo for an accepted favour; resolves at once otherwise. */
export async function submitFavorProofForTask(
  api: Pick<FavorApi, 'submitFavorProof'>,
  taskNo: unknown,
  fileId: unknown,
  record?: unknown,
): Promise<void> {
  const rec = record !== undefined && record !== null ? record : getFavor(taskNo)
  if (!favorAccepted(rec) || fileId === undefined || fileId === null || fileId === '') return
  await api.submitFavorProof(text(taskNo), text((rec as Rec).favorNo), { fileIds: [fileId] })
  setFavorStatus(taskNo, 'PROOF')
}

// ---------------------------------------------------------------------------------------------
// Texts


export function favorPayPhrase(record: unknown): string {
  if (!isRec(record)) return ''
  const amount = yuanText(record.amount)
  switch (normFavorPayStatus(record)) {
    case 'SUCCESS':
    case 'PAID':
      return amount ? '顾客已付 ' + amount : '顾客已付'
    case 'UNKNOWN':
      return amount ? '顾客出价 ' + amount + '（支付处理中）' : '支付处理中'
    default:
      return amount ? '顾客尚未支付 · 出价 ' + amount : '顾客尚未支付'
  }
}

export function favorTitleForCard(record: unknown): string {
  const s = normFavorStatus(record)
  if (s === 'ACCEPTED' || s === 'ACCEPT') return '顺便帮个忙 · 已接受'
  if (favorRejected(record)) return '顺便帮个忙 · 已拒绝'
  if (s === 'PROOF') return '顺便帮个忙 · 已交凭证'
  if (s === 'FINISHED' || s === 'DONE') return '顺便帮个忙 · 已完成'
  const phrase = favorPayPhrase(record)
  if (!favorPaidOk(record)) return '顺便帮个忙 · ' + (phrase || '顾客尚未支付')
  return phrase ? '顺便帮个忙 · ' + phrase + ' · 待接受' : '顺便帮个忙 · 待接受'
}

export function favorSubForCard(record: unknown): string {
  const s = normFavorStatus(record)
  if (s === 'REFUNDING') return '已拒绝帮忙 · 退款处理中 · 不影响本单配送'
  if (favorRejected(record)) return '已拒绝帮忙 · 款项原路退回顾客 · 不影响本单配送'
  if (s === 'ACCEPTED' || s === 'ACCEPT') return '送达时请按说明完成并提交帮忙凭证'
  if (favorAwaitingRider(record) && filledText((record as Rec).amount)) return favorPayPhrase(record) + '；原配送报酬另计'
  return '骑手可得金额待结算拆分，原配送报酬另计'
}

const DEFAULT_CONTENT = '请按顾客说明完成帮忙，完成后在送达环节提交凭证。'

/** Removes the "执行地点：…" and "完成要求：…" lines, which the favour page shows apart. */
export function stripFavorMetaLines(value: unknown): string {
  let s = text(value)
  if (!s) return ''
  for (const label of ['执行地点', '完成要求']) {
    s = s.replace(new RegExp('(?:\\r\\n|\\n|\\r)?' + label + '[：:][^\\r\\n]*', 'g'), '')
  }
  return s.trim()
}

export function favorContentMain(record: unknown): string {
  if (!isRec(record)) return DEFAULT_CONTENT
  const content = filledText(record.content) || filledText(record.favorContent)
  return stripFavorMetaLines(content) || DEFAULT_CONTENT
}

export interface FavorSettleHintOptions {
  finishedDetail?: string
}

/** The settlement line of a favour: from its income entry, its own hint, or its status. */
export function favorSettleHintFor(record: unknown, income?: unknown, options?: FavorSettleHintOptions | null): string {
  if (isRec(income)) {
    const st = text(income.status).trim()
    const word = st ? incomeStatusWord(st) || st : '待入账'
    return '帮忙款 ' + word + '（与配送费分账）'
  }
  if (isRec(record)) {
    const hint = (filledText(record.settlementHint) || filledText(record.favorSettlementHint)).trim()
    if (hint && !hint.includes('顾客确认')) return hint
  }
  const finished = filledText(options?.finishedDetail) || '可在账单与配送收入明细查看「付费帮忙」'
  switch (normFavorStatus(record)) {
    case 'PROOF':
      return '已提交凭证，无争议时将按平台规则自动完成并进入待入账'
    case 'ACCEPTED':
      return '送达时请提交帮忙完成照片，提交后按规则进入待入账'
    case 'FINISHED':
    case 'DONE':
      return finished
    default:
      return '与配送报酬分开结算'
  }
}
