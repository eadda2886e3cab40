// A refusal for unfinished catering training opens the training dialog of the page on screen
// (the hall or an offer page binds its opener while shown) instead of a plain toast.
import { globalData } from '@/runtime/globalData'
import { addFailureHook } from './riderRequest'
import { trainingPage } from './address/admission'
import { openOrReplacePage } from './riderNav'

export type TrainingGateOpener = (msg: string) => void

const DEFAULT_DESC = '接单前请看完培训视频并通过测验。'

export function isTrainingAcceptBlockMessage(msg: unknown): boolean {
  const m = String(msg ?? '')
  return m.includes('餐饮配送') && (m.includes('培训未完成') || m.includes('培训材料为空'))
}

function boundOpener(): TrainingGateOpener | null {
  const fn = globalData.__openTrainingGate
  return typeof fn === 'function' ? (fn as TrainingGateOpener) : null
}

export function notifyTrainingGateIfNeeded(msg: unknown): boolean {
  if (!isTrainingAcceptBlockMessage(msg)) return false
  const open = boundOpener()
  if (!open) return false
  open(String(msg ?? ''))
  return true
}

/** A refusal for missing training opens the bound dialog in place of the toast. */
export function trainingGateFailureHook({ text }: { text: string }): true | void {
  if (notifyTrainingGateIfNeeded(text)) return true
}

/** Hands the training refusal to the request layer (the app does this once at start). */
export function installTrainingGateHook(): void {
  addFailureHook(trainingGateFailureHook)
}

export function bindTrainingGateHandler(opener: TrainingGateOpener): void {
  globalData.__openTrainingGate = opener
}

/** What a page with the training dialog keeps: whether it is open and the text it shows. */
export interface TrainingGateHolder {
  trainingGateOpen: boolean
  trainingGateDesc: string
}

/** Binds the opener that shows `page`'s training dialog with the refusal's text. */
export function bindTrainingGateTo(page: TrainingGateHolder): void {
  bindTrainingGateHandler((msg: string) => {
    page.trainingGateDesc = trainingGateDescFromMessage(msg)
    page.trainingGateOpen = true
  })
}

export function unbindTrainingGateHandler(): void {
  globalData.__openTrainingGate = null
}

export function trainingGateDescFromMessage(msg: unknown): string {
  return String(msg ?? '').trim() || DEFAULT_DESC
}

export function goTrainingPage(source?: string): Promise<void> {
  return openOrReplacePage(trainingPage(source || 'hall'))
}
