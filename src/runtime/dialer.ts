// The phone's dialler as the app reaches it: the Android dial screen (an intent), the open-URL
// service for a "tel:" address, and the platform's own phone call. A browser has none of them and
// never leaves the page for a number. In a build with the test seams each of the three records
// the address it was given under localStorage "__dev_dialled" and succeeds, unless
// "__dev_dialer" holds {fail: true}, when all three fail; a build without seams has neither.

interface DialSeam {
  fail?: boolean
}

function seam(): DialSeam | null {
  if (import.meta.env.VITE_DEV_SEAMS !== '1') return null
  try {
    const raw = localStorage.getItem('__dev_dialer')
    const v = raw ? JSON.parse(raw) : {}
    return v && typeof v === 'object' ? (v as DialSeam) : {}
  } catch {
    return {}
  }
}

function note(via: string, target: string): void {
  if (import.meta.env.VITE_DEV_SEAMS !== '1') return
  try {
    const raw = localStorage.getItem('__dev_dialled')
    const list = raw ? JSON.parse(raw) : []
    localStorage.setItem('__dev_dialled', JSON.stringify([...(Array.isArray(list) ? list : []), { via, target }]))
  } catch {
    /* the record is for tests only */
  }
}

/** Starts an Android intent (action, data address); throws when the phone cannot start it. */
export function startAndroidIntent(action: string, data: string): void {
  const s = seam()
  if (s && !s.fail) {
    note('intent:' + action, data)
    return
  }
  throw new Error('startActivity:fail no intent service')
}

/** Opens an address with the system; `onFail` is called when nothing on the phone takes it. */
export function openSystemUrl(url: string, onFail?: () => void): void {
  const s = seam()
  if (s && !s.fail) {
    note('url', url)
    return
  }
  setTimeout(() => onFail?.(), 0)
}

/** Asks the platform to place a call to `number`. */
export function placePhoneCall(number: string): Promise<void> {
  const s = seam()
  if (s && !s.fail) {
    note('call', number)
    return Promise.resolve()
  }
  return Promise.reject(new Error('makePhoneCall:fail'))
}
