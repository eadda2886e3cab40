// Audio player for the app's packaged sounds, over an HTMLAudioElement. One player per sound:
// the caller destroys it after the sound, and a destroyed player reports nothing more.

export interface AudioPlayer {
  src: string
  autoplay: boolean
  play(): void
  stop(): void
  destroy(): void
  onEnded(fn: () => void): void
  onError(fn: (err: unknown) => void): void
}

/** A packaged path ("/static/…") is resolved against the app's own base address. */
export function packagedUrl(path: string): string {
  const p = String(path ?? '')
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || typeof document === 'undefined') return p
  return new URL(p.replace(/^\/+/, ''), document.baseURI).href
}

export function audioAvailable(): boolean {
  return typeof Audio !== 'undefined'
}

export function createAudioPlayer(): AudioPlayer {
  const el = new Audio()
  el.preload = 'auto'
  let src = ''
  let destroyed = false
  const ended: Array<() => void> = []
  const errors: Array<(err: unknown) => void> = []
  const fail = (err: unknown) => {
    if (!destroyed) errors.forEach((f) => f(err))
  }
  el.addEventListener('ended', () => {
    if (!destroyed) ended.forEach((f) => f())
  })
  el.addEventListener('error', () => fail(el.error ?? new Error('audio error')))
  return {
    get src() {
      return src
    },
    set src(v: string) {
      src = String(v ?? '')
      el.src = packagedUrl(src)
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(v: boolean) {
      el.autoplay = !!v
    },
    play() {
      if (destroyed) return
      // A refused start (autoplay rules, a file that cannot play) arrives as an error.
      const p = el.play()
      if (p && typeof p.catch === 'function') p.catch(fail)
    },
    stop() {
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* not seekable yet */
      }
    },
    destroy() {
      destroyed = true
      ended.length = 0
      errors.length = 0
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onEnded: (fn) => void ended.push(fn),
    onError: (fn) => void errors.push(fn),
  }
}
