// Notice preferences: the server record read into the page's settings, the rows and their option
// sheets, the save body and the summary after a save.
import { isRec, toText } from '@/utils/task/readers'

export type SwitchKey = 'order' | 'chat' | 'pay' | 'promo'
export type PickKey = SwitchKey | 'dnd' | 'start' | 'end'

export interface NoticeSettings {
  order: boolean
  chat: boolean
  pay: boolean
  promo: boolean
  dnd: boolean
  /** HH:MM */
  start: string
  /** HH:MM, or 次日HH:MM when it falls on the next day */
  end: string
}

export const NEXT_DAY = '次日'

export function defaultSettings(): NoticeSettings {
  return { order: true, chat: true, pay: true, promo: false, dnd: true, start: '22:00', end: NEXT_DAY + '08:00' }
}

/** The switches in the order the server keeps them. */
export const SWITCH_CODES: readonly [SwitchKey, string][] = [
  ['order', 'NEW_ORDER'],
  ['chat', 'CS'],
  ['pay', 'INCOME'],
  ['promo', 'PROMO'],
]

export const LABELS: Record<PickKey, string> = {
  order: '新订单提醒',
  chat: '沟通与客服消息',
  pay: '收入与付款进展',
  promo: '活动与推广提醒',
  dnd: '免打扰',
  start: '起始',
  end: '结束',
}

const SWITCH_OPTIONS = ['开启', '关闭']
const DND_OPTIONS = ['已开启', '已关闭']

export const OPTIONS: Record<PickKey, readonly string[]> = {
  order: SWITCH_OPTIONS,
  chat: SWITCH_OPTIONS,
  pay: SWITCH_OPTIONS,
  promo: SWITCH_OPTIONS,
  dnd: DND_OPTIONS,
  start: ['20:00', '21:00', '22:00', '23:00', '00:00'],
  end: [NEXT_DAY + '06:00', NEXT_DAY + '07:00', NEXT_DAY + '08:00', NEXT_DAY + '09:00', '08:00'],
}

const on = (v: unknown) => v === 1 || v === true

/** The value a row shows (and the option its sheet marks). */
export function valueOf(s: NoticeSettings, key: PickKey): string {
  if (key === 'start' || key === 'end') return s[key]
  if (key === 'dnd') return s.dnd ? '已开启' : '已关闭'
  return s[key] ? '开启' : '关闭'
}

/** The settings after the marked option of a sheet was applied. */
export function applyPick(s: NoticeSettings, key: PickKey, option: string): NoticeSettings {
  if (key === 'start' || key === 'end') return { ...s, [key]: option }
  return { ...s, [key]: option === '开启' || option === '已开启' }
}

/** The end as shown: 次日 before an end not later than the start. */
export function endShown(end: string, start: string): string {
  if (end.startsWith(NEXT_DAY)) return end
  return end <= start ? NEXT_DAY + end : end
}

/** The settings an answer gives; what the answer lacks keeps the values before. */
export function applyPrefs(before: NoticeSettings, answer: unknown): NoticeSettings {
  const a = isRec(answer) ? answer : {}
  const rec = isRec(a.data) ? a.data : a
  const list = Array.isArray(rec.switches) ? rec.switches : []
  const out = { ...before }
  for (const [key, code] of SWITCH_CODES) {
    const entry = list.find((e) => isRec(e) && e.switchCode === code)
    out[key] = entry === undefined || on((entry as { enabled?: unknown }).enabled)
  }
  out.dnd = on(rec.quietEnabled)
  const start = toText(rec.quietStart)
  if (start) out.start = start
  const end = toText(rec.quietEnd)
  if (end) out.end = endShown(end, out.start)
  return out
}

export interface MessagePrefsBody {
  switches: { switchCode: string; enabled: 0 | 1 }[]
  quietEnabled: 0 | 1
  quietStart: string
  quietEnd: string
}

export function saveBody(s: NoticeSettings): MessagePrefsBody {
  return {
    switches: SWITCH_CODES.map(([key, switchCode]) => ({ switchCode, enabled: s[key] ? 1 : 0 })),
    quietEnabled: s.dnd ? 1 : 0,
    quietStart: s.start,
    quietEnd: s.end.startsWith(NEXT_DAY) ? s.end.slice(NEXT_DAY.length) : s.end,
  }
}

export function summaryText(s: NoticeSettings): string {
  return (
    '新订单提醒' + valueOf(s, 'order') +
    '，沟通与客服' + valueOf(s, 'chat') +
    '，收入与付款' + valueOf(s, 'pay') +
    '，活动与推广' + valueOf(s, 'promo') +
    '。免打扰' + valueOf(s, 'dnd') +
    '，起始 ' + s.start +
    '，结束 ' + s.end +
    '。当前配送关键提醒保持提醒。'
  )
}
