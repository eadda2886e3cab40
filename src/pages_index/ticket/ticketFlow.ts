// Filing a help ticket over the API it is given; the page shows the outcome.
import type { riderApi } from '@/utils/riderApi'
import type { UploadedFile } from '@/utils/riderUpload'
import { sendCase, type CaseOutcome } from '@/pages_index/appeal/caseFlow'
import { ticketBody, ticketRefusal } from './ticketRules'

export type TicketApi = Pick<typeof riderApi, 'createTicket'>

export interface TicketForm {
  title: string
  content: string
  images: readonly UploadedFile[]
  /** pictures still uploading */
  uploading: number
}

export function fileHelpTicket(api: TicketApi, f: TicketForm): Promise<CaseOutcome> {
  return sendCase(ticketRefusal(f.title, f.content, f.uploading), () => api.createTicket({ ...ticketBody(f.title, f.content, f.images) }))
}
