/*
 * Runs the three training flows against plain host objects instead of pages. rig turns a Script
 * into the dependencies a flow is handed: scripted API answers, a toast recorder, a clock moved by
 * hand and a list of seeks. A test builds a host, calls the flow's methods, then compares the
 * host's fields and what was recorded. load comes before marking or submitting, because it fills
 * in the material or paper and resets earlier progress. Writes can be held open so that a second
 * tap meets the first still on its way.
 */
import { describe, it, expect } from 'vitest'
import type { TrainingQuestion } from '@/utils/training/trainingContent'
import { trainDetailFlow, trainOverviewFlow, trainQuizFlow, type DetailHost, type QuizHost } from './trainFlow'

/**
 * The flags are 0 and 1 as the server sends them, not booleans. Cases vary this record by
 * spreading it and changing a field.
 */
const VIDEO = { published: 1, versionNo: 3, videoUrl: 'https://cdn.example/t3.mp4', questionCount: 2, videoWatched: 0, passed: 0 }
/**
 * Has content in place of a videoUrl; markRead accepts this record and refuses VIDEO.
 */
const TEXT = { published: 1, versionNo: 3, content: '第一段\n第二段', questionCount: 2, videoWatched: 0, passed: 0 }
/**
 * One questionNo is a number and the other text, so a body that turned both into one type would
 * not match the expected JSON.
 */
const PAPER = {
  questions: [
    { questionNo: 7, stem: '头盔', optionA: '戴', optionB: '不戴', optionC: '', optionD: '' },
    { questionNo: 'Q2', stem: '红灯', optionA: '停', optionB: '行', optionC: '', optionD: '' },
  ],
}

/**
 * What the fake server does. A current or paper left undefined makes that read fail, so an empty
 * Script stands for a server that cannot be reached.
 */
interface Script {
  current?: unknown
  paper?: unknown
  /** the verdict the server gives, or 'fail' for a refused submission */
  verdict?: unknown
  /** hold the writes until released */
  hold?: boolean
  /**
   * Refuses the watch call, after any hold on it has been released.
   */
  watchFails?: boolean
}

/**
 * Builds fresh recorders and dependencies for one test. The arrays returned are the live ones the
 * dependencies append to, so they can be read at any point of the run.
 */
function rig(script: Script) {
  const calls: string[] = []
  const toasts: string[] = []
  const held: Array<() => void> = []
  // a clock of the test's own: timers run when it is moved on
  let now = 0
  const timers: Array<{ at: number; fn: () => void }> = []
  const seeks: number[] = []
  // Time moves first, then the timers due by then run, including one due at exactly that moment.
  // filter returns a copy, so removing from timers inside the loop skips none, and a timer set by
  // a callback waits for a later tick.
  const tick = (ms: number) => {
    now += ms
    for (const t of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(t), 1)
      t.fn()
    }
  }
  const wait = () => (script.hold ? new Promise<void>((go) => void held.push(go)) : Promise.resolve())
  const read = (what: string, v: unknown) => {
    calls.push(what)
    // Failure is marked by undefined, not null, which would arrive as data. The rejection is plain
    // text, the form loadErrorOf shows as it stands.
    return v === undefined ? Promise.reject('网络异常，请稍后重试') : Promise.resolve({ data: v })
  }
  const deps = {
    api: {
      getTrainingCurrent: () => read('current', script.current),
      getTrainingPaper: () => read('paper', script.paper),
      watchTraining: async (body: unknown) => {
        calls.push('watch ' + JSON.stringify(body))
        // The call is recorded before this wait, so a held write already counts as sent.
        await wait()
        if (script.watchFails) throw '提交失败'
        return {}
      },
      submitTrainingAnswers: async (body: unknown) => {
        calls.push('answers ' + JSON.stringify(body))
        await wait()
        if (script.verdict === 'fail') throw '提交失败'
        return { data: script.verdict }
      },
    },
    toast: (t: string) => void toasts.push(t),
    after: (fn: () => void, ms: number) => void timers.push({ at: now + ms, fn }),
    seek: (to: number) => void seeks.push(to),
  }
  // splice(0) empties the list, so a write is let go once. One that starts after release has run
  // stays held until the next release.
  return { deps, calls, toasts, seeks, tick, release: () => held.splice(0).forEach((go) => go()) }
}

describe('the overview', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a watched video: one step of two', { ...VIDEO, videoWatched: 1 }, { finished: 1, total: 2, complete: false }],
    ['a passed quiz: complete', { ...VIDEO, videoWatched: 1, passed: 1 }, { finished: 2, total: 2, complete: true }],
    ['nothing published: no material', { published: 0 }, { materials: [], finished: 0, complete: false }],
  ])('%s', async (_case, current, want) => {
    const r = rig({ current })
    const host = { materials: [], finished: 0, total: 0, complete: false }
    await trainOverviewFlow(host, r.deps).load()
    expect(host).toMatchObject(want)
  })

  it('a failed read keeps the summary as it was', async () => {
    // With no current scripted the read rejects, yet load has to resolve, or the await below would
    // fail the test.
    const r = rig({})
    const host = { materials: [], finished: 1, total: 2, complete: false }
    await trainOverviewFlow(host, r.deps).load()
    expect(host).toEqual({ materials: [], finished: 1, total: 2, complete: false })
  })
})

/**
 * The defaults are a page left in the middle of use: player mounted and playing, 30 s played, end
 * of text reached. They differ from what load resets them to, so a dropped reset shows up.
 */
function detailHost(over: Partial<DetailHost> = {}): DetailHost {
  return { expectVersionNo: '', loading: false, training: {}, material: null, watching: false, videoMounted: true, videoPlaying: true, maxPlayed: 30, seekingBack: true, videoTime: 0, videoDuration: 0, readToEnd: true, ...over }
}

describe('the material page', () => {
  it.each<[string, Script, string, { material: boolean; toasts: string[] }]>([
    ['the version asked for', { current: VIDEO }, '3', { material: true, toasts: [] }],
    ['a newer version than the one tapped says so', { current: { ...VIDEO, versionNo: 4 } }, '3', { material: true, toasts: ['培训版本已更新'] }],
    ['a failed read shows no material, not the last one', {}, '3', { material: false, toasts: [] }],
  ])('the read: %s', async (_case, script, expectVersionNo, want) => {
    const r = rig(script)
    const host = detailHost({ expectVersionNo, material: { name: '旧' } as DetailHost['material'] })
    // Not awaited yet, because the check that follows looks at the state load sets before its read
    // has answered.
    const loading = trainDetailFlow(host, r.deps).load()
    // the player and the reading start over at once
    expect(host).toMatchObject({ loading: true, videoMounted: false, videoPlaying: false, maxPlayed: 0, seekingBack: false, readToEnd: false })
    await loading
    expect(host.loading).toBe(false)
    expect(!!host.material).toBe(want.material)
    expect(r.toasts).toEqual(want.toasts)
  })

  type End = 'videoEnded' | 'markRead'
  it.each<[string, End, unknown, Partial<DetailHost>, { calls: string[]; toasts: string[]; watched: boolean }]>([
    ['a video played to its end is marked watched', 'videoEnded', VIDEO, {}, { calls: ['watch {"versionNo":3}'], toasts: [], watched: true }],
    ['no quiz yet: a toast, no mark', 'videoEnded', { ...VIDEO, questionCount: 0 }, {}, { calls: [], toasts: ['试题尚未发布'], watched: false }],
    ['already watched: nothing sent again', 'videoEnded', { ...VIDEO, videoWatched: 1 }, {}, { calls: [], toasts: [], watched: true }],
    ['passed: nothing sent', 'videoEnded', { ...VIDEO, passed: 1 }, {}, { calls: [], toasts: [], watched: false }],
    ['no version to mark: nothing sent', 'videoEnded', { ...VIDEO, versionNo: '' }, {}, { calls: [], toasts: [], watched: false }],
    ['a text read to its end is marked', 'markRead', TEXT, { readToEnd: true }, { calls: ['watch {"versionNo":3}'], toasts: [], watched: true }],
    ['a text not read to its end is not', 'markRead', TEXT, { readToEnd: false }, { calls: [], toasts: [], watched: false }],
    ['a video is not marked by the read button', 'markRead', VIDEO, { readToEnd: true }, { calls: [], toasts: [], watched: false }],
  ])('%s', async (_case, step, current, over, want) => {
    const r = rig({ current })
    const host = detailHost(over)
    const flow = trainDetailFlow(host, r.deps)
    await flow.load()
    // load puts readToEnd back to false, so the row's value has to go in after it; otherwise
    // markRead would refuse even the text read to its end.
    host.readToEnd = over.readToEnd ?? false
    await flow[step]()
    // Reads of the current training are left out, so a case pins the marks sent and not how often
    // the record is read.
    expect(r.calls.filter((c) => c !== 'current')).toEqual(want.calls)
    expect(r.toasts).toEqual(want.toasts)
    // The record holds the number 1 while the material holds a boolean, and a successful mark has
    // to update both.
    expect(host.training.videoWatched === 1).toBe(want.watched)
    expect(host.material?.videoWatched ?? false).toBe(want.watched)
    expect(host.watching).toBe(false)
  })

  it('a refused mark leaves the training unwatched, and the next try sends again', async () => {
    const r = rig({ current: VIDEO, watchFails: true })
    const host = detailHost()
    const flow = trainDetailFlow(host, r.deps)
    await flow.load()
    // The refusal must not leave videoEnded as a rejection, since this await would then throw.
    await flow.videoEnded()
    expect(host.training.videoWatched).toBe(0)
    await flow.videoEnded()
    // Two calls show that watching was lowered after the first refusal; left raised, it would have
    // blocked the second.
    expect(r.calls.filter((c) => c.startsWith('watch'))).toHaveLength(2)
  })

  it('a second end or tap while the mark is on its way sends nothing', async () => {
    const r = rig({ current: TEXT, hold: true })
    const host = detailHost()
    // A separate flow is made for each call over the same host, so whatever blocks the second mark
    // has to live on the host, in watching, and not inside a flow.
    await trainDetailFlow(host, r.deps).load()
    host.readToEnd = true
    const first = trainDetailFlow(host, r.deps).markRead()
    expect(host.watching).toBe(true)
    const second = trainDetailFlow(host, r.deps).markRead()
    // Runs before any await, so it frees just the writes already started. A mark that reached its
    // write later would leave Promise.all waiting for good.
    r.release()
    await Promise.all([first, second])
    expect(r.calls.filter((c) => c.startsWith('watch'))).toEqual(['watch {"versionNo":3}'])
  })
})

describe('the seek guard', () => {
  // each event: [what the player says, ms since the last one]; then what the page shows
  it.each<[string, Array<[number | string | null, number]>, { time: number; maxPlayed: number; seeks: number[] }]>([
    ['playing on moves the furthest point', [[10, 0], [10.5, 250], [11.4, 250]], { time: 11.4, maxPlayed: 11.4, seeks: [] }],
    ['up to a second ahead is still playing', [[10, 0], [11, 250]], { time: 11, maxPlayed: 11, seeks: [] }],
    ['a jump ahead goes back to the furthest point', [[10, 0], [40, 250]], { time: 10, maxPlayed: 10, seeks: [10] }],
    ['the events just after the jump back are not trusted', [[10, 0], [40, 250], [3, 100], [12, 250]], { time: 10, maxPlayed: 10, seeks: [10] }],
    ['once the window has passed, going back is allowed', [[10, 0], [40, 250], [3, 400]], { time: 3, maxPlayed: 10, seeks: [10] }],
    ['an unreadable time changes nothing', [[10, 0], ['x', 250], [null, 250], [-1, 250]], { time: 10, maxPlayed: 10, seeks: [] }],
  ])('%s', (_case, events, want) => {
    // detailHost starts inside the guard window, where events are ignored, so the host below is
    // given seekingBack false.
    const r = rig({})
    // played up to 9.5 s so far
    const host = detailHost({ maxPlayed: 9.5, seekingBack: false })
    const flow = trainDetailFlow(host, r.deps)
    // In the jump cases, 40 at 250 ms lies beyond 10 + 1, so the player is sent back to 10. Events
    // at 350 and 600 ms are ignored; with a gap of 400 ms instead, the window is over at 650 ms
    // and 3 is accepted while maxPlayed stays 10.
    for (const [currentTime, wait] of events) {
      // The clock moves before the event is delivered, so a window ending at that very moment is
      // already over.
      r.tick(wait)
      flow.timeUpdate({ currentTime, duration: 90 })
    }
    expect({ time: host.videoTime, maxPlayed: host.maxPlayed, seeks: r.seeks }).toEqual(want)
    expect(host.videoDuration).toBe(90)
  })
})

function quizHost(over: Partial<QuizHost> = {}): QuizHost {
  return { loading: false, error: '', versionNo: null, questions: [], index: 0, choices: {}, submitting: false, result: null, ...over }
}

describe('the quiz', () => {
  it.each<[string, Script, { error: string; questions: number; versionNo: unknown }]>([
    ['the paper and its version', { current: VIDEO, paper: PAPER }, { error: '', questions: 2, versionNo: 3 }],
    ['an empty paper says so', { current: VIDEO, paper: { questions: [] } }, { error: '暂无试题', questions: 0, versionNo: 3 }],
    ['a failed read shows the request layer\'s words, not "no questions"', { current: VIDEO }, { error: '网络异常，请稍后重试', questions: 0, versionNo: null }],
  ])('the paper: %s', async (_case, script, want) => {
    const r = rig(script)
    // Leftovers of an earlier attempt: the second question, a choice, a verdict and an old paper.
    // load has to drop them even when its read fails.
    const host = quizHost({ index: 1, choices: { '7': 'A' }, result: { passed: false, correctCount: 1, totalCount: 2 }, questions: [{} as TrainingQuestion] })
    await trainQuizFlow(host, r.deps).load()
    // Sorted because the order of the two reads is not part of the check; both go out in every
    // row.
    expect(r.calls.sort()).toEqual(['current', 'paper'])
    // In the failed row the current training does answer with version 3, but without a paper
    // versionNo stays null.
    expect(host).toMatchObject({ loading: false, error: want.error, versionNo: want.versionNo, index: 0, choices: {}, result: null })
    expect(host.questions).toHaveLength(want.questions)
  })

  it.each<[string, Record<string, 'A' | 'B'>, unknown, { calls: string[]; result: unknown; toasts: string[] }]>([
    [
      'each question carries its own choice, in the paper\'s order, and the verdict is the server\'s',
      { Q2: 'B', '7': 'A' },
      { passed: 0, correctCount: 1, totalCount: 2 },
      { calls: ['answers {"versionNo":3,"answers":[{"questionNo":7,"choice":"A"},{"questionNo":"Q2","choice":"B"}]}'], result: { passed: false, correctCount: 1, totalCount: 2 }, toasts: [] },
    ],
    [
      'all right: passed',
      { '7': 'A', Q2: 'A' },
      { passed: 1, correctCount: '2', totalCount: 2 },
      { calls: ['answers {"versionNo":3,"answers":[{"questionNo":7,"choice":"A"},{"questionNo":"Q2","choice":"A"}]}'], result: { passed: true, correctCount: 2, totalCount: 2 }, toasts: [] },
    ],
    ['a question left open: nothing sent', { '7': 'A' }, { passed: 1 }, { calls: [], result: null, toasts: ['请选择答案'] }],
    [
      'a refused submission shows no verdict and keeps the choices',
      { '7': 'A', Q2: 'A' },
      'fail',
      { calls: ['answers {"versionNo":3,"answers":[{"questionNo":7,"choice":"A"},{"questionNo":"Q2","choice":"A"}]}'], result: null, toasts: [] },
    ],
  ])('%s', async (_case, choices, verdict, want) => {
    const r = rig({ current: VIDEO, paper: PAPER, verdict })
    const host = quizHost()
    const flow = trainQuizFlow(host, r.deps)
    await flow.load()
    // Set after load, which empties choices, and copied so that the row's own object stays
    // untouched for the comparison further down.
    host.choices = { ...choices }
    await flow.submit()
    expect(r.calls.filter((c) => c.startsWith('answers'))).toEqual(want.calls)
    // The verdict arrives normalised: passed of 0 or 1 becomes a boolean, and a correctCount of
    // '2' becomes the number 2.
    expect(host.result).toEqual(want.result)
    expect(host.choices).toEqual(choices)
    expect(r.toasts).toEqual(want.toasts)
    // Lowered after a refused submission as well, so the kept choices can be sent again.
    expect(host.submitting).toBe(false)
  })

  it('a second tap on "交卷" while the answers are on their way sends nothing', async () => {
    const r = rig({ current: VIDEO, paper: PAPER, verdict: { passed: 1, correctCount: 2, totalCount: 2 }, hold: true })
    const host = quizHost()
    await trainQuizFlow(host, r.deps).load()
    host.choices = { '7': 'A', Q2: 'A' }
    // submit runs up to its first wait before returning here. The second flow shares just the
    // host, so submitting has to be raised there by then for the second tap to be stopped.
    const first = trainQuizFlow(host, r.deps).submit()
    expect(host.submitting).toBe(true)
    const second = trainQuizFlow(host, r.deps).submit()
    r.release()
    await Promise.all([first, second])
    expect(r.calls.filter((c) => c.startsWith('answers'))).toHaveLength(1)
    expect(host.result).toEqual({ passed: true, correctCount: 2, totalCount: 2 })
  })
})
