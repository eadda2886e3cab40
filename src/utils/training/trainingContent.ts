// The rider's current safety training as the pages show it: the one material built from the
// server's record, its status line, the text training's paragraphs, the quiz paper and its
// verdict. Everything takes what the server sent (any JSON) and nothing here throws.
import { isRec, readNumber, toText, trimText } from '@/utils/task/readers'

/** The record as the server sends it; any field may be missing or of another type. */
export interface TrainingRecord {
  published?: unknown
  versionNo?: unknown
  videoUrl?: unknown
  content?: unknown
  videoWatched?: unknown
  passed?: unknown
  questionCount?: unknown
}

export type TrainingVersion = string | number

export interface TrainingMaterial {
  name: string
  file: string
  /** The material's source: the video address, or the training text itself. */
  videoUrl: string
  content: string
  isVideo: boolean
  done: boolean
  versionNo: TrainingVersion | null
  videoWatched: boolean
  questionCount: number
  hint: string
}

export interface TrainingQuestion {
  questionNo: TrainingVersion
  stem: string
  optionA: string
  optionB: string
  optionC: string
  optionD: string
}

export type TrainingChoice = 'A' | 'B' | 'C' | 'D'

export interface TrainingResult {
  passed: boolean
  correctCount: number
  totalCount: number
}

/** A flag counts only as the number 1: true and "1" do not. */
export function flagOn(v: unknown): boolean {
  return v === 1
}

/** The record from an answer's `data`: an empty one for anything that is not a record. */
export function trainingRecordOf(data: unknown): TrainingRecord {
  return isRec(data) ? (data as TrainingRecord) : {}
}

/** A version number as the server sent it, when it is a number or text. */
export function versionOf(v: unknown): TrainingVersion | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') return v
  return null
}

/** A version that can be named and sent back: neither missing, empty nor 0. */
export function hasVersion(v: unknown): boolean {
  const s = trimText(versionOf(v))
  return s !== '' && s !== '0'
}

export function questionCountOf(rec: TrainingRecord): number {
  const n = readNumber(rec.questionCount)
  return n === null ? 0 : n
}

export function isTrainingVideoUrl(v: unknown): boolean {
  const s = trimText(v)
  if (!s) return false
  return /^https?:\/\//i.test(s) || /\.(mp4|m3u8|mov|webm)(\?.*)?$/i.test(s)
}

/** The material's status line; the first rule that holds. */
export function materialHint(passed: boolean, questionCount: number, watched: boolean): string {
  if (passed) return '已学完'
  if (questionCount === 0) return '试题尚未发布'
  if (watched) return '已看完，请答题'
  return '点击观看视频'
}

export function materialFromTrainingVo(rec: unknown): TrainingMaterial | null {
  if (!isRec(rec)) return null
  const r = rec as TrainingRecord
  if (!flagOn(r.published)) return null
  // spaces in the address still take the place of the text, and trim to nothing
  const raw = toText(r.videoUrl) !== '' ? toText(r.videoUrl) : toText(r.content)
  const source = raw.trim()
  if (!source) return null
  const isVideo = isTrainingVideoUrl(source)
  const version = versionOf(r.versionNo)
  const done = flagOn(r.passed)
  const watched = flagOn(r.videoWatched)
  const questionCount = questionCountOf(r)
  return {
    name: hasVersion(version) ? '安全培训 V' + toText(version) : '当前安全培训',
    file: 'training-' + toText(version),
    videoUrl: source,
    content: isVideo ? '' : source,
    isVideo,
    done,
    versionNo: version,
    videoWatched: watched,
    questionCount,
    hint: materialHint(done, questionCount, watched),
  }
}

export function splitTrainingParagraphs(v: unknown): string[] {
  const s = toText(v)
  if (!s.trim()) return []
  return s
    .split(/\n+/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

export interface TrainingProgress {
  materials: TrainingMaterial[]
  finished: number
  total: number
  complete: boolean
}

/** The overview's progress: one step for the watched video, one for the passed quiz. */
export function trainingProgress(rec: TrainingRecord): TrainingProgress {
  const material = materialFromTrainingVo(rec)
  if (!material) return { materials: [], finished: 0, total: 2, complete: false }
  return {
    materials: [material],
    finished: (flagOn(rec.videoWatched) ? 1 : 0) + (flagOn(rec.passed) ? 1 : 0),
    total: 2,
    complete: flagOn(rec.passed),
  }
}

/** Seconds as minutes and seconds ("01:15"); minutes run past 59. */
export function formatClock(v: unknown): string {
  const n = typeof v === 'number' ? v : readNumber(v)
  const total = n === null || !Number.isFinite(n) ? 0 : Math.max(0, Math.floor(n))
  const two = (x: number) => (x < 10 ? '0' + x : String(x))
  return two(Math.floor(total / 60)) + ':' + two(total % 60)
}

/** The questions of a paper answer's `data`, each with its key as the server sent it. */
export function paperQuestions(data: unknown): TrainingQuestion[] {
  const list = isRec(data) && Array.isArray(data.questions) ? data.questions : []
  const out: TrainingQuestion[] = []
  for (const q of list) {
    if (!isRec(q)) continue
    out.push({
      questionNo: versionOf(q.questionNo) ?? '',
      stem: toText(q.stem),
      optionA: toText(q.optionA),
      optionB: toText(q.optionB),
      optionC: toText(q.optionC),
      optionD: toText(q.optionD),
    })
  }
  return out
}

/** The verdict of a submission; anything but `passed` 1 is a fail, also an empty answer. */
export function trainingResultOf(data: unknown): TrainingResult {
  const r = isRec(data) ? data : {}
  const count = (v: unknown) => {
    const n = readNumber(v)
    return n === null ? 0 : n
  }
  return { passed: flagOn(r.passed), correctCount: count(r.correctCount), totalCount: count(r.totalCount) }
}

/** Whole percent of right answers, halves rounded up; 0 with nothing counted. */
export function scorePercent(correct: number, total: number): number {
  if (!total) return 0
  return Math.floor((100 * correct) / total + 0.5)
}
