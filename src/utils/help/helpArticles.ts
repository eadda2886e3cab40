// Help articles as the server lists and sends them; titles and bodies are plain text.
import { isRec, toText } from '@/utils/task/readers'

export interface HelpArticleRow {
  docKey: string
  title: string
}

export interface HelpArticleSheet {
  title: string
  body: string
}

/** The list rows of `getHelpArticles`' data; anything but a list reads as none. */
export function readHelpArticles(data: unknown): HelpArticleRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRec).map((r) => ({ docKey: toText(r.docKey), title: toText(r.title) }))
}

/** What the sheet shows: the detail's title, else the row's, else "帮助"; the detail's content, else "". */
export function articleSheetOf(detail: unknown, row: HelpArticleRow | null | undefined): HelpArticleSheet {
  const d = isRec(detail) ? detail : {}
  return { title: toText(d.title) || toText(row?.title) || '帮助', body: toText(d.content) }
}
