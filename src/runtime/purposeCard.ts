// A native-style overlay view: a full-screen layer of rectangles and texts, kept by id so
// that it can be found again and closed. Drawn in the DOM; it never takes touches, so the
// page and the system prompt below stay usable. Texts are set as text, never as markup.
export interface OverlayRect {
  left: number
  top: number
  width: number
  height: number
  color: string
  radius?: number
}

export interface OverlayText {
  left: number
  top: number
  width: number
  height: number
  text: string
  size: number
  color: string
  bold?: boolean
  /** Centre the text vertically in its box (one line). */
  middle?: boolean
  wrap?: boolean
}

export interface OverlaySpec {
  background: string
  rects: OverlayRect[]
  texts: OverlayText[]
}

export interface OverlayView {
  readonly id: string
  show(): void
  hide(): void
  close(): void
}

const views = new Map<string, OverlayView>()

export function hasOverlayViews(): boolean {
  return typeof document !== 'undefined' && !!document.body
}

const px = (n: number) => `${n}px`

export function createOverlay(id: string, layout: OverlaySpec): OverlayView {
  const root = document.createElement('div')
  root.setAttribute('data-overlay-id', id)
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '30000',
    background: layout.background,
    pointerEvents: 'none',
    display: 'none',
  })
  for (const r of layout.rects) {
    const el = document.createElement('div')
    Object.assign(el.style, {
      position: 'absolute',
      left: px(r.left),
      top: px(r.top),
      width: px(r.width),
      height: px(r.height),
      background: r.color,
      borderRadius: px(r.radius ?? 0),
    })
    root.appendChild(el)
  }
  for (const t of layout.texts) {
    const el = document.createElement('div')
    el.textContent = t.text
    Object.assign(el.style, {
      position: 'absolute',
      left: px(t.left),
      top: px(t.top),
      width: px(t.width),
      height: px(t.height),
      fontSize: px(t.size),
      lineHeight: t.middle ? px(t.height) : '22px',
      fontWeight: t.bold ? '600' : '400',
      color: t.color,
      whiteSpace: t.wrap ? 'normal' : 'nowrap',
      wordBreak: 'break-all',
      overflow: 'hidden',
    })
    root.appendChild(el)
  }
  document.body.appendChild(root)
  const view: OverlayView = {
    id,
    show: () => {
      root.style.display = 'block'
    },
    hide: () => {
      root.style.display = 'none'
    },
    close: () => {
      root.remove()
      if (views.get(id) === view) views.delete(id)
    },
  }
  views.set(id, view)
  return view
}

export function findOverlay(id: string): OverlayView | null {
  return views.get(id) ?? null
}
