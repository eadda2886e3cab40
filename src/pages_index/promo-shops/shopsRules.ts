// The shop attribution records' empty card: its hint follows how the first load ended.
export function shopsEmptyHint(loaded: boolean, apiReady: boolean): string {
  if (!loaded) return '加载中…'
  return apiReady ? '分享入驻专用码后，商家选择有效码会出现在这里。' : '列表接口尚未开放，暂无法拉取记录。'
}
