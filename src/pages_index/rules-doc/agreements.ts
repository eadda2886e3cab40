// The agreements the app can show: the `type` key of the text page, the server's code, the title.
import { toText } from '@/utils/task/readers'
export type AgreementType = 'user' | 'service' | 'privacy' | 'safety'

export interface AgreementMeta {
  type: AgreementType
  code: 'RIDER_TERMS' | 'RIDER_SERVICE' | 'RIDER_PRIVACY' | 'SAFETY'
  title: string
}

export const AGREEMENTS: Record<AgreementType, AgreementMeta> = {
  user: { type: 'user', code: 'RIDER_TERMS', title: '用户协议' },
  service: { type: 'service', code: 'RIDER_SERVICE', title: '骑手服务协议' },
  privacy: { type: 'privacy', code: 'RIDER_PRIVACY', title: '隐私政策' },
  safety: { type: 'safety', code: 'SAFETY', title: '安全与履约规范' },
}

export function isAgreementType(v: unknown): v is AgreementType {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(AGREEMENTS, v)
}

/** The list page's documents, in order; the user agreement is not among them. */
export const PACT_DOCS: Array<{ key: 'service' | 'privacy' | 'safety'; title: string }> = [
  { key: 'service', title: '骑手服务协议' },
  { key: 'privacy', title: '隐私政策' },
  { key: 'safety', title: '安全与履约规范' },
]

/** A `type` of the list page's query: its own keys and a few names the other pages use. */
export function resolveKey(value: unknown): 'service' | 'privacy' | 'safety' | '' {
  const v = toText(value).toLowerCase()
  if (v === 'service' || v === 'privacy' || v === 'safety') return v
  if (v === 'account' || v === '服务' || v === '账号服务协议') return 'service'
  if (v === '隐私政策') return 'privacy'
  return ''
}

/** Markup when a "<", optional blanks, a Latin letter and later a ">" appear. */
export function isHtml(text: unknown): boolean {
  return /<\s*[A-Za-z][\s\S]*>/.test(toText(text))
}

export function splitParagraphs(text: unknown): string[] {
  const s = toText(text)
  if (!s.trim()) return []
  const blocks = s.split(/\n{2,}/)
  if (blocks.length > 1) return blocks.map((b) => b.trim()).filter(Boolean)
  return s
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
}

export interface AgreementText {
  /** The text as the server gives it ("" when it gives none). */
  content: string
  versionNo: string | number | null
}

/** The agreement in force for a code; null when the read failed (the request layer has told why). */
export async function readAgreement(api: { getAgreementCurrent(q: { code: string }): Promise<{ data?: unknown }> }, code: string): Promise<AgreementText | null> {
  let data: unknown
  try {
    data = (await api.getAgreementCurrent({ code })).data
  } catch {
    return null
  }
  const d = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const v = d.versionNo
  return { content: typeof d.content === 'string' ? d.content : '', versionNo: typeof v === 'string' || typeof v === 'number' ? v : null }
}
