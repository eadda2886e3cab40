// The training overview's choices by `from`: its dock button and where its back goes alone.
export type OverviewDock = { text: '查看服务协议'; to: 'pact' } | { text: '返回健康与资格证件'; to: 'cert' } | null

export function overviewDockOf(from: string): OverviewDock {
  if (from === 'admit') return { text: '查看服务协议', to: 'pact' }
  if (from === 'cert') return { text: '返回健康与资格证件', to: 'cert' }
  return null
}

/** With nothing behind it, the overview returns to the certificate page or the checklist. */
export function overviewBackTo(from: string): 'cert' | 'admit-open' {
  return from === 'cert' ? 'cert' : 'admit-open'
}

export function materialIcon(isVideo: boolean): string {
  return isVideo ? 'play-circle-o' : 'description'
}
