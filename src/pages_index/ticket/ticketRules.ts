// The feedback ticket form's texts, its filing body, the images it may show and its back. Pure.
import { hallPage, helpPage, type PageAddress } from '@/utils/address'
import { toText } from '@/utils/task/readers'
import type { UploadedFile } from '@/utils/riderUpload'

export const MAX_IMAGES = 9
export const TITLE_MAX = 100
export const CONTENT_MAX = 2000

export const TICKET_WARNING =
  '请说明投诉原因与经过，提交后由平台处理。配送中无法继续请走异常上报；信用分等问题请走申诉。不要填写完整银行卡号、短信验证码或登录密码。'
export const FILL_BOTH = '请填写标题和内容'
export const FILED = '已提交，状态为待处理'
export const UPLOADING = '图片上传中，请稍候'

export interface TicketBody {
  type: 'feedback'
  title: string
  content: string
  fileIds: (string | number)[]
}

/** Why the form cannot be filed now ("" when it can). */
export function ticketRefusal(title: string, content: string, uploading: number): string {
  if (!toText(title).trim() || !toText(content).trim()) return FILL_BOTH
  // a filing waits for the running uploads, so no chosen image is left out
  if (uploading > 0) return UPLOADING
  return ''
}

export function ticketBody(title: string, content: string, images: readonly UploadedFile[]): TicketBody {
  return {
    type: 'feedback',
    title: toText(title).trim(),
    content: toText(content).trim(),
    fileIds: images.map((i) => i.fileId).filter((id): id is string | number => id !== null && id !== undefined && id !== ''),
  }
}

/** With nothing behind: the hall for a rider who came from a chat (relaunched), else the help page in its place. */
export function ticketLoneBack(from: string): { relaunch: boolean; url: PageAddress } {
  return from === 'chat' ? { relaunch: true, url: hallPage() } : { relaunch: false, url: helpPage() }
}
