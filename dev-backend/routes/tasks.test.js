// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'
import { seedTasks, TASK_NOS, RELEASED_TASK_NO, CANCELLED_TASK_NO } from '../data/tasks/index.js'
import { seedOffers } from '../data/offers.js'
import { seedFavors } from '../data/favors.js'
import { mapOrderDetail, mapOwnedTaskView, mapHallCard, mapHallDetailForDispatch, normalizeTaskRow, normalizeHallRow } from '../../src/utils/taskViewModel'

const kit = standIn()
const { dev, call } = kit

// Tests below change stages, favours and cancellations, so each one needs its own reset store.
beforeEach(async () => {
  await dev('POST', '/reset', {})
  await kit.signIn()
})

describe('seeded tasks and offers', () => {
  // Months count from zero in Date.UTC, so this is 18 May 2024, 04:00 UTC. A fixed moment keeps
  // the seeded times the same on each run.
  const now = Date.UTC(2024, 4, 18, 4, 0)
  // Built straight from the seed functions, without the server. The tests in this block share
  // these rows and only read them.
  const [tasks, hallOffers, favors] = [seedTasks(now), seedOffers(now), seedFavors()]

  it('hold every kind at every stage, both methods, favours and closed tasks', () => {
    for (const biz of ['DELIVERY', 'ERRAND', 'FLASH', 'FLOWER', 'INSPECT']) {
      for (const stage of ['TO_SHOP', 'ARRIVED', 'PICKED', 'DELIVERING', 'DONE']) {
        // find stops at the first match, so the named number must belong to the first seeded task
        // of that kind and stage, not just to one of them.
        expect(tasks.find((t) => t.bizType === biz && t.riderStage === stage)?.taskNo).toBe(TASK_NOS[biz][stage])
      }
    }
    // Comparing whole sets means both methods must occur and a third would fail.
    expect(new Set(tasks.map((t) => t.method))).toEqual(new Set(['PARTNER', 'PLATFORM']))
    expect(tasks.find((t) => t.taskNo === RELEASED_TASK_NO).fulfillStage).toBe('已解除')
    expect(tasks.find((t) => t.taskNo === CANCELLED_TASK_NO).fulfillStage).toBe('已取消')
    const statuses = Object.values(favors).map((f) => f.status)
    // arrayContaining asks for at least these states; further ones would not fail the test.
    expect(statuses).toEqual(expect.arrayContaining(['WAIT', 'ACCEPTED', 'REFUNDING', 'FINISHED', 'PROOF']))
    expect(tasks.filter((t) => !favors[t.taskNo]).length).toBeGreaterThan(10)
  })

  it('use every alias name the app reads', () => {
    // One row with a value is enough. Undefined and the empty string count as missing, while 0 or
    // null would count as present.
    const has = (rows, name) => rows.some((r) => r[name] !== undefined && r[name] !== '')
    for (const name of [
      'eta_end', 'eta_start', 'appointStartAt', 'inspectStartAt', 'fulfill_deadline', 'etaDeadline', 'eta_deadline',
      'meal_ready_at', 'readyAt', 'ready_at', 'service_window', 'arrived_at', 'picked_at', 'pickup_contact_name',
      'pickup_contact_mobile',
    ]) {
      // The second argument is the failure message, so a failing run tells which alias is missing.
      expect(has(tasks, name), name).toBe(true)
    }
    for (const name of [
      'accept_deadline_at', 'responseDeadline', 'response_deadline', 'distanceToPickup', 'distance_to_pickup_m',
      'distancePickToDrop', 'distance_pick_to_drop_m', 'eta_end', 'appointStartAt', 'fulfill_deadline', 'readyAt',
      'mealReady', 'service_window',
    ]) {
      expect(has(hallOffers, name), name).toBe(true)
    }
    // At least one task must carry its acceptance time as an array, so that this form is covered
    // next to the plain ones.
    expect(tasks.some((t) => Array.isArray(t.acceptedAt))).toBe(true)
  })

  it('offers: public, invites and assignments, with and without a deadline', () => {
    // Folds each offer into one string such as INVITE/PLATFORM/deadline, taken from the normalized
    // row so that aliased deadline names count too. An offer without a kind reads as PUBLIC.
    const kinds = hallOffers.map((o) => {
      const row = normalizeHallRow(o)
      return [row.offerKind || 'PUBLIC', row.method, row.acceptDeadlineAt ? 'deadline' : 'none'].join('/')
    })
    expect(kinds).toEqual(
      expect.arrayContaining(['PUBLIC/PLATFORM/none', 'INVITE/PLATFORM/deadline', 'INVITE/PLATFORM/none', 'ASSIGNED/PLATFORM/deadline', 'ASSIGNED/PARTNER/deadline', 'ASSIGNED/PARTNER/none']),
    )
    expect(new Set(hallOffers.map((o) => o.bizType))).toEqual(new Set(['DELIVERY', 'ERRAND', 'FLASH', 'FLOWER', 'INSPECT']))
  })

  it('read through the app mappers: aliased times and distances are found', () => {
    for (const t of tasks) {
      const n = normalizeTaskRow(t)
      // Inspection tasks are exempt; the other kinds need an end time or a service window after
      // normalizing.
      if (t.bizType !== 'INSPECT') expect(n.etaEnd || n.serviceWindow, t.taskNo).toBeTruthy()
      expect(mapOrderDetail(t).pickKm, t.taskNo).toMatch(/km$/)
      // The generic label 取货点 would mean that the mapper had not used the task's own place name.
      expect(mapOwnedTaskView(t).pickName).not.toBe('取货点')
    }
    // The pattern wants a clock time such as 12:05. The index picks the entry in the times list,
    // so reordering that list in the mapper breaks these two lines.
    expect(mapOrderDetail(tasks.find((t) => t.taskNo === TASK_NOS.FLASH.ARRIVED)).times[0].v).toMatch(/^\d\d:\d\d$/)
    expect(mapOrderDetail(tasks.find((t) => t.taskNo === TASK_NOS.FLOWER.PICKED)).times[2].v).toMatch(/^\d\d:\d\d$/)
    expect(mapOrderDetail(tasks.find((t) => t.taskNo === TASK_NOS.ERRAND.TO_SHOP)).pickSub).toBe('青羊区人民中路一段天府广场东南角 · 张先生 · 尾号 1234')
    for (const o of hallOffers) {
      // A lone dash would mean that no distance was found under any of the aliases.
      expect(mapHallCard(o).pickKm, o.taskNo).not.toBe('—')
      expect(mapHallDetailForDispatch(o).title).toBeTruthy()
    }
  })
})

describe('task operations', () => {
  it('lists held tasks by status; a released one stays in the pick-up list, closed ones do not', async () => {
    const pick = await call('GET', '/api/rider/tasks?status=PICKUP')
    expect(pick.code).toBe(200)
    // every is true for an empty list; the released task expected next proves that the list has
    // rows.
    expect(pick.data.map((t) => t.riderStage).every((s) => s === 'TO_SHOP' || s === 'ARRIVED')).toBe(true)
    expect(pick.data.map((t) => t.taskNo)).toContain(RELEASED_TASK_NO)
    expect(pick.data.map((t) => t.taskNo)).not.toContain(CANCELLED_TASK_NO)
    const run = await call('GET', '/api/rider/tasks?status=ONGOING')
    // Five kinds of work times the two stages PICKED and DELIVERING make ten.
    expect(run.data).toHaveLength(10)
    // DONE is a riderStage but not a list status, so the route refuses it instead of returning an
    // empty list.
    expect((await call('GET', '/api/rider/tasks?status=DONE')).code).toBe(500)
  })

  it('reads one task with its favour fields and the distance from the given position', async () => {
    const no = TASK_NOS.DELIVERY.TO_SHOP
    // Without a position the task keeps its seeded distance; with one, taskView replaces it. The
    // position in the second call is the pick-up place itself, hence exactly 0 below.
    const far = await call('GET', `/api/rider/tasks/${no}`)
    const near = await call('GET', `/api/rider/tasks/${no}?lat=30.6575&lng=104.0801`)
    expect(far.data).toMatchObject({ taskNo: no, favorNo: 'FV2601', favorStatus: 'WAIT', favorPayStatus: 'SUCCESS', favorAmount: 5 })
    expect(near.data.distanceToRiderM).toBe(0)
    expect(far.data.distanceToRiderM).toBeGreaterThan(1000)
    const picked = await call('GET', `/api/rider/tasks/${TASK_NOS.DELIVERY.PICKED}`)
    // payStatus is the task's own; the pay state of a favour comes under favorPayStatus and leaves
    // it alone.
    expect(picked.data.payStatus).toBe('PAID')
    expect(await call('GET', '/api/rider/tasks/NOPE')).toMatchObject({ code: 500, msg: '任务不存在' })
  })

  it('reads an open offer', async () => {
    const a = await call('GET', '/api/rider/hall/tasks/HT2601011')
    expect(a.data).toMatchObject({ offerKind: 'INVITE', favorNo: 'FV2611' })
    const b = await call('GET', '/api/rider/hall/tasks/HT2601002?lat=30.6353&lng=104.0719')
    // The offer's distance is a string under this alias, so the number 0 would not pass.
    expect(b.data.distanceToPickup).toBe('0')
    expect((await call('GET', '/api/rider/hall/tasks/RT2605180011')).msg).toBe('任务不存在')
  })
})

describe('favour operations', () => {
  const base = (taskNo, favorNo) => `/api/rider/tasks/${taskNo}/favors/${favorNo}`

  it('a favour reads with its pay state, paid or not; an unknown one is refused', async () => {
    expect((await call('GET', base(TASK_NOS.DELIVERY.TO_SHOP, 'FV2601'))).data).toMatchObject({ payStatus: 'SUCCESS', execPlace: '小区门口便利店' })
    expect(await call('GET', base(TASK_NOS.FLASH.ARRIVED, 'FV2603'))).toMatchObject({ code: 200, data: { favorNo: 'FV2603', payStatus: 'UNPAID', status: 'WAIT' } })
    expect((await call('GET', base(TASK_NOS.FLOWER.DELIVERING, 'FV2604'))).data.status).toBe('REFUNDING')
    expect((await call('GET', base(TASK_NOS.DELIVERY.TO_SHOP, 'FV9999'))).msg).toBe('帮忙不存在')
  })

  it('accepting, answering twice and sending the proof', async () => {
    // The steps build on each other: the invalid decision must leave the favour waiting, or the
    // acceptance after it would be refused as already answered.
    const no = TASK_NOS.DELIVERY.TO_SHOP
    expect((await call('POST', base(no, 'FV2601') + '/respond', { decision: 'MAYBE' })).code).toBe(500)
    expect((await call('POST', base(no, 'FV2601') + '/respond', { decision: 'ACCEPT' })).code).toBe(200)
    expect((await call('GET', `/api/rider/tasks/${no}`)).data.favorStatus).toBe('ACCEPTED')
    expect((await call('POST', base(no, 'FV2601') + '/respond', { decision: 'REJECT' })).msg).toBe('该帮忙已处理')
    // A proof without files is refused and leaves the favour accepted, so the next call can still
    // deliver it.
    expect((await call('POST', base(no, 'FV2601') + '/proof', {})).msg).toBe('请上传帮忙凭证')
    expect((await call('POST', base(no, 'FV2601') + '/proof', { fileIds: ['f-1'] })).code).toBe(200)
    expect((await call('GET', base(no, 'FV2601'))).data.status).toBe('PROOF')
    // Reads the store through the control route, since the favour itself only shows the new
    // status.
    expect((await dev('GET', '/state')).store.favorProofs).toMatchObject([{ taskNo: no, fileIds: ['f-1'] }])
  })

  it('refusing starts the refund; an unpaid favour cannot be answered', async () => {
    expect((await call('POST', base(TASK_NOS.FLASH.ARRIVED, 'FV2603') + '/respond', { decision: 'ACCEPT' })).msg).toBe('帮忙尚未支付')
    await call('POST', base(TASK_NOS.DELIVERY.TO_SHOP, 'FV2601') + '/respond', { decision: 'REJECT' })
    // A refused favour goes directly to REFUNDING; there is no separate rejected state to look
    // for.
    expect((await call('GET', base(TASK_NOS.DELIVERY.TO_SHOP, 'FV2601'))).data.status).toBe('REFUNDING')
  })
})

describe('cancelling a held task', () => {
  it('is allowed before pick-up only, and marks the task cancelled', async () => {
    expect((await call('POST', '/api/rider/tasks/' + TASK_NOS.DELIVERY.ARRIVED + '/cancel', {})).code).toBe(200)
    // A cancelled task leaves the lists but can still be read by its number.
    const row = (await call('GET', '/api/rider/tasks/' + TASK_NOS.DELIVERY.ARRIVED)).data
    expect(row.fulfillStage).toBe('已取消')
    const late = await call('POST', '/api/rider/tasks/' + TASK_NOS.DELIVERY.PICKED + '/cancel', {})
    expect([late.code, late.msg]).toEqual([500, '已取餐，请改用上报问题'])
    // Cancelling changes fulfillStage and leaves riderStage at ARRIVED, so this refusal depends on
    // the route testing for an ended task before it looks at the stage.
    const again = await call('POST', '/api/rider/tasks/' + TASK_NOS.DELIVERY.ARRIVED + '/cancel', {})
    expect(again.msg).toBe('任务已结束，无法取消')
  })
})

describe('pick-up', () => {
  const no = TASK_NOS.DELIVERY.ARRIVED
  // Sends multipart data, so it uses fetch directly and adds the token itself. Content-Type is
  // left out on purpose of the boundary, which fetch has to write.
  const upload = async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'p.png')
    // The path is appended without a slash, so kit.address has to end with one.
    const res = await fetch(kit.address + 'prod-api/api/rider/files/upload', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + kit.token } })
    return (await res.json()).data
  }

  it('takes the shop photos it issued, refuses others, and needs the arrival', async () => {
    // The unknown id is refused before the task changes, which lets the same task be picked up two
    // lines further on.
    expect((await call('POST', `/api/rider/tasks/${no}/pickup`, { fileIds: [987654] })).msg).toBe('文件不存在，请重新上传')
    const [a, b] = [await upload(), await upload()]
    expect((await call('POST', `/api/rider/tasks/${no}/pickup`, { fileIds: [a.fileId, b.fileId] })).code).toBe(200)
    const row = (await call('GET', '/api/rider/tasks/' + no)).data
    // The ids are kept in the order they were sent.
    expect([row.riderStage, row.pickupFileIds]).toEqual(['PICKED', [a.fileId, b.fileId]])
    expect((await call('POST', `/api/rider/tasks/${TASK_NOS.DELIVERY.TO_SHOP}/pickup`, {})).msg).toBe('请先到店')
    // An empty body succeeds here, as photos are optional once the rider has arrived.
    expect((await call('POST', `/api/rider/tasks/${TASK_NOS.FLASH.ARRIVED}/pickup`, {})).code).toBe(200)
  })

  it('takes an errand straight from the way to the sender', async () => {
    // The same stage that was refused for a delivery above is accepted for an errand.
    expect((await call('POST', `/api/rider/tasks/${TASK_NOS.ERRAND.TO_SHOP}/pickup`, {})).code).toBe(200)
    expect((await call('GET', '/api/rider/tasks/' + TASK_NOS.ERRAND.TO_SHOP)).data.riderStage).toBe('PICKED')
  })
})
