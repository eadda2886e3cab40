// The training pages' reads and writes: the overview's progress, the material with its "watched"
// mark (once a video has played to its end or a text was read to its last line) and the guard that
// keeps the video from being skipped ahead, and the quiz paper with the answers' submission. Each
// write goes through the page's write guard. The flows take the API, the toast and (for the guard)
// a clock and the player, and write what a page shows into it (their host), so fakes drive them.
import { guardedWrite } from '@/utils/writeGuard'
import {
  hasVersion,
  materialFromTrainingVo,
  paperQuestions,
  trainingProgress,
  trainingRecordOf,
  trainingResultOf,
  versionOf,
  type TrainingMaterial,
  type TrainingQuestion,
  type TrainingRecord,
  type TrainingResult,
  type TrainingVersion,
} from '@/utils/training/trainingContent'
import { SEEK_GUARD_MS, detailFactsOf, durationOf, guardStep, readButtonShown } from './detailRules'
import { allChosen, answersBody, loadErrorOf, type Choices } from './quizRules'

interface Answer {
  data?: unknown
}

export interface TrainDeps {
  api: {
    getTrainingCurrent(): Promise<Answer>
    watchTraining(body: { versionNo: unknown }): Promise<unknown>
    getTrainingPaper(): Promise<Answer>
    submitTrainingAnswers(body: ReturnType<typeof answersBody>): Promise<Answer>
  }
  toast(title: string): void
}

export interface OverviewHost {
  materials: TrainingMaterial[]
  finished: number
  total: number
  complete: boolean
}

/** The overview: the material and the two steps done of it. */
export function trainOverviewFlow(host: OverviewHost, deps: Pick<TrainDeps, 'api'>) {
  return {
    async load(): Promise<void> {
      try {
        const res = await deps.api.getTrainingCurrent()
        Object.assign(host, trainingProgress(trainingRecordOf(res.data)))
      } catch {
        /* the request layer has shown its toast; the summary stays as it was */
      }
    },
  }
}

export interface DetailHost {
  expectVersionNo: string
  loading: boolean
  training: TrainingRecord
  material: TrainingMaterial | null
  watching: boolean
  videoMounted: boolean
  videoPlaying: boolean
  maxPlayed: number
  seekingBack: boolean
  videoTime: number
  videoDuration: number
  readToEnd: boolean
}

/** The player's time event, as the video element reports it. */
export interface VideoTime {
  currentTime?: unknown
  duration?: unknown
}

export interface DetailDeps extends TrainDeps {
  /** Runs `fn` once after `ms`; the page's own timer, stopped when it unloads. */
  after(fn: () => void, ms: number): unknown
  /** Moves the player to `to` seconds. */
  seek(to: number): void
}

/** The material page: its read, and the "watched" mark. */
export function trainDetailFlow(host: DetailHost, deps: DetailDeps) {
  const { api } = deps

  async function sendWatched(): Promise<void> {
    if (!hasVersion(host.training.versionNo)) return
    try {
      await api.watchTraining({ versionNo: host.training.versionNo })
      host.training = { ...host.training, videoWatched: 1 }
      host.material = materialFromTrainingVo(host.training)
    } catch {
      /* the request layer has shown its toast; the training stays unwatched */
    }
  }
  const markWatched = (): Promise<void> => guardedWrite(host, 'watching', sendWatched).then(() => undefined)

  return {
    /** Reads the material afresh; the player and the reading start over. */
    async load(): Promise<void> {
      host.loading = true
      host.videoMounted = false
      host.videoPlaying = false
      host.maxPlayed = 0
      host.seekingBack = false
      host.readToEnd = false
      try {
        const res = await api.getTrainingCurrent()
        const rec = trainingRecordOf(res.data)
        host.training = rec
        host.material = materialFromTrainingVo(rec)
        const version = versionOf(rec.versionNo)
        if (host.expectVersionNo && version !== null && String(version) !== host.expectVersionNo) deps.toast('培训版本已更新')
      } catch {
        /* the request layer has shown its toast */
        host.material = null
      } finally {
        host.loading = false
      }
    },
    markWatched,
    /** A time event: a jump past the furthest point played goes back there, and the events of a short while after are not trusted. */
    timeUpdate(detail: VideoTime | null | undefined): void {
      const d = durationOf(detail?.duration)
      if (d !== null) host.videoDuration = d
      const step = guardStep(detail?.currentTime, host.maxPlayed, host.seekingBack)
      if (step.act === 'ignore') return
      if (step.act === 'back') {
        host.seekingBack = true
        deps.seek(step.to)
        host.videoTime = step.to
        // not cancelled by a new playback: it only ever clears the window
        deps.after(() => {
          host.seekingBack = false
        }, SEEK_GUARD_MS)
        return
      }
      host.videoTime = step.time
      host.maxPlayed = step.maxPlayed
    },
    /** The video played to its end: marked watched unless there is nothing to mark or no quiz yet. */
    videoEnded(): Promise<void> {
      const f = detailFactsOf(host.training, host.material)
      if (!f.hasMaterial || f.passed || f.watched) return Promise.resolve()
      if (f.questionCount === 0) {
        deps.toast('试题尚未发布')
        return Promise.resolve()
      }
      return markWatched()
    },
    /** "我已阅读完毕": only once the text was read to its end. */
    markRead(): Promise<void> {
      if (!host.readToEnd || !readButtonShown(detailFactsOf(host.training, host.material))) return Promise.resolve()
      return markWatched()
    },
  }
}

export interface QuizHost {
  loading: boolean
  error: string
  versionNo: TrainingVersion | null
  questions: TrainingQuestion[]
  index: number
  choices: Choices
  submitting: boolean
  result: TrainingResult | null
}

/** The quiz: the paper (with the version it belongs to) and the answers' submission. */
export function trainQuizFlow(host: QuizHost, deps: TrainDeps) {
  const { api } = deps

  async function sendAnswers(): Promise<void> {
    if (!allChosen(host.questions, host.choices)) {
      deps.toast('请选择答案')
      return
    }
    try {
      const res = await api.submitTrainingAnswers(answersBody(host.versionNo, host.questions, host.choices))
      host.result = trainingResultOf(res.data)
    } catch {
      /* the request layer has shown its toast; the choices stay for another try */
    }
  }

  return {
    /** Reads the paper afresh: the choices and the last verdict go. */
    async load(): Promise<void> {
      host.loading = true
      host.error = ''
      host.result = null
      host.index = 0
      host.choices = {}
      try {
        const [rec, paper] = await Promise.all([api.getTrainingCurrent(), api.getTrainingPaper()])
        host.versionNo = versionOf(trainingRecordOf(rec.data).versionNo)
        host.questions = paperQuestions(paper.data)
        if (host.questions.length === 0) host.error = '暂无试题'
      } catch (e) {
        host.questions = []
        host.error = loadErrorOf(e)
      } finally {
        host.loading = false
      }
    },
    /** One submission at a time, through the page's write guard on `submitting`. */
    submit(): Promise<void> {
      return guardedWrite(host, 'submitting', sendAnswers).then(() => undefined)
    },
  }
}
