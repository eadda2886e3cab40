// The rider's safety training: the current record, watching it, the question paper and the quiz.
import { PAPER, trainingRecord } from '../data/training.js'
import { currentAdmission } from '../data/admission.js'

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

export function register(app) {
  app.seed((store) => {
    store.training = trainingRecord()
    store.trainingPaper = PAPER.map((x) => ({ ...x }))
  })

  app.route('GET', '/api/rider/training/current', ({ store, ok }) => ok({ ...store.training }))

  // Only the current version can be marked watched.
  app.route('POST', '/api/rider/training/watch', ({ store, body, ok, fail }) => {
    const t = store.training
    if (t.published !== 1) return fail(400, '暂无培训')
    if (text(body && body.versionNo) !== text(t.versionNo)) return fail(400, '培训版本已更新')
    t.videoWatched = 1
    return ok({ versionNo: t.versionNo, videoWatched: 1 })
  })

  app.route('GET', '/api/rider/training/paper', ({ store, ok }) => {
    const t = store.training
    const questions = t.published === 1 && Number(t.questionCount) > 0 ? store.trainingPaper.map(({ answer: _answer, ...rest }) => rest) : []
    return ok({ versionNo: t.versionNo, questions })
  })

  // Counts the right answers; only an all-correct paper passes, and a pass ends the catering
  // training refusal and marks the admission's training done.
  app.route('POST', '/api/rider/training/answers', ({ store, body, ok, fail }) => {
    const t = store.training
    if (t.published !== 1 || !(Number(t.questionCount) > 0)) return fail(400, '试题尚未发布')
    if (text(body && body.versionNo) !== text(t.versionNo)) return fail(400, '培训版本已更新')
    const answers = Array.isArray(body && body.answers) ? body.answers : []
    const paper = store.trainingPaper
    const correctCount = paper.filter((p) => answers.some((a) => a && text(a.questionNo) === text(p.questionNo) && a.choice === p.answer)).length
    const passed = paper.length > 0 && correctCount === paper.length
    if (passed) {
      t.passed = 1
      store.rider.cateringTrained = true
      currentAdmission(store).trainingReady = 1
    }
    return ok({ passed: passed ? 1 : 0, correctCount, totalCount: paper.length })
  })
}
