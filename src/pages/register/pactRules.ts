// The registration agreements step: the three agreements with their titles and built-in
// paragraphs, a server document turned into a section of the sheet, the read-to-the-end
// measures and the texts that follow from them.
import { isHtml, splitParagraphs, type AgreementMeta } from '@/pages_index/rules-doc/agreements'
import { isRec, toText, trimText } from '@/utils/task/readers'

export type PactKey = 'service' | 'safety' | 'privacy'
type AgreementCode = AgreementMeta['code']

export interface PactAgreement {
  key: PactKey
  code: AgreementCode
  title: string
  /** Shown when the server's text cannot be had or is empty. */
  builtIn: readonly string[]
}

export interface AgreementSection {
  key: PactKey
  title: string
  version: string
  htmlContent: string
  paragraphs: string[]
  fallback: boolean
}

export const PACT_AGREEMENTS: readonly PactAgreement[] = [
  {
    key: 'service',
    code: 'RIDER_SERVICE',
    title: '《骑手服务合作协议》',
    builtIn: [
      '你用手机号和短信验证码登录；一个新号码第一次登录时，平台会为它开立骑手账号。',
      '你应如实提供身份、车辆、健康证明、培训和收款资料，并按平台规则承接和完成开放给你的配送、帮取送和到店核验任务。',
      '接单、拒单、取消、异常上报和收入结算，都以服务器记录的结果为准；平台任务按平台计费规则结算，合作商家的任务按当期结算约定结算。',
      '严重违反安全与履约规范、提供虚假资料或刷单的，平台可暂停接单、限制提现或终止合作，并在法律允许的范围内保留相关记录。',
    ],
  },
  {
    key: 'safety',
    code: 'SAFETY',
    title: '《配送服务规范》',
    builtIn: [
      '遵守交通法规，按要求佩戴防护装备，礼貌沟通；不泄露用户的隐私信息，不私下转单。',
      '按页面和服务器校验的要求依次完成到店、取货、送达和凭证上传，不承运违禁物品。',
      '任务无法完成、联系不上收件人、物品损坏或发生事故时，请通过异常上报入口说明；不要丢弃物品，也不要私下了结。',
      '超时、投诉、责任认定和申诉结果会记入信用档案；样本过少时会单独标注，仅凭预计时间不会认定超时。',
    ],
  },
  {
    key: 'privacy',
    code: 'RIDER_PRIVACY',
    title: '《骑手隐私政策》',
    builtIn: [
      '我们收集手机号、身份与证件信息、位置信息、设备与日志信息，用于账号核验、准入审核、派单匹配、导航、客服与安全保障。',
      '定位、相机、相册和通知权限只在你使用相应功能时申请，你可以在系统设置或 App 的权限管理中撤回；撤回后相关功能可能无法使用。',
      '除法律要求或取得你的同意外，我们不会把个人信息出售给无关第三方；向商家和用户展示的联系方式均经脱敏，且仅限履约所需。',
      '你可以查看和更正账号资料，也可以撤回同意；撤回同意会退出登录，再次使用需重新阅读并同意。',
    ],
  },
]

export const FOUR_FACTS: ReadonlyArray<{ title: string; text: string }> = [
  { title: '收入怎么结', text: '按单计费，按结算周期打到你的收款账户' },
  { title: '出事有保障', text: '接单期间平台投保，意外有保障' },
  { title: '时间自己定', text: '自主上下线，无强制班次' },
  { title: '这些要遵守', text: '遵守交规与配送规范，违规将处罚' },
]

export const FALLBACK_NOTE = '未获取到线上版本，以下为本地说明。'
/** How close to the bottom of the sheet's text counts as its end, in px. */
export const END_DISTANCE = 48
/** How far the end marker may lie below the scroll area for the text to count as fitting, in px. */
export const FIT_SLACK = 4

export function placeholderSection(a: PactAgreement): AgreementSection {
  return { key: a.key, title: a.title, version: '', htmlContent: '', paragraphs: [], fallback: false }
}

/** One agreement's section from its document (null when it did not load). */
export function mapAgreementSection(a: PactAgreement, doc: unknown, loaded: boolean): AgreementSection {
  const d = isRec(doc) ? doc : {}
  const content = toText(d.content)
  let htmlContent = ''
  let paragraphs: string[] = []
  if (content.trim()) {
    if (isHtml(content)) htmlContent = content
    else paragraphs = splitParagraphs(content)
  }
  if (!htmlContent && paragraphs.length === 0) paragraphs = [...a.builtIn]
  const versionNo = trimText(d.versionNo)
  return {
    key: a.key,
    title: a.title,
    version: loaded && versionNo ? 'V' + versionNo : '',
    htmlContent,
    paragraphs,
    fallback: !loaded,
  }
}

export const submitText = (editing: boolean) => (editing ? '已阅，返回资料' : '同意并签署，提交审核')
export const openSheetText = (agreed: boolean) => (agreed ? '已阅读，重新查看协议' : '阅读骑手相关协议')

export function pactFootHint(loading: boolean, canConfirm: boolean): string {
  if (loading) return '正在加载协议正文…'
  return canConfirm ? '你已阅读至文末，可点击同意。' : '请滑动至底部阅读全文后再同意。'
}

/** The rider has scrolled to within END_DISTANCE of the text's bottom. */
export function reachedEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - END_DISTANCE
}

interface Box {
  bottom: number
  height: number
}

/** The whole text shows without scrolling: the end marker's bottom at most FIT_SLACK below the area's. */
export function textFits(area: Box | null | undefined, marker: Pick<Box, 'bottom'> | null | undefined): boolean {
  if (!area || !marker) return false
  if (!(area.height > 0)) return false
  return marker.bottom <= area.bottom + FIT_SLACK
}
