// Page lifecycle handlers merge as arrays, so a mixin's handler and the page's own both run.
import type { App } from 'vue'

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onBackPress', 'onReachBottom'] as const

export function installPageHookMerge(app: App): void {
  for (const hook of PAGE_HOOKS) {
    app.config.optionMergeStrategies[hook] = (to: unknown, from: unknown) => {
      const a = to ? (Array.isArray(to) ? to : [to]) : []
      const b = from ? (Array.isArray(from) ? from : [from]) : []
      return [...a, ...b]
    }
  }
}
