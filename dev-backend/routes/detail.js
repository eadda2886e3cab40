// Offer detail, order preferences, readiness and presence location.
// Own scenarios: `detail` (the offers and held tasks below), `prefs-unpublished` (no load range), `check-failing` (readiness mostly failing,
// online given as the text "1"), `check-nodata` (a readiness answer without data),
// `errand-busy` (the rider already holds an errand before pick-up).
// Offers and held tasks below are the detail pages' own records (numbers "DT-…"); the hall's list
// operations, when another file serves them, keep theirs.

function offers() {
  // Fields shared by the offers; each one spreads this first, so what it names afterwards wins.
  // The amounts agree: reward 8.2 less infoFee 0.8 gives netAmount 7.4. Offers that keep the
  // default `goods` share one array, so changing it in place would change them all.
  const base = {
    pickupPlace: '蜀香小馆（天府三街店）',
    dropoffPlace: '软件园E区',
    distanceToPickupM: 1400,
    distancePickToDropM: 3200,
    etaEnd: '2024-05-18 12:40:00',
    eta: '32分钟',
    reward: 8.2,
    infoFee: 0.8,
    netAmount: 7.4,
    goods: [
      { name: '宫保鸡丁饭', count: 2, note: '少辣' },
      { name: '酸梅汤', count: 1 },
    ],
  }
  // `offerKind` decides the way in: INVITE and ASSIGNED offers are accepted, those with an empty
  // kind are grabbed. Of the latter, DT-PUBI goes through the verifications route because it is an
  // INSPECT task.
  return [
    { ...base, taskNo: 'DT-INV1', bizType: 'DELIVERY', offerKind: 'INVITE', method: 'PLATFORM' },
    {
      ...base,
      taskNo: 'DT-SHOP1',
      bizType: 'DELIVERY',
      offerKind: 'ASSIGNED',
      method: 'PARTNER',
      favorNo: 'FV-1',
      favorAmount: '5',
      favorContent: '顺路带一瓶水',
      favorStatus: '',
    },
    { ...base, taskNo: 'DT-ERR1', bizType: 'ERRAND', offerKind: 'ASSIGNED', method: 'PLATFORM', pickupPlace: '天府软件园C3', dropoffPlace: '环球中心', goods: [{ name: '文件袋', count: 1 }] },
    { ...base, taskNo: 'DT-INS1', bizType: 'INSPECT', offerKind: 'ASSIGNED', method: 'PLATFORM', appointSlot: '14:00-15:00', appointDate: '2024-05-18', goods: [] },
    { ...base, taskNo: 'DT-PUB1', bizType: 'DELIVERY', offerKind: '', method: 'PLATFORM', customerRemark: '放前台' },
    { ...base, taskNo: 'DT-PUBE', bizType: 'ERRAND', offerKind: '', method: 'PLATFORM', serviceWindow: '今天 15:00-16:00', goods: [{ name: '钥匙', count: 1 }] },
    { ...base, taskNo: 'DT-PUBI', bizType: 'INSPECT', offerKind: '', method: 'PLATFORM', appointSlot: '16:00-17:00', appointDate: '2024-05-18', goods: [] },
  ]
}

function heldTasks(scenario) {
  const list = [
    { taskNo: 'DT-OWN1', orderNo: 'O-88001', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'TO_SHOP', fulfillStage: '配送中', status: 'PICKUP' },
    { taskNo: 'DT-DONE1', orderNo: 'O-88002', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'DONE', fulfillStage: '已完成', status: 'DONE' },
    { taskNo: 'DT:ODD', orderNo: 'O-88003', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'PICKED', fulfillStage: '配送中', status: 'ONGOING' },
  ]
  // TO_SHOP puts this errand before pick-up, which is what makes the rider busy.
  if (scenario === 'errand-busy') {
    list.push({ taskNo: 'DT-ERRHELD', orderNo: 'O-88009', bizType: 'ERRAND', method: 'PLATFORM', riderStage: 'TO_SHOP', fulfillStage: '配送中', status: 'PICKUP' })
  }
  return list
}

function preferences(scenario) {
  // The two limits are left out, not set to 0: the save below tells an unpublished range by their
  // being undefined.
  if (scenario === 'prefs-unpublished') return { maxActiveTasks: 3, acceptPlatform: 0, acceptErrand: 1 }
  return { minActiveTasks: 1, maxAllowedTasks: 5, maxActiveTasks: 3, acceptPlatform: 1, acceptErrand: 1 }
}

function readiness(store, scenario) {
  // The fixed scenarios come first, so the rider's live state cannot alter their answers.
  if (scenario === 'check-nodata') return null
  if (scenario === 'check-failing') return { online: '1', auditReady: 0, depositEnough: 0, carryRulePublished: 0 }
  // The strict comparisons turn anything missing or unexpected into 0. With no rider stored, the
  // first three flags are 0 and only `carryRulePublished` is 1.
  const r = store.rider || {}
  return {
    online: r.online === 1 ? 1 : 0,
    auditReady: r.auditStatus === 'APPROVED' ? 1 : 0,
    depositEnough: r.depositEnough === 1 ? 1 : 0,
    carryRulePublished: 1,
  }
}

/**
 * The scenarios in which the held list is replaced and the offers join the hall. In others the
 * lists of the task feature stay as they are.
 */
const OWN_SCENARIOS = ['detail', 'prefs-unpublished', 'check-failing', 'check-nodata', 'errand-busy', 'training-gate']

const TRAINING_BLOCK = '餐饮配送培训未完成，请先完成安全培训'
/**
 * An offer without a `bizType` counts as catering, so the training gate stops it too; ERRAND and
 * INSPECT pass.
 */
const isCatering = (o) => !o.bizType || o.bizType === 'DELIVERY' || o.bizType === 'FLASH' || o.bizType === 'FLOWER'

/**
 * Refuses text such as "3" and fractions such as 2.5, so the range comparison only meets whole
 * numbers.
 */
function isWhole(n) {
  return typeof n === 'number' && Number.isInteger(n)
}

export function register(app) {
  app.seed((store, scenario) => {
    store.detail = {
      offers: offers(),
      held: heldTasks(scenario),
      preferences: preferences(scenario),
      location: { source: 'DEVICE', available: 1 },
    }
  })

  app.route('GET', '/api/rider/preferences', (ctx) => ctx.ok(ctx.store.detail.preferences))
  app.route('PUT', '/api/rider/preferences', (ctx) => {
    const p = ctx.store.detail.preferences
    const b = ctx.body || {}
    // Sorting makes the order of the keys irrelevant, but exactly these three must be there. This
    // also keeps a body from overwriting the published limits when it is merged in below.
    const keys = Object.keys(b).sort().join(',')
    if (keys !== 'acceptErrand,acceptPlatform,maxActiveTasks') return ctx.fail(400, '参数错误')
    // Must precede the range check: a comparison with undefined is false, so without the limits
    // any whole number would pass.
    if (p.minActiveTasks === undefined || p.maxAllowedTasks === undefined) return ctx.fail(400, '背单范围未发布')
    // Both ends are allowed: with limits 1 and 5, a load of 1 or 5 is taken, 0 and 6 are refused.
    if (!isWhole(b.maxActiveTasks) || b.maxActiveTasks < p.minActiveTasks || b.maxActiveTasks > p.maxAllowedTasks) {
      return ctx.fail(400, '背单量超出范围')
    }
    // `includes` compares without conversion, so true and "1" are refused.
    if (![0, 1].includes(b.acceptPlatform) || ![0, 1].includes(b.acceptErrand)) return ctx.fail(400, '参数错误')
    // Changes the stored object in place, so the next GET shows the save until a seed builds the
    // preferences anew.
    Object.assign(p, b)
    return ctx.ok(null)
  })
  // Read live, so going on or off duty shows in the next check.
  app.route('GET', '/api/rider/presence/readiness', (ctx) => ctx.ok(readiness(ctx.store, ctx.scenario)))
  app.route('GET', '/api/rider/presence/location', (ctx) => ctx.ok(ctx.store.detail.location))

  // The task and offer operations below stand in only where no other feature serves them;
  // routes files load before the first reset, so the check waits for it.
  let fallbacksAdded = false
  app.seed(() => {
    // Seeds run again on later resets, while the routes and the nested seed must be added once.
    if (fallbacksAdded) return
    fallbacksAdded = true
    const add = (method, pattern, handler) => {
      // A route that is already registered wins; each operation is checked by itself, so a mix of
      // both is possible.
      if (!app.hasRoute(method, pattern)) app.route(method, pattern, handler)
    }
    // With the task feature's records present, ours join its lists so both files see one store.
    // In our own scenarios the held list is ours alone, so the errand rule sees only what we put.
    app.seed((store, scenario) => {
      if (!OWN_SCENARIOS.includes(scenario)) return
      // Replaced by reference, so `store.tasks` and `store.detail.held` are one array and a task
      // taken later shows in both. The offers below are added to the hall's own instead.
      if (Array.isArray(store.tasks)) store.tasks = store.detail.held
      if (Array.isArray(store.hallOffers)) store.hallOffers.push(...store.detail.offers)
    })
    // Chosen on each request, since a reset may swap the arrays. It hands back the live array,
    // which `take` pushes to.
    const held = (ctx) => (Array.isArray(ctx.store.tasks) ? ctx.store.tasks : ctx.store.detail.held)
    const offerList = (ctx) => (Array.isArray(ctx.store.hallOffers) ? ctx.store.hallOffers : ctx.store.detail.offers)
    const offerOf = (ctx, no) => offerList(ctx).find((o) => o.taskNo === no)
    // Finds the offer by identity, so it needs the very object `offerOf` returned. The index check
    // matters: splice with -1 would remove the last offer.
    const dropOffer = (ctx, offer) => {
      const list = offerList(ctx)
      const i = list.indexOf(offer)
      if (i >= 0) list.splice(i, 1)
    }
    // The offer leaves the list as its copy joins the held tasks, so taking the same number again
    // finds no offer and gets a 409.
    const take = (ctx, offer, status) => {
      dropOffer(ctx, offer)
      held(ctx).push({ ...offer, riderStage: 'TO_SHOP', fulfillStage: '待到店', status })
    }

    add('GET', '/api/rider/tasks', (ctx) => {
      const status = String(ctx.query.status || '')
      // No status means the whole list. In `detail`, PICKUP gives DT-OWN1 alone.
      return ctx.ok(held(ctx).filter((t) => !status || t.status === status))
    })
    add('GET', '/api/rider/tasks/:taskNo', (ctx) => {
      const t = held(ctx).find((x) => x.taskNo === ctx.params.taskNo)
      return t ? ctx.ok(t) : ctx.fail(404, '任务不存在')
    })
    add('GET', '/api/rider/hall/tasks/:taskNo', (ctx) => {
      const o = offerOf(ctx, ctx.params.taskNo)
      return o ? ctx.ok(o) : ctx.fail(404, '任务不存在')
    })
    add('POST', '/api/rider/tasks/:taskNo/accept', (ctx) => {
      const o = offerOf(ctx, ctx.params.taskNo)
      if (!o || !['ASSIGNED', 'INVITE'].includes(o.offerKind)) return ctx.fail(409, '任务已被其他骑手承接')
      // Refused before `take`, so the offer stays in the list.
      if (ctx.scenario === 'training-gate' && isCatering(o)) return ctx.fail(403, TRAINING_BLOCK)
      take(ctx, o, 'PICKUP')
      return ctx.ok({ taskNo: o.taskNo })
    })
    add('POST', '/api/rider/tasks/:taskNo/reject', (ctx) => {
      const o = offerOf(ctx, ctx.params.taskNo)
      if (!o) return ctx.fail(409, '任务已失效')
      dropOffer(ctx, o)
      return ctx.ok(null)
    })
    // Builds the handler for both grab routes. With `inspect` false DT-PUBI is refused and DT-PUB1
    // taken; with true it is the reverse. Invited and assigned offers are refused by both.
    const grab = (inspect) => (ctx) => {
      const o = offerOf(ctx, ctx.params.taskNo)
      if (!o || ['ASSIGNED', 'INVITE'].includes(o.offerKind) || (o.bizType === 'INSPECT') !== inspect) {
        return ctx.fail(409, inspect ? '核验任务不存在' : '已被其他骑手承接')
      }
      if (ctx.scenario === 'training-gate' && isCatering(o)) return ctx.fail(403, TRAINING_BLOCK)
      take(ctx, o, 'PICKUP')
      return ctx.ok({ taskNo: o.taskNo })
    }
    add('POST', '/api/rider/hall/tasks/:taskNo/grab', grab(false))
    add('POST', '/api/rider/verifications/:taskNo/grab', grab(true))
    add('GET', '/api/user/location/reverse', (ctx) => {
      const lat = Number(ctx.query.lat)
      const lng = Number(ctx.query.lng)
      // A missing coordinate becomes NaN and is refused; any finite pair gets the same fixed
      // address.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ctx.fail(400, '缺少坐标')
      return ctx.ok({ province: '四川省', city: '成都市', district: '高新区', label: '四川省成都市高新区天府三街' })
    })
  })
}
