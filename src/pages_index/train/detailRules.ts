// The training page's decisions: the flag line, the cover hint, the dock, the seek-ahead guard
// and the read-to-the-end gate of a text training.
import { flagOn, isTrainingVideoUrl, questionCountOf, type TrainingMaterial, type TrainingRecord } from '@/utils/training/trainingContent'

export interface DetailFacts {
  hasMaterial: boolean
  isVideo: boolean
  passed: boolean
  watched: boolean
  questionCount: number
}

/** The facts the page's choices rest on, from the record and its material. */
export function detailFactsOf(training: TrainingRecord, material: TrainingMaterial | null): DetailFacts {
  return {
    hasMaterial: !!material,
    isVideo: !!material && (material.isVideo || isTrainingVideoUrl(material.videoUrl)),
    passed: flagOn(training.passed),
    watched: flagOn(training.videoWatched),
    questionCount: questionCountOf(training),
  }
}

export function canAnswerOf(f: DetailFacts): boolean {
  return !f.passed && f.watched && f.questionCount > 0
}

export function flagTextOf(f: DetailFacts): string {
  if (!f.hasMaterial) return ''
  if (f.passed) return '已学完'
  if (f.questionCount === 0) return '试题尚未发布'
  if (f.watched) return '已看完，请答题'
  return f.isVideo ? '未学完，请观看完整视频' : '未学完，请阅读到最后一页'
}

export type FlagTone = 'good' | 'wait' | ''

export function flagToneOf(f: DetailFacts): FlagTone {
  if (f.passed) return 'good'
  if (f.watched && f.questionCount > 0) return 'wait'
  return ''
}

export function coverHintOf(f: DetailFacts): string {
  if (f.passed) return '点击回看培训视频'
  if (f.watched) return '已看完 · 可回看或去答题'
  return '点击播放 · 请完整观看'
}

export type DetailDock = 'passed' | 'answer' | null

export function dockOf(f: DetailFacts): DetailDock {
  if (f.passed) return 'passed'
  if (canAnswerOf(f)) return 'answer'
  return null
}

/** A text training offers "我已阅读完毕" only while it can still lead to the quiz. */
export function readButtonShown(f: DetailFacts): boolean {
  return f.hasMaterial && !f.isVideo && !f.passed && !f.watched && f.questionCount > 0
}

export function playPercentOf(time: number, duration: number): number {
  if (!duration) return 0
  return Math.min(100, Math.max(0, (time / duration) * 100))
}

/** How far ahead of the furthest point played a time event may lie. */
export const SEEK_SLACK_S = 1
/** How long time events are not trusted after a forced seek back. */
export const SEEK_GUARD_MS = 400

export type GuardStep = { act: 'ignore' } | { act: 'back'; to: number } | { act: 'accept'; time: number; maxPlayed: number }

/** One time event through the seek-ahead guard. */
export function guardStep(currentTime: unknown, maxPlayed: number, seekingBack: boolean): GuardStep {
  const t = typeof currentTime === 'number' ? currentTime : typeof currentTime === 'string' && currentTime.trim() !== '' ? Number(currentTime) : NaN
  if (!Number.isFinite(t) || t < 0 || seekingBack) return { act: 'ignore' }
  if (t > maxPlayed + SEEK_SLACK_S) return { act: 'back', to: maxPlayed }
  return { act: 'accept', time: t, maxPlayed: Math.max(maxPlayed, t) }
}

/** The duration of a time event, when it is a positive number. */
export function durationOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The scroll area counts as read within this distance of its end. */
export const READ_END_PX = 48

export function reachedEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - READ_END_PX
}

/** The text fits when the end marker lies no more than 4 px below the area's bottom edge. */
export function textFits(areaHeight: number, areaBottom: number, markerBottom: number): boolean {
  return areaHeight > 0 && markerBottom <= areaBottom + 4
}
