// Tasks the rider holds, open offers of the hall and the customers' paid favours, around
// 天府广场 in 成都. Every time is written in UTC+8 relative to the moment of the reset.
//
// Store shape (seeded by routes/tasks.js, read by the hall's routes too):
//   store.tasks      [TaskRow]      held tasks, every kind at every stage, plus closed ones
//   store.hallOffers [HallRow]      open offers: public, platform invites, platform and shop assignments
//   store.favors     {taskNo: Favor} the favour of a task as the server keeps it
// Some rows carry their times, distances and sender under the alias names the app must also read.

export const RIDER_POS = { lat: 30.657, lng: 104.066 }

/**
 * Milliseconds, the unit of Date.now(), while most offsets passed around here are minutes and are
 * multiplied by MIN.
 */
const HOUR = 3600000
const MIN = 60000

function pad(n) {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:MM:SS" in UTC+8, `minutes` from `now`. */
export function timeAt(now, minutes, sep = ' ') {
  // The instant is moved eight hours ahead and then read as if it were UTC, so the result doesn't
  // depend on the time zone of the machine. With now at 04:00 UTC on 2026-05-18 and minutes 30 it
  // gives "2026-05-18 12:30:00". A now that isn't a valid number makes toISOString throw.
  const d = new Date(now + minutes * MIN + 8 * HOUR)
  return d.toISOString().slice(0, 10) + sep + d.toISOString().slice(11, 19)
}

/** [year, month, day, hour, minute, second] in UTC+8, as some servers send times. */
function timeList(now, minutes) {
  // Uses the same eight-hour shift as timeAt, so only the getUTC readers give the right parts.
  // Months count from 0 in Date, hence the + 1. With now at 04:00 UTC on 2026-05-18 and minutes
  // -25 the list is [2026, 5, 18, 11, 35, 0].
  const d = new Date(now + minutes * MIN + 8 * HOUR)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
}

/**
 * The shift comes before the cut, so the date is the one in UTC+8: 20:30 UTC on 17 May already
 * gives 18 May.
 */
function dayAt(now, days = 0) {
  return new Date(now + days * 24 * HOUR + 8 * HOUR).toISOString().slice(0, 10)
}

/**
 * Characters 11 to 15 of timeAt's text, which are hours and minutes; it relies on that text's
 * fixed width.
 */
function clockAt(now, minutes) {
  return timeAt(now, minutes).slice(11, 16)
}

/** An hour slot starting at the next full hour (UTC+8), such as 15:00-16:00. */
function nextSlot(now, hoursAhead = 1) {
  // The remainder wraps past midnight: at 23:20 in UTC+8 with hoursAhead 1 the hour is 0 and the
  // slot 00:00-01:00. With hoursAhead 0 the slot is the hour now running.
  const h = (new Date(now + 8 * HOUR).getUTCHours() + hoursAhead) % 24
  // The last slot of the day is written 23:00-24:00, so its end still compares as later than its
  // start.
  return `${pad(h)}:00-${h === 23 ? '24' : pad(h + 1)}:00`
}

/** Metres between two points, rounded. */
export function distanceM(a, b) {
  // The haversine formula on a sphere. Positions come in degrees and the trigonometric functions
  // need radians.
  const rad = (x) => (x * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  // A longitude difference covers less ground away from the equator, which the two cosines account
  // for. Equal points give 0.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  // 6371000 is the mean radius of the earth in metres. A latitude difference of 0.001 degrees
  // alone comes to 111 metres.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

// Places: name, address, position.
const P = {
  shujiuxiang: ['蜀九香火锅(春熙路店)', '锦江区春熙路北段8号', 30.6575, 104.0801],
  zhongshui: ['钟水饺(总府路店)', '锦江区总府路21号', 30.6597, 104.0768],
  mapo: ['陈麻婆豆腐(青华路店)', '青羊区青华路10号', 30.6681, 104.0398],
  heytea: ['喜茶(成都IFS店)', '锦江区红星路三段1号IFS L4', 30.6556, 104.0825],
  hema: ['盒马鲜生(来福士店)', '武侯区人民南路四段3号来福士B1', 30.6353, 104.0719],
  hongqi: ['红旗连锁(东大街店)', '锦江区东大街下东大街段99号', 30.6528, 104.0845],
  flowerTaikoo: ['花点时间(远洋太古里店)', '锦江区中纱帽街8号太古里北区', 30.6539, 104.0843],
  roseOnly: ['野兽派花店(仁恒置地店)', '锦江区人民南路二段1号仁恒置地广场L1', 30.6483, 104.0697],
  xiaolongkan: ['小龙坎老火锅(玉林店)', '武侯区玉林西路56号', 30.6312, 104.0562],
  shuyi: ['书亦烧仙草(盐市口店)', '青羊区盐市口顺城大街248号', 30.6531, 104.0676],
  wenshu: ['文殊院地铁站B口', '青羊区人民中路三段与白家塘街交叉口', 30.6688, 104.0724],
  tianfu: ['天府广场地铁站C口', '青羊区人民中路一段天府广场东南角', 30.6573, 104.0656],
  yinshi: ['银石广场A座', '锦江区红星路三段1号银石广场A座18楼', 30.6562, 104.0818],
  renheng: ['仁恒置地广场写字楼', '锦江区人民南路二段1号仁恒置地广场写字楼32层', 30.6485, 104.0695],
  huamin: ['华敏翰尊大厦', '锦江区东御街18号华敏翰尊大厦1206', 30.6562, 104.0713],
  yulin: ['玉林小区三栋', '武侯区玉林北路2号玉林小区3栋2单元502', 30.6335, 104.0598],
  jinhua: ['锦华苑', '锦江区锦华路一段88号锦华苑7栋1101', 30.6252, 104.0968],
  hospital: ['成都市第一人民医院', '青羊区青龙街18号门诊楼一楼大厅', 30.6702, 104.0632],
  huaxi: ['四川大学华西校区', '武侯区人民南路三段17号华西校区东门', 30.6425, 104.0648],
  dongfang: ['东方广场', '锦江区东大街上东大街段东方广场C座906', 30.6546, 104.0873],
  kuanzhai: ['宽窄巷子游客中心', '青羊区长顺上街127号', 30.6666, 104.0563],
  jinli: ['锦里西路公寓', '武侯区锦里西路101号4栋', 30.6473, 104.0443],
}

/**
 * Turns a tuple of P into a new object with named fields, relying on the tuple's order. A key that
 * P lacks throws here, since undefined can't be destructured.
 */
function place(key) {
  const [name, address, lat, lng] = P[key]
  return { name, address, lat, lng }
}

/**
 * The location fields of a row, spread into it by the row builders. The distances are computed
 * from the coordinates, so moving a place in P updates them, and distanceToRiderM is measured from
 * the fixed RIDER_POS.
 */
function places(pickKey, dropKey) {
  const pick = place(pickKey)
  const out = {
    pickupPlace: pick.name,
    pickupAddress: pick.address,
    pickupLat: pick.lat,
    pickupLng: pick.lng,
    distanceToRiderM: distanceM(RIDER_POS, pick),
  }
  // Inspections pass no dropKey, as the work is done at the shop. Their rows then have no drop-off
  // keys at all, rather than empty ones.
  if (dropKey) {
    const drop = place(dropKey)
    Object.assign(out, {
      dropoffPlace: drop.name,
      dropoffAddress: drop.address,
      dropoffLat: drop.lat,
      dropoffLng: drop.lng,
      distancePickToDropM: distanceM(pick, drop),
    })
  }
  return out
}

/**
 * seedTaskData makes a row for each pair of kind and stage. A new kind also needs entries in
 * BIZ_CODE and ROW_OF.
 */
const BIZ = ['DELIVERY', 'ERRAND', 'FLASH', 'FLOWER', 'INSPECT']
/**
 * The order carries meaning: the index of a stage is its progress in stageTimes, the last digit of
 * the task number less one, the step added to pickup codes, and the position in deliveryRow's
 * contact lists. Inserting a stage shifts all of these.
 */
const STAGES = ['TO_SHOP', 'ARRIVED', 'PICKED', 'DELIVERING', 'DONE']
/**
 * The digit of the kind inside a task number. ERRAND at PICKED gives RT26051800, then 2, then 3:
 * RT2605180023. The codes must differ, or two tasks would share a number and a favour.
 */
const BIZ_CODE = { DELIVERY: 1, ERRAND: 2, FLASH: 3, FLOWER: 4, INSPECT: 5 }

/** The task number of the seeded task of a kind at a stage, e.g. TASK_NOS.DELIVERY.ARRIVED. */
export const TASK_NOS = Object.fromEntries(
  BIZ.map((b) => [b, Object.fromEntries(STAGES.map((s, i) => [s, `RT26051800${BIZ_CODE[b]}${i + 1}`]))]),
)
/**
 * The closed tasks have 9 where the others have their kind's digit, and no kind uses 9, so they
 * can't collide with TASK_NOS.
 */
export const RELEASED_TASK_NO = 'RT2605180091'
export const CANCELLED_TASK_NO = 'RT2605180092'
export const AFTER_SALE_TASK_NO = 'RT2605180093'

/**
 * PICKED and DELIVERING share one text, so the text alone can't tell them apart; riderStage does.
 * Some row builders replace the text for DONE.
 */
const FULFILL = { TO_SHOP: '待取货', ARRIVED: '已到店待取货', PICKED: '已取件配送中', DELIVERING: '已取件配送中', DONE: '已完成' }

/**
 * A partner's task bears no information fee, whatever infoFee is passed in, so the net amount
 * equals the reward.
 */
function money(reward, infoFee, partner) {
  const fee = partner ? 0 : infoFee
  // Rounding to cents removes the tail of binary fractions: 8.2 - 0.8 comes out as
  // 7.3999999999999995 and is stored as 7.4.
  return { reward, infoFee: fee, netAmount: Math.round((reward - fee) * 100) / 100 }
}

/** Stage times: accepted, arrived, picked, relative to now, by how far the task has come. */
function stageTimes(now, stage) {
  // Stages not reached yet leave their key out instead of setting it empty. The further the task
  // has come, the longer ago it began, and the times stay in order: a DONE task was accepted 42
  // minutes ago, arrived 26, picked up 14 and completed 2 minutes ago.
  const t = {}
  const step = STAGES.indexOf(stage)
  t.acceptedAt = timeAt(now, -18 - step * 6)
  if (step >= 1) t.arrivedAt = timeAt(now, -10 - step * 4)
  if (step >= 2) t.pickedAt = timeAt(now, -6 - step * 2)
  if (stage === 'DONE') t.completedAt = timeAt(now, -2)
  return t
}

// One row per kind and stage; `extra` lays alias names and specifics over the common fields.
function deliveryRow(now, stage) {
  // Two of the five stages are partner tasks, which changes the method, the pay and the note
  // together: 7.5 with no fee, against 8.2 less 0.8.
  const partner = stage === 'ARRIVED' || stage === 'DONE'
  // What the five stages have in common. The order number reuses the digits of the task number:
  // RT2605180011 gives WM260518001101. Pickup codes run from A17 to A21, itemQty is the sum of the
  // quantities in goods (1 + 2 + 1), and the contact lists need one entry for each stage.
  const base = {
    orderNo: 'WM' + TASK_NOS.DELIVERY[stage].slice(2) + '01',
    method: partner ? 'PARTNER' : 'PLATFORM',
    ...money(partner ? 7.5 : 8.2, 0.8, partner),
    goods: [
      { name: '毛肚', spec: '鲜切大份', qty: 1, unit: '份' },
      { name: '麻辣牛肉', spec: '微辣', qty: 2, unit: '份' },
      { name: '冰粉', qty: 1 },
    ],
    pickupCode: 'A' + (17 + STAGES.indexOf(stage)),
    contactName: ['王女士', '陈先生', '刘女士', '赵先生', '孙女士'][STAGES.indexOf(stage)],
    contactMobile: ['13980012345', '138-8123-4567', '15982256780', '18608051234', '13551234098'][STAGES.indexOf(stage)],
    itemQty: 4,
    etaEnd: timeAt(now, 28),
    mealReadyAt: timeAt(now, 6),
    fulfillDeadline: timeAt(now, 35),
    deliveryNote: partner ? '门店自送 · 麻烦到了打电话' : '平台骑手承接',
    dropOffNote: '不允许打电话；请敲门；放门口；家里有狗别怕',
    serviceTags: ['保温箱', '防洒漏'],
  }
  // All five variants are built on each call and one is used, so a wrong place key in any of them
  // throws for every delivery row. An empty string here blanks the base field, so the value is
  // found only under its other name.
  const byStage = {
    TO_SHOP: { ...places('shujiuxiang', 'yinshi') },
    // A partner shop's task: the meal clock comes as readyAt, acceptance as a number list.
    ARRIVED: { ...places('zhongshui', 'huamin'), mealReadyAt: '', readyAt: timeAt(now, 3), acceptedAt: timeList(now, -25) },
    PICKED: { ...places('mapo', 'kuanzhai'), dropOffNote: '', deliveryNote: '合作骑手配送 · 收货备注：放前台' },
    DELIVERING: { ...places('xiaolongkan', 'yulin'), fulfillDeadline: '', etaDeadline: timeAt(now, 15) },
    DONE: { ...places('shujiuxiang', 'dongfang'), fulfillStage: '已完成' },
  }
  // The variant has to come last, since later keys win in a spread; the other way round, base
  // would restore the fields a variant blanks.
  return { ...base, ...byStage[stage] }
}

function errandRow(now, stage) {
  // The window comes in three shapes: a range joined by "-" after 今天, a range joined by 至 with no
  // day, and the fixed text for immediate service. The clock times move with now.
  const windows = {
    TO_SHOP: `今天 ${clockAt(now, 30)}-${clockAt(now, 90)}`,
    ARRIVED: '立即取送',
    PICKED: `${clockAt(now, -20)}至${clockAt(now, 40)}`,
    DELIVERING: `今天 ${clockAt(now, -30)}-${clockAt(now, 25)}`,
    DONE: '立即取送',
  }
  // What the customer pays, 18, is separate from the rider's reward of 15, whose net is 13.5 after
  // the fee. An errand has contacts at both ends, so the sender gets fields of its own.
  const base = {
    orderNo: 'BQ' + TASK_NOS.ERRAND[stage].slice(2) + '01',
    method: 'PLATFORM',
    ...money(15, 1.5, false),
    customerPayable: 18,
    itemVolume: '小于5kg',
    itemKind: 'FILE',
    itemKindName: '文件类物品',
    goods: [{ name: '合同文件', spec: 'A4牛皮纸文件袋', qty: 1, unit: '袋' }],
    contactName: '周经理',
    contactMobile: '13708012233',
    pickupContactName: '张先生',
    pickupContactMobile: '13900001234',
    serviceWindow: windows[stage],
    etaEnd: timeAt(now, 60),
    customerRemark: '文件很重要，请勿折叠',
    deliveryNote: '收货备注：到楼下打电话',
  }
  // TO_SHOP shows two ways of being absent: pickupContactName stays in the row as an empty string,
  // while pickupContactMobile is undefined and disappears in seedTaskData's JSON copy. DELIVERING
  // sets customerPayable to 0, a value that differs from a missing one.
  const byStage = {
    // The sender and the window under their snake-case names.
    TO_SHOP: {
      ...places('tianfu', 'renheng'),
      serviceWindow: '',
      service_window: windows.TO_SHOP,
      pickupContactName: '',
      pickup_contact_name: '张先生',
      pickupContactMobile: undefined,
      pickup_contact_mobile: '139-0000-1234',
      serviceTags: [],
    },
    ARRIVED: { ...places('wenshu', 'hospital'), goods: [{ name: '病历资料', spec: '透明文件袋', qty: 1 }], itemKind: 'FILE' },
    PICKED: { ...places('hongqi', 'jinhua'), itemKind: 'GOODS', itemKindName: '物品', goods: [{ name: '钥匙', qty: 1, spec: '' }, { name: '充电器', qty: 1 }], itemVolume: '约0.5kg' },
    DELIVERING: { ...places('huaxi', 'jinli'), customerPayable: 0 },
    DONE: { ...places('kuanzhai', 'huamin'), fulfillStage: '已完成' },
  }
  return { ...base, ...byStage[stage] }
}

/**
 * The partner task is the one at PICKED: 6 with no fee, against 6.8 less 0.6, a net of 6.2.
 */
function flashRow(now, stage) {
  const partner = stage === 'PICKED'
  const base = {
    orderNo: 'SG' + TASK_NOS.FLASH[stage].slice(2) + '01',
    method: partner ? 'PARTNER' : 'PLATFORM',
    ...money(partner ? 6 : 6.8, 0.6, partner),
    goods: [
      { name: '农夫山泉 550ml', qty: 6 },
      { name: '乐事薯片 原味', qty: 2, spec: '135g' },
      { name: '安慕希酸奶', qty: 1, spec: '原味 205g' },
    ],
    pickupCode: 'S' + (30 + STAGES.indexOf(stage)),
    contactName: '何女士',
    contactMobile: '18980067712',
    etaEnd: timeAt(now, 30),
    fulfillDeadline: timeAt(now, 30),
    deliveryNote: '平台骑手承接 · 放门口即可',
  }
  // ARRIVED blanks etaEnd because base sets it, but base has no ready time, so meal_ready_at needs
  // no blank beside it. DONE replaces the finished text with one that still waits for
  // confirmation, although riderStage is DONE.
  const byStage = {
    TO_SHOP: { ...places('hema', 'huaxi') },
    // Times under snake-case names.
    ARRIVED: { ...places('hongqi', 'dongfang'), etaEnd: '', eta_end: timeAt(now, 24), meal_ready_at: timeAt(now, 2) },
    PICKED: { ...places('hongqi', 'yinshi'), deliveryNote: '商家自行联系外部配送人员' },
    DELIVERING: { ...places('hema', 'jinli'), dropOffNote: '放快递柜；联系不上放门卫' },
    DONE: { ...places('hema', 'renheng'), fulfillStage: '已送达待确认' },
  }
  return { ...base, ...byStage[stage] }
}

/**
 * The partner task is the one at TO_SHOP: 12 with no fee, against 12.5 less 1, a net of 11.5.
 */
function flowerRow(now, stage) {
  const partner = stage === 'TO_SHOP'
  const base = {
    orderNo: 'XH' + TASK_NOS.FLOWER[stage].slice(2) + '01',
    method: partner ? 'PARTNER' : 'PLATFORM',
    ...money(partner ? 12 : 12.5, 1, partner),
    goods: [{ name: '红玫瑰花束', spec: '11枝 · 附贺卡', qty: 1 }],
    pickupCode: 'F' + (50 + STAGES.indexOf(stage)),
    contactName: '林女士',
    contactMobile: '13688015566',
    etaEnd: timeAt(now, 45),
    fulfillDeadline: timeAt(now, 50),
    mealReadyAt: timeAt(now, 10),
    deliveryNote: '平台骑手承接 · 请轻拿轻放',
    dropOffNote: '允许打电话；按门铃；放前台',
  }
  // arrivedAt and pickedAt aren't in base but come from stageTimes. Blanking them works because
  // seedTaskData spreads the builder's result after the stage times. DELIVERING writes etaEnd with
  // a "T" between date and time, so a reader must accept both separators.
  const byStage = {
    TO_SHOP: { ...places('flowerTaikoo', 'renheng'), fulfillDeadline: '', eta_deadline: timeAt(now, 55) },
    ARRIVED: { ...places('roseOnly', 'huamin'), arrivedAt: '', arrived_at: timeAt(now, -4) },
    // Pick-up time and deadline under snake-case names, the ready time as ready_at.
    PICKED: {
      ...places('flowerTaikoo', 'jinhua'),
      pickedAt: '',
      picked_at: timeAt(now, -8),
      fulfillDeadline: '',
      fulfill_deadline: timeAt(now, 40),
      mealReadyAt: '',
      ready_at: timeAt(now, -5),
    },
    DELIVERING: { ...places('roseOnly', 'yulin'), etaEnd: timeAt(now, 20, 'T') },
    DONE: { ...places('flowerTaikoo', 'dongfang'), fulfillStage: '已完成' },
  }
  return { ...base, ...byStage[stage] }
}

function inspectRow(now, stage) {
  // Before the visit the slot is the next full hour; from ARRIVED on it is the hour now running,
  // so the appointment has already begun.
  const slot = nextSlot(now, stage === 'TO_SHOP' ? 1 : 0)
  // The amounts are written out, as there is no fee to subtract. The goods are the items to
  // collect, and their status may be a text, an empty string or missing. Until the rider has
  // arrived, the first one is empty too.
  const base = {
    orderNo: 'HY' + TASK_NOS.INSPECT[stage].slice(2) + '01',
    method: stage === 'DELIVERING' ? 'PARTNER' : 'PLATFORM',
    reward: 30,
    infoFee: 0,
    netAmount: 30,
    goods: [
      { name: '门头拍照', status: stage === 'TO_SHOP' ? '' : '已采集' },
      { name: '营业许可证', status: '' },
      { name: '店内环境采集' },
      { name: '定位截图', status: '待补充' },
    ],
    contactName: '',
    contactMobile: '',
    appointSlot: slot,
    appointDate: dayAt(now),
    etaStart: timeAt(now, 20),
    etaEnd: timeAt(now, 80),
    deliveryNote: '',
  }
  // The start of the visit moves between etaStart, appointStartAt, inspectStartAt and eta_start.
  // etaStart is blanked in two variants and dropped in ARRIVED, while DELIVERING and DONE keep the
  // one from base.
  const byStage = {
    TO_SHOP: { ...places('shuyi'), etaStart: '', appointStartAt: timeAt(now, 40) },
    ARRIVED: { ...places('heytea'), etaStart: undefined, inspectStartAt: timeAt(now, -5) },
    PICKED: { ...places('xiaolongkan'), etaStart: '', eta_start: timeAt(now, -15) },
    DELIVERING: { ...places('zhongshui') },
    DONE: { ...places('mapo'), fulfillStage: '已完成' },
  }
  return { ...base, ...byStage[stage] }
}

/**
 * Each builder takes (now, stage) and returns the part of the row that depends on the kind.
 * seedTaskData looks the builder up by kind, so a kind without an entry would throw there.
 */
const ROW_OF = { DELIVERY: deliveryRow, ERRAND: errandRow, FLASH: flashRow, FLOWER: flowerRow, INSPECT: inspectRow }

// Favours by task: paid and awaiting the rider, accepted, not yet paid, refused, finished.
function seedFavors() {
  // Keyed by task number and built anew on each call, so a change to one seeded set doesn't reach
  // the next. Amounts are texts of varying precision, such as '5.00', '8' and '6.5'.
  const f = {}
  f[TASK_NOS.DELIVERY.TO_SHOP] = {
    favorNo: 'FV2601',
    amount: '5.00',
    content: '顺路帮我买一瓶冰可乐\n执行地点：小区门口便利店\n完成要求：拍照小票',
    status: 'WAIT',
    payStatus: 'SUCCESS',
    settlementHint: '',
    execPlace: '小区门口便利店',
    completionReq: '拍照小票',
  }
  f[TASK_NOS.DELIVERY.PICKED] = {
    favorNo: 'FV2602',
    amount: '8',
    content: '帮忙把楼下的快递一起带上来\n执行地点：菜鸟驿站(宽窄巷子店)',
    status: 'ACCEPTED',
    payStatus: 'PAID',
    settlementHint: '送达后提交凭证，次日入账',
  }
  // Waiting but unpaid, unlike the first favour, which is waiting and paid: status and payStatus
  // have to be read together. There is no settlementHint here, which favorFieldsOf turns into an
  // empty string.
  f[TASK_NOS.FLASH.ARRIVED] = { favorNo: 'FV2603', amount: '3', content: '帮忙带走门口的垃圾袋', status: 'WAIT', payStatus: 'UNPAID' }
  f[TASK_NOS.FLOWER.DELIVERING] = { favorNo: 'FV2604', amount: '6.5', content: '帮忙代写贺卡', status: 'REFUNDING', payStatus: 'SUCCESS' }
  f[TASK_NOS.DELIVERY.DONE] = { favorNo: 'FV2605', amount: '4', content: '顺路买包纸巾', status: 'FINISHED', payStatus: 'PAID', settlementHint: '帮忙款已结算' }
  f[TASK_NOS.FLASH.DELIVERING] = { favorNo: 'FV2606', amount: '2', content: '帮忙取一下门口的外卖', status: 'PROOF', payStatus: 'PAID' }
  return f
}

/** The favour fields a task row carries for its favour (one row names the pay state `payStatus`). */
export function favorFieldsOf(taskNo, favor) {
  // An empty object lets the result be spread into a row whether or not the task has a favour.
  if (!favor) return {}
  // The amount becomes a number here, '5.00' giving 5. execPlace and completionReq aren't copied;
  // the same details stand in the lines of content.
  const out = {
    favorNo: favor.favorNo,
    favorAmount: Number(favor.amount),
    favorContent: favor.content,
    favorStatus: favor.status,
    favorSettlementHint: favor.settlementHint || '',
  }
  // Exactly one of the two names is set, so a reader that knows only favorPayStatus finds nothing
  // for this task.
  if (taskNo === TASK_NOS.DELIVERY.PICKED) out.payStatus = favor.payStatus
  else out.favorPayStatus = favor.payStatus
  return out
}

/**
 * riderStage stays where the task stopped, and fulfillStage tells that it was released, cancelled
 * or is in after-sale. A released task at TO_SHOP therefore looks active to code that checks the
 * stage alone.
 */
function closedRows(now) {
  return [
    {
      taskNo: RELEASED_TASK_NO,
      orderNo: 'WM05180091',
      bizType: 'DELIVERY',
      method: 'PLATFORM',
      riderStage: 'TO_SHOP',
      fulfillStage: '已解除',
      releaseReason: '商家取消订单，任务已解除',
      ...money(7, 0.7, false),
      ...places('heytea', 'yinshi'),
      goods: [{ name: '多肉葡萄', spec: '少冰', qty: 2 }],
      contactName: '吴女士',
      contactMobile: '13808086677',
      ...stageTimes(now, 'TO_SHOP'),
      etaEnd: timeAt(now, 25),
      mealReadyAt: timeAt(now, 5),
    },
    {
      taskNo: CANCELLED_TASK_NO,
      orderNo: 'XH05180092',
      bizType: 'FLOWER',
      method: 'PLATFORM',
      riderStage: 'ARRIVED',
      fulfillStage: '已取消',
      ...money(12, 1, false),
      ...places('roseOnly', 'jinhua'),
      goods: [{ name: '向日葵花束', qty: 1 }],
      contactName: '郑先生',
      contactMobile: '13540021188',
      ...stageTimes(now, 'ARRIVED'),
      etaEnd: timeAt(now, 30),
    },
    {
      taskNo: AFTER_SALE_TASK_NO,
      orderNo: 'BQ05180093',
      bizType: 'ERRAND',
      method: 'PLATFORM',
      riderStage: 'DONE',
      fulfillStage: '售后中',
      ...money(15, 1.5, false),
      ...places('wenshu', 'huaxi'),
      goods: [{ name: '检查报告', qty: 1, spec: '文件袋' }],
      serviceWindow: '立即取送',
      ...stageTimes(now, 'DONE'),
    },
  ]
}

// Open offers: public ones of every kind, platform invites, platform and shop assignments,
// with and without an answer deadline; distances and times partly under alias names.
function seedOffers(now) {
  // Offers call the distance from the rider distanceToPickupM, where held tasks have
  // distanceToRiderM. The address of the drop-off is left out and only its name and position are
  // given. Without a dropKey the drop-off fields are undefined and vanish in the JSON copy at the
  // end of seedOffers.
  const withDist = (pickKey, dropKey) => {
    const p = places(pickKey, dropKey)
    return {
      pickupPlace: p.pickupPlace,
      pickupAddress: p.pickupAddress,
      pickupLat: p.pickupLat,
      pickupLng: p.pickupLng,
      dropoffPlace: p.dropoffPlace,
      dropoffLat: p.dropoffLat,
      dropoffLng: p.dropoffLng,
      distanceToPickupM: p.distanceToRiderM,
      distancePickToDropM: p.distancePickToDropM,
    }
  }
  // Overrides such as netAmount: undefined must follow the spreads that set the field, or the
  // spread would put it back. The JSON copy at the end then removes the undefined keys, so they
  // are missing rather than empty. The weekday of HT2601007 is looked up in a string that begins
  // with 日, as getUTCDay counts from Sunday, and 32 hours are one day plus the UTC+8 shift,
  // matching dayAt(now, 1).
  return [
    {
      taskNo: 'HT2601001',
      bizType: 'DELIVERY',
      method: 'PLATFORM',
      offerKind: '',
      ...money(8.2, 0.8, false),
      netAmount: undefined,
      ...withDist('shujiuxiang', 'huamin'),
      goods: [{ name: '鸳鸯锅底', qty: 1 }, { name: '嫩牛肉', qty: 2, spec: '微辣' }],
      etaEnd: timeAt(now, 35),
      mealReadyAt: timeAt(now, 12),
      serviceTags: ['保温箱'],
    },
    {
      taskNo: 'HT2601002',
      bizType: 'FLASH',
      method: 'PLATFORM',
      offerKind: 'PUBLIC',
      ...money(6.8, 0.6, false),
      ...withDist('hema', 'jinli'),
      // Distances under their short alias names, one of them as text.
      distanceToPickupM: '',
      distanceToPickup: String(distanceM(RIDER_POS, place('hema'))),
      distancePickToDropM: undefined,
      distancePickToDrop: distanceM(place('hema'), place('jinli')),
      goods: [{ name: '百岁山 570ml', qty: 12 }, { name: '维达抽纸', qty: 1, spec: '3层 100抽' }],
      etaEnd: '',
      eta_end: timeAt(now, 40),
    },
    {
      taskNo: 'HT2601003',
      bizType: 'FLOWER',
      method: 'PLATFORM',
      ...money(12.5, 1, false),
      ...withDist('flowerTaikoo', 'renheng'),
      distanceToPickupM: undefined,
      distance_to_pickup_m: distanceM(RIDER_POS, place('flowerTaikoo')),
      distancePickToDropM: undefined,
      distance_pick_to_drop_m: distanceM(place('flowerTaikoo'), place('renheng')),
      goods: [{ name: '粉色郁金香', spec: '9枝', qty: 1 }],
      etaEnd: timeAt(now, 60),
      fulfillDeadline: '',
      fulfill_deadline: timeAt(now, 70),
    },
    {
      taskNo: 'HT2601004',
      bizType: 'ERRAND',
      method: 'PLATFORM',
      offerKind: '',
      ...money(15, 1.5, false),
      ...withDist('wenshu', 'hospital'),
      itemKind: 'FILE',
      itemKindName: '文件/资料',
      goods: [{ name: '身份证复印件', qty: 2, spec: '文件袋' }],
      itemVolume: '小于1kg',
      weightG: 300,
      customerPayable: 18,
      customerRemark: '到了请打电话，文件勿折',
      serviceWindow: '',
      service_window: `今天 ${clockAt(now, 20)}至${clockAt(now, 80)}`,
    },
    {
      taskNo: 'HT2601005',
      bizType: 'ERRAND',
      method: 'PLATFORM',
      ...money(20, 2, false),
      ...withDist('dongfang', 'kuanzhai'),
      itemKind: 'GOODS',
      itemKindName: '物品',
      goods: [{ name: '笔记本电脑', qty: 1 }],
      itemVolume: '约2kg',
      weightG: 2100,
      customerPayable: 25,
      serviceWindow: '立即取送',
    },
    {
      taskNo: 'HT2601006',
      bizType: 'INSPECT',
      method: 'PLATFORM',
      offerKind: '',
      reward: 30,
      infoFee: 0,
      ...withDist('mapo'),
      goods: [{ name: '门头拍照' }, { name: '营业许可证' }, { name: '店内环境采集' }],
      appointSlot: nextSlot(now, 2),
      appointDate: dayAt(now, 0),
      appointStartAt: timeAt(now, 120),
    },
    {
      taskNo: 'HT2601007',
      bizType: 'INSPECT',
      method: 'PLATFORM',
      reward: 45,
      infoFee: 3,
      ...withDist('xiaolongkan'),
      goods: [{ name: '定位截图' }, { name: '后厨现场拍照' }],
      appointSlot: '09:30-11:30',
      appointDate: dayAt(now, 1) + ' 周' + '日一二三四五六'[new Date(now + 32 * HOUR).getUTCDay()],
      inspectStartAt: '',
    },
    // Platform smart-dispatch invite with a deadline and a paid favour.
    {
      taskNo: 'HT2601011',
      bizType: 'DELIVERY',
      method: 'PLATFORM',
      offerKind: 'INVITE',
      ...money(9.5, 0.9, false),
      ...withDist('zhongshui', 'yinshi'),
      goods: [{ name: '红油水饺', qty: 2 }, { name: '钟水饺', qty: 1, spec: '甜水' }],
      etaEnd: timeAt(now, 30),
      readyAt: timeAt(now, 8),
      acceptDeadlineAt: timeAt(now, 2),
      favorNo: 'FV2611',
      favorAmount: 5,
      favorContent: '帮忙带两包纸巾\n执行地点：楼下便利店',
      favorStatus: 'WAIT',
      favorPayStatus: 'SUCCESS',
    },
    // Platform invite without a deadline (the app counts down its own 24 seconds).
    {
      taskNo: 'HT2601012',
      bizType: 'FLASH',
      method: 'PLATFORM',
      offerKind: 'INVITE',
      ...money(7.2, 0.7, false),
      ...withDist('hongqi', 'dongfang'),
      goods: [{ name: '青岛啤酒 500ml', qty: 6 }],
      etaEnd: timeAt(now, 25),
    },
    // Platform assignment, deadline under responseDeadline.
    {
      taskNo: 'HT2601013',
      bizType: 'DELIVERY',
      method: 'PLATFORM',
      offerKind: 'ASSIGNED',
      ...money(8.8, 0.8, false),
      ...withDist('mapo', 'kuanzhai'),
      goods: [{ name: '麻婆豆腐', qty: 1 }, { name: '米饭', qty: 2 }],
      etaEnd: timeAt(now, 32),
      mealReady: timeAt(now, 10),
      responseDeadline: timeAt(now, 3),
    },
    // Shop assignments: one with its deadline under accept_deadline_at, one without any.
    {
      taskNo: 'HT2601021',
      bizType: 'DELIVERY',
      method: 'PARTNER',
      offerKind: 'ASSIGNED',
      ...money(7.5, 0, true),
      ...withDist('shujiuxiang', 'dongfang'),
      goods: [{ name: '毛肚', qty: 1 }, { name: '鸭肠', qty: 1 }],
      etaEnd: timeAt(now, 30),
      mealReadyAt: timeAt(now, 5),
      accept_deadline_at: timeAt(now, 3),
      customerRemark: '',
    },
    {
      taskNo: 'HT2601022',
      bizType: 'FLOWER',
      method: 'PARTNER',
      offerKind: 'ASSIGNED',
      ...money(10, 0, true),
      ...withDist('roseOnly', 'jinhua'),
      goods: [{ name: '香槟玫瑰', spec: '19枝', qty: 1 }],
      etaEnd: timeAt(now, 50),
      customerRemark: '生日惊喜，请勿提前联系收花人',
    },
    // An errand invite, deadline under response_deadline.
    {
      taskNo: 'HT2601023',
      bizType: 'ERRAND',
      method: 'PLATFORM',
      offerKind: 'INVITE',
      ...money(16, 1.6, false),
      ...withDist('huaxi', 'tianfu'),
      itemKind: 'FILE',
      goods: [{ name: '录取材料', qty: 1, spec: '文件袋' }],
      customerPayable: 19,
      serviceWindow: `明天 09:00-10:00`,
      response_deadline: timeAt(now, 2),
    },
  ].map((o) => JSON.parse(JSON.stringify(o)))
}

/** Everything this file seeds for a scenario; a new rider holds no task yet. */
export function seedTaskData(scenario, now = Date.now()) {
  const tasks = []
  // A new rider gets no favours and no tasks, but the hall offers are still seeded, so there is
  // something to take.
  const favors = scenario === 'new-rider' ? {} : seedFavors()
  if (scenario !== 'new-rider') {
    // Five kinds at five stages give 25 rows, and the closed ones bring the list to 28, grouped by
    // kind in stage order.
    for (const biz of BIZ) {
      for (const stage of STAGES) {
        const taskNo = TASK_NOS[biz][stage]
        // Later spreads win: the builder may replace the general stage text and the stage times,
        // as the 已完成 rows and the blanked arrivedAt do.
        const row = {
          taskNo,
          bizType: biz,
          riderStage: stage,
          fulfillStage: FULFILL[stage],
          ...stageTimes(now, stage),
          ...ROW_OF[biz](now, stage),
        }
        // The round trip through JSON drops the keys set to undefined, so a field meant to be
        // missing is truly absent, as it would be in a server's answer.
        tasks.push(JSON.parse(JSON.stringify(row)))
      }
    }
    tasks.push(...closedRows(now))
  }
  // The same now goes to tasks and offers, so all times of one seeding are relative to one moment.
  return { tasks, hallOffers: seedOffers(now), favors }
}

/** The held task made from an offer the rider took (for the hall's grab and accept). */
export function taskFromOffer(offer, now = Date.now()) {
  // The offer's kind and its four spellings of the answer deadline are taken out, as they mean
  // nothing once it is accepted. The copy is shallow: the offer object is unchanged, but goods is
  // the same array in both.
  const { offerKind: _k, acceptDeadlineAt: _a, accept_deadline_at: _b, responseDeadline: _c, response_deadline: _d, ...rest } = offer
  // The fixed stage fields follow the spread so that they win over anything the offer carries.
  // taskNo stays the same, so the held task can be matched to its offer.
  return {
    ...rest,
    riderStage: 'TO_SHOP',
    fulfillStage: '待取货',
    acceptedAt: timeAt(now, 0),
    distanceToRiderM: rest.distanceToPickupM ?? rest.distanceToPickup ?? rest.distance_to_pickup_m,
  }
}
