// The rider's past tasks as the order history gives them, and the customers' reviews. Their
// times come in every form servers send: camelCase and snake_case text, five-number arrays,
// date objects, and one text that reads as no time at all.
import { timeAt, timeList, HOUR, MIN } from './time.js'
import { proofPhotoPath } from './tasks/common.js'
import { places } from './places.js'

const DAY = 24 * HOUR

/** A date object as some servers write one (month and day under their Java names). */
function timeObject(now, minutes) {
  const [year, monthValue, dayOfMonth, hour, minute, second] = timeList(now, minutes)
  return { year, monthValue, dayOfMonth, hour, minute, second }
}

function past(now, taskNo, minutesAgo, fields = {}) {
  return {
    taskNo,
    bizType: 'DELIVERY',
    method: 'PLATFORM',
    riderStage: 'DONE',
    fulfillStage: '已完成',
    ...places('zhongshui', 'huamin'),
    acceptedAt: timeAt(now, -minutesAgo - 45),
    pickedAt: timeAt(now, -minutesAgo - 25),
    actualDeliveredAt: timeAt(now, -minutesAgo),
    completedAt: timeAt(now, -minutesAgo),
    reward: 8,
    infoFee: 0.8,
    netAmount: 7.2,
    ...fields,
  }
}

export const HISTORY_FAVOR_TASK = 'HT2605170031'

export function seedHistory(now = Date.now()) {
  const rows = [
    // a delivery without its net amount: the page works it out as reward minus fee
    past(now, HISTORY_FAVOR_TASK, 60 * 20, {
      reward: 12,
      infoFee: 2,
      netAmount: undefined,
      pickupPlace: '陈记面馆',
      favorNo: 'FV2605170031',
      favorAmount: '3.00',
      favorStatus: 'FINISHED',
      proofs: { submitted: 1, urls: [proofPhotoPath(HISTORY_FAVOR_TASK, 1), proofPhotoPath(HISTORY_FAVOR_TASK, 2)] },
    }),
    // a shop's own task, its times in snake_case
    {
      ...past(now, 'HT2605160022', 60 * 30, { method: 'PARTNER', reward: 15, infoFee: 0, netAmount: 15, ...places('shujiuxiang', 'yinshi') }),
      acceptedAt: undefined,
      pickedAt: undefined,
      actualDeliveredAt: undefined,
      completedAt: undefined,
      accepted_at: timeAt(now, -60 * 30 - 40),
      completed_at: timeAt(now, -60 * 30),
    },
    // an errand, its times as five-number arrays
    {
      ...past(now, 'HT2605150013', 60 * 40, { bizType: 'ERRAND', reward: 18, infoFee: 1.8, netAmount: 16.2, ...places('wenshu', 'renheng') }),
      acceptedAt: timeList(now, -60 * 40 - 50),
      pickedAt: undefined,
      actualDeliveredAt: timeList(now, -60 * 40),
      completedAt: timeList(now, -60 * 40),
    },
    // a released task, its times as date objects
    {
      ...past(now, 'HT2605140004', 60 * 50, { fulfillStage: '已解除', netAmount: null, reward: 6 }),
      acceptedAt: timeObject(now, -60 * 50 - 30),
      pickedAt: undefined,
      arrivedAt: timeObject(now, -60 * 50 - 10),
      actualDeliveredAt: undefined,
      completedAt: undefined,
      etaEnd: timeObject(now, -60 * 50),
    },
    past(now, 'HT2605130005', 60 * 60, { fulfillStage: '已送达待确认', completedAt: undefined, etaEnd: timeAt(now, -60 * 60, 'T') }),
    past(now, 'HT2605120006', 60 * 70, { bizType: 'FLASH' }),
    // a time no reader understands: shown as it came, sorted below every dated row
    {
      ...past(now, 'HT2605120007', 60 * 75),
      acceptedAt: undefined,
      pickedAt: undefined,
      actualDeliveredAt: undefined,
      completedAt: '昨天傍晚',
    },
    past(now, 'HT2605110008', 60 * 80, { bizType: 'INSPECT', reward: 20, infoFee: 0, netAmount: 20, ...places('hongqi') }),
    // an errand whose pick-up place was never named
    {
      ...past(now, 'HT2605100009', 60 * 90, { bizType: 'ERRAND' }),
      pickupPlace: undefined,
      pickupAddress: undefined,
    },
  ]
  // the rest, one every 1.4 days back, the kinds in turn
  const kinds = [{}, { bizType: 'FLASH' }, { bizType: 'ERRAND' }, { method: 'PARTNER', infoFee: 0, netAmount: 8 }, { bizType: 'FLOWER' }]
  for (let i = 0; rows.length < 45; i++) {
    const minutes = Math.round(60 * 100 + i * 1.4 * (DAY / MIN))
    rows.push(past(now, 'HT26040' + String(100 + i), minutes, { ...kinds[i % kinds.length], reward: 6 + (i % 5), infoFee: 0.6 }))
  }
  // drop the fields a row leaves out, as a server's JSON would
  return rows.map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)))
}

// Server-side reading of a row's time, for the range filter.
const TIME_FIELDS = ['completedAt', 'completed_at', 'actualDeliveredAt', 'actual_delivered_at', 'acceptedAt', 'accepted_at', 'etaEnd', 'eta_end']
export function historyMs(row) {
  for (const f of TIME_FIELDS) {
    const v = row[f]
    if (Array.isArray(v) && v.length >= 5) return Date.UTC(v[0], v[1] - 1, v[2], v[3], v[4]) - 8 * HOUR
    if (v && typeof v === 'object' && v.year) return Date.UTC(v.year, (v.monthValue ?? v.month) - 1, v.dayOfMonth ?? v.day, v.hour ?? 0, v.minute ?? 0) - 8 * HOUR
    if (typeof v === 'string') {
      const t = Date.parse(v.replace(' ', 'T') + '+08:00')
      if (Number.isFinite(t)) return t
    }
  }
  return null
}

export function seedReviews(now = Date.now()) {
  return {
    CATERING: {
      score: 4.25,
      dayCount: 12,
      reviews: [
        { orderNo: 'OD2605170031', taskNo: HISTORY_FAVOR_TASK, score: 5, content: '准时送达，态度100%好评', reviewedAt: timeAt(now, -60 * 19, 'T') },
        { orderNo: '', taskNo: '', score: 4, content: '', reviewedAt: timeAt(now, -60 * 44) },
        { orderNo: 'OD2605100009', taskNo: 'HT2605100009', score: 3.5, content: '送达稍慢，东西完好', reviewedAt: timeAt(now, -60 * 88) },
      ],
    },
    ERRAND: { score: null, dayCount: 0, reviews: [] },
  }
}
