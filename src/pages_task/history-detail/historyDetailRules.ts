// The history task detail: its placeholder and not-found views, the head mark, the contact
// entries, the proof sheet and where its links lead.
import type { HistoryStep, HistoryTaskView } from '@/utils/historyView'
import type { TimelineStep } from '@/components/rider-timeline/timelineStep'
import { getImageUrl } from '@/utils/mediaUrl'
import { toText } from '@/utils/task/readers'
import { issueSubmitPage, type PageAddress } from '@/utils/address'

export const TITLE = '历史任务详情'
export const PAY_FOOT = '上方净额为配送报酬；帮忙款单独入账，类型为「付费帮忙」。'

export function placeholderView(): HistoryTaskView {
  return {
    kind: 'food',
    status: '已完成',
    statusKind: 'done',
    note: '加载中…',
    id: '—',
    type: '—',
    shop: '—',
    shopLabel: '商家信息 —',
    address: '',
    customer: '',
    payGross: '',
    payFee: '',
    payNet: '',
    payStatus: '',
    showPay: false,
    proofUrls: [],
    proofLabel: '暂无',
    steps: [{ time: '—', name: '—', desc: '—', done: false, now: false }],
    showFavorPay: false,
    favorAmount: '',
    favorStatusLabel: '',
    favorSettleHint: '',
  }
}

export function notFoundView(taskNo: string): HistoryTaskView {
  return { ...placeholderView(), id: taskNo, note: '未找到该任务' }
}

export interface HeadMark {
  icon: string
  tone: 'grey' | 'green' | 'orange'
}

export function headMark(view: Pick<HistoryTaskView, 'statusKind'>): HeadMark {
  if (view.statusKind === 'released') return { icon: 'cross', tone: 'grey' }
  if (view.statusKind === 'other') return { icon: 'info-o', tone: 'orange' }
  return { icon: 'success', tone: 'green' }
}

export function canContact(view: HistoryTaskView, taskNo: string): boolean {
  return view.statusKind !== 'released' && taskNo !== ''
}

export function contactEntryTitle(view: HistoryTaskView): string {
  if (view.kind === 'errand') return '联系取件点与顾客'
  return view.type === '商家合作' ? '联系商家' : '联系商家与顾客'
}

export function contactHint(view: HistoryTaskView, taskNo: string): string {
  if (canContact(view, taskNo)) return '电话经平台中转；如需文字沟通请进入联系页。'
  return view.statusKind === 'released' ? '任务已解除，联系与导航权限已结束。' : ''
}

export interface ProofSheet {
  title: string
  body: string
  urls: string[]
}

/** The proof sheet from a list of pictures and the submitted mark. */
export function proofSheet(list: unknown, submitted: boolean): ProofSheet {
  const urls = (Array.isArray(list) ? list : [])
    .filter((u) => u !== undefined && u !== null)
    .map((u) => getImageUrl(toText(u)))
    .filter((u) => u !== '')
  const body = urls.length
    ? '本次送达凭证已提交，共 ' + urls.length + ' 张。点击照片可放大。'
    : submitted
      ? '本次送达凭证已提交。'
      : '暂无送达凭证记录'
  return { title: '送达凭证', body, urls }
}

/**
 * Whether the server's proofs replace a sheet opened from the pictures of the task record:
 * pictures or a submitted mark from the server win, and so does any answer when there was
 * nothing cached.
 */
export function serverProofsWin(urls: unknown[], submitted: boolean, cachedCount: number): boolean {
  return urls.length > 0 || submitted || cachedCount === 0
}

/**
 * The exception form of this task. A task number is handed on only when the view has one: the
 * placeholder's "—" would file the report against a task called "—".
 */
export function issueAddress(view: Pick<HistoryTaskView, 'id'>): PageAddress {
  const id = view.id && view.id !== '—' ? view.id : undefined
  return issueSubmitPage('goods', id)
}

/** The delivery steps on the shared timeline: the time before the name, the step under way lit. */
export function timelineOf(steps: readonly HistoryStep[]): TimelineStep[] {
  return steps.map((s, i) => ({ key: i, title: s.time + ' ' + s.name, sub: s.desc, state: s.now ? 'now' : s.done ? 'done' : '' }))
}
