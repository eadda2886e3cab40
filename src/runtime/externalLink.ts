// Opening an address outside the app (a map app's link, a web page). The phone reports a link it
// cannot open through `onFail`, at once or a little later. In a development build localStorage
// "__dev_open_url" (DevOpenUrlScript) scripts that answer and every address is recorded under
// "__dev_opened_urls"; a build with VITE_DEV_SEAMS=0 has no such seam.
import { openExternalLink } from './device'

export interface DevOpenUrlScript {
  /** "ok": recorded, not opened; "fail-now": fails at once; "fail-after": fails after `afterMs`. */
  mode?: 'ok' | 'fail-now' | 'fail-after'
  afterMs?: number
}

export const DEV_OPEN_URL_KEY = '__dev_open_url'
export const DEV_OPENED_URLS_KEY = '__dev_opened_urls'

function readScript(): DevOpenUrlScript | null {
  if (import.meta.env.VITE_DEV_SEAMS === '0') return null
  try {
    const raw = localStorage.getItem(DEV_OPEN_URL_KEY)
    const v = raw ? JSON.parse(raw) : null
    return v && typeof v === 'object' ? (v as DevOpenUrlScript) : null
  } catch {
    return null
  }
}

function record(url: string): void {
  try {
    const raw = localStorage.getItem(DEV_OPENED_URLS_KEY)
    const list = raw ? JSON.parse(raw) : []
    localStorage.setItem(DEV_OPENED_URLS_KEY, JSON.stringify([...(Array.isArray(list) ? list : []), url]))
  } catch {
    /* the record is for tests only */
  }
}

export function openUrl(url: string, onFail?: () => void): void {
  const fail = () => {
    try {
      onFail?.()
    } catch {
      /* the caller's handler is its own */
    }
  }
  const script = readScript()
  if (script) {
    record(url)
    if (script.mode === 'fail-now') fail()
    else if (script.mode === 'fail-after') setTimeout(fail, Math.max(0, Number(script.afterMs) || 0))
    return
  }
  if (!openExternalLink(url)) fail()
}
