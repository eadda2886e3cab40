// The topic page's short explanations, the rules centre's entries and how its versions are read. Pure.
import { feePage, rulesDocPage, rulesOrderPage, type PageAddress } from '@/utils/address'
import { isRec, toText } from '@/utils/task/readers'

/**
 * One topic's text. The body is plain text of one or two sentences, left empty for the rules
 * centre.
 */
export interface TopicItem {
  title: string
  body: string
}

export const RULES_KEY = 'rules'

/**
 * Keyed by the page's k. The help entry has to stay, because topicStart falls back to it. The
 * Record type accepts any string, so a missing key would compile and give undefined.
 */
export const TOPICS: Readonly<Record<string, TopicItem>> = {
  profile: { title: '个人资料', body: '身份、车辆、健康证与收款账户均以各资料页面提交并审核通过的信息为准。' },
  coop: {
    title: '商家合作',
    body: '商家合作邀请与解除合作可在合作页面查看和处理。合作期间的配送费由合作商家结算，按平台结算周期转为可提现。',
  },
  review: { title: '服务评价', body: '顾客和商家可对每笔订单作出评价。评价不会改变已获得的配送收入。' },
  train: { title: '安全培训', body: '培训资料为 PDF 文档，阅读至最后一页即视为完成。' },
  insure: { title: '保障记录', body: '可查看保障凭证与理赔进度。尚未生效的保障不计为已投保。' },
  appeal: { title: '申诉记录', body: '可查看费用、责任与账号申诉的处理进度。处理中的申诉不会提前显示为已通过。' },
  promo: { title: '推广合作', body: '可查看推广规则、推荐的顾客与推广收益。订单推广与订阅合作分开记账。' },
  msg: { title: '消息通知', body: '派单、订单进展、审核结果与平台公告会以消息通知送达。休息期间的提醒按接单偏好设置发送。' },
  settings: { title: '账号设置', body: '接单偏好、定位与通知权限以及账号安全都从这里开始设置。' },
  help: { title: '帮助客服', body: '配送异常、收入与账号问题可在这里提交，处理结果以客服答复为准。' },
  history: { title: '历史订单', body: '历史订单包含已完成、已解除和较早的任务。进行中的任务仍在接单大厅中查看。' },
  contact: { title: '联系本单', body: '可联系当前任务的商家或顾客，联系范围仅限本单。' },
  issue: { title: '遇到问题', body: '商家未出餐、联系不上顾客或无法送达时，请保留任务并提交异常上报。' },
  note: { title: '顾客附加请求', body: '顾客选择无接触配送时，请放到顾客指定的位置。附加请求会随订单一并保留。' },
  tip: { title: '打赏与服务收入', body: '打赏、核验服务费与跑腿服务费单独对账，不直接计入可提现余额。' },
  promoincome: { title: '推广服务收益', body: '推广收益单独记账，确认后转入推广账户。' },
  ability: { title: '能力与资格', body: '未开通的任务类型无法在接单偏好中开启，以当前资格为准。' },
  rest: { title: '暂停新任务', body: '暂停后不再接收新订单，已接的任务仍需完成。' },
  rules: { title: '规则中心', body: '' },
}

export const TOPIC_FINE_PRINT = '以上为功能说明，实际操作以对应页面与平台规则为准。'
export const RULES_FINE_PRINT = '具体收费以接单前展示的本单规则为准。'

/**
 * The outcome of topicStart. topicKey may name no entry of TOPICS, and item is then the help one.
 */
export interface TopicStart {
  topicKey: string
  item: TopicItem
  isRules: boolean
  pageTitle: string
}

/** The topic of a `k`; none, or one outside the table, shows the help topic. */
export function topicStart(k: unknown): TopicStart {
  // A missing k becomes help, while an unknown one is kept as asked: k=nope gives topicKey nope
  // together with the help text.
  const topicKey = toText(k) || 'help'
  // An own-key check, since indexing a plain object with constructor would find an inherited
  // function instead of a topic.
  const known = Object.prototype.hasOwnProperty.call(TOPICS, topicKey)
  const item = known ? TOPICS[topicKey] : TOPICS.help
  const isRules = topicKey === RULES_KEY
  return { topicKey, item, isRules, pageTitle: isRules ? '规则中心' : item.title }
}

/**
 * The same names key the versions record that ruleLine reads.
 */
export type RuleKey = 'delivery' | 'fee' | 'service' | 'privacy'
export type AgreementCode = 'SAFETY' | 'RIDER_SERVICE' | 'RIDER_PRIVACY'

/**
 * code names the agreement whose version may be added to sub; null means the entry has none to
 * show.
 */
export interface RuleEntry {
  key: RuleKey
  icon: string
  tone: 'orange' | 'blue' | 'green' | 'purple'
  title: string
  sub: string
  code: AgreementCode | null
  url: PageAddress
}

/**
 * The codes used here are the ones topic.load requests on opening, so a new code has to be added
 * there to be read early.
 */
export const RULE_ENTRIES: readonly RuleEntry[] = [
  { key: 'delivery', icon: 'description', tone: 'orange', title: '接单与配送规则', sub: '接单拒单、取消要求与食品安全', code: 'SAFETY', url: rulesOrderPage('rules') },
  { key: 'fee', icon: 'gift-o', tone: 'blue', title: '费用与保证金规则', sub: '信息费、收入结算与保证金退还', code: null, url: feePage(undefined, 'rules') },
  { key: 'service', icon: 'passed', tone: 'green', title: '骑手服务协议', sub: '服务约定、申诉处理与退出说明', code: 'RIDER_SERVICE', url: rulesDocPage('service', 'rules') },
  { key: 'privacy', icon: 'user-o', tone: 'purple', title: '隐私政策', sub: '个人信息收集与使用说明', code: 'RIDER_PRIVACY', url: rulesDocPage('privacy', 'rules') },
]

/** The version an agreement answer carries, as text; "" when it has none. */
export function versionOf(data: unknown): string {
  // An answer that is null gives an empty string rather than throwing; a versionNo of 5 becomes
  // the text 5.
  return isRec(data) ? toText(data.versionNo) : ''
}

/** An entry's line, with " · 版本 " and its version when one was read. */
export function ruleLine(entry: RuleEntry, versions: Partial<Record<RuleKey, string>>): string {
  // Without a code, whatever the record holds for this key is ignored, so fee stays plain even
  // when versions.fee is set.
  const v = entry.code ? versions[entry.key] : ''
  // A version not read yet is undefined and one without a number is empty; both are falsy, so no
  // label is left dangling.
  return v ? entry.sub + ' · 版本 ' + v : entry.sub
}
