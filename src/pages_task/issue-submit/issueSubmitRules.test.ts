/*
 * Tables of cases for the exception form's rules, in the order a rider meets them: the form as it
 * opens, the related-task list, the place and phone fields, and the texts and addresses that come
 * out at the end. The values set at opening decide the road a report takes, and the road later
 * decides the progress address, so the first and last groups belong together. Inputs include null,
 * missing fields and lists of the wrong type, because rows and picks may arrive in those shapes.
 */
import { describe, it, expect } from 'vitest'
import {
  buildTaskOptions,
  descriptionWithExtras,
  formStart,
  mobileFromMask,
  pickFailureToast,
  placeOfPick,
  progressAddressOf,
  roadOf,
  submitRefusal,
  taskOptionLabel,
  ticketBody,
} from './issueSubmitRules'

describe('the form as it opens', () => {
  // An entry type such as 'goods' opens chip 'run' plus a delivery kind, and that kind is what
  // makes the road 'task'; plain 'run' has none and files a ticket. A task number missing from the
  // query comes from the stored one. An `id` alone fills taskId but leaves taskNo ''. In the
  // inspect scene `type` is ignored, and a kind that is not a verification one becomes
  // CANNOT_COLLECT.
  it.each([
    // query, stored task, typeKey, deliveryKind, taskNo, taskId, road
    [{ type: 'goods', taskNo: 'HT1' }, '', 'run', 'GOODS_ADDRESS', 'HT1', 'HT1', 'task'],
    [{ type: 'stop' }, 'HT9', 'run', 'CANNOT_CONTINUE', 'HT9', 'HT9', 'task'],
    [{ type: 'contact', id: 'ID7' }, '', 'run', 'CONTACT', '', 'ID7', 'task'],
    [{ type: 'run' }, '', 'run', '', '', '—', 'ticket'],
    [{ type: 'pay' }, '', 'pay', '', '', '—', 'ticket'],
    [{ type: 'cert' }, '', 'cert', '', '', '—', 'ticket'],
    [{ type: 'other', from: 'help' }, '', 'other', '', '', '—', 'ticket'],
    [{ type: 'nope' }, '', 'run', '', '', '—', 'ticket'],
    [{}, '', 'run', '', '', '—', 'ticket'],
    [{ scene: 'inspect', type: 'goods', taskNo: 'IV1' }, '', 'CANNOT_COLLECT', '', 'IV1', 'IV1', 'inspect'],
    [{ scene: 'inspect', kind: 'LOCATION' }, '', 'LOCATION', '', '', '—', 'inspect'],
    [{ scene: 'inspect', kind: 'GOODS_ADDRESS' }, '', 'CANNOT_COLLECT', '', '', '—', 'inspect'],
  ])('%j (stored %j)', (query, stored, typeKey, deliveryKind, taskNo, taskId, road) => {
    const f = formStart(query, stored)
    expect(f).toMatchObject({ typeKey, deliveryKind, taskNo, taskId })
    expect(roadOf(f.scene, f.typeKey, f.deliveryKind)).toBe(road)
  })

  // The delivery kind survives a change of chip, so the road has to look at the chip as well:
  // 'pay' with GOODS_ADDRESS is still a ticket.
  it('a task entry tapped over to another chip files a ticket, and back on "run" a task exception', () => {
    const f = formStart({ type: 'goods' }, '')
    expect(roadOf(f.scene, 'pay', f.deliveryKind)).toBe('ticket')
    expect(roadOf(f.scene, 'run', f.deliveryKind)).toBe('task')
  })
})

describe('related-task options', () => {
  // PARTNER outranks the business type in the label. A cancelled partner task is marked 已解除, while
  // the platform errand gets no such mark. The time is etaEnd, or acceptedAt when that is empty:
  // 2026-05-20T14:30:00 is cut to 05-20 14:30, and a bare 14:30 stays as it is.
  it.each([
    [{ method: 'PARTNER', bizType: 'DELIVERY', fulfillStage: '商家已取消', etaEnd: '2026-05-20T14:30:00' }, '商家合作 · 已解除 · 05-20 14:30'],
    [{ method: 'PARTNER', fulfillStage: '配送中', acceptedAt: '2026-05-20 09:05:00' }, '商家合作 · 05-20 09:05'],
    [{ method: 'PLATFORM', bizType: 'ERRAND', fulfillStage: '已解除' }, '帮取送'],
    [{ bizType: 'FLASH', etaEnd: '', acceptedAt: '14:30' }, '闪购 · 14:30'],
    [{}, '配送任务'],
    [null, '配送任务'],
  ])('%j is labelled %j', (row, label) => {
    expect(taskOptionLabel(row)).toBe(label)
  })

  it('lists pick-up rows, then rows under way, each once, the related task first when missing', () => {
    // Rows with an empty or missing task number must vanish, as they could not be chosen.
    const pickup = [{ taskNo: 'A', bizType: 'DELIVERY' }, { taskNo: '' }, { bizType: 'FLASH' }, { taskNo: 'B', bizType: 'FLASH' }]
    // A appears in both lists; the pick-up row is read first, so its label 餐饮配送 stays and not the
    // errand one.
    const ongoing = [{ taskNo: 'A', bizType: 'ERRAND' }, { taskNo: 'C', bizType: 'FLOWER' }]
    // ' X ' is trimmed and, being in neither list, is put in front under a general label, since
    // there is no row to name it from.
    expect(buildTaskOptions(pickup, ongoing, ' X ')).toEqual([
      { taskNo: 'X', label: '当前关联任务' },
      { taskNo: 'A', label: '餐饮配送' },
      { taskNo: 'B', label: '闪购' },
      { taskNo: 'C', label: '鲜花' },
    ])
    // Null and a string in place of the lists count as empty, so only the related task is left.
    expect(buildTaskOptions(null, 'bad', 'B').map((o) => o.taskNo)).toEqual(['B'])
    // A related task already listed keeps its place and is not added again.
    expect(buildTaskOptions(pickup, [], 'B').map((o) => o.taskNo)).toEqual(['A', 'B'])
  })
})

describe('place, phone and the texts filed', () => {
  // Name and address are joined by ' · ' but never repeated when equal. A pick with neither gives
  // null rather than '', so the caller can tell that there is no place to fill in.
  it.each([
    [{ name: ' 春熙路地铁站 ', address: '锦江区红星路三段' }, '春熙路地铁站 · 锦江区红星路三段'],
    [{ name: '天府广场', address: '天府广场' }, '天府广场'],
    [{ name: '', address: '锦江区' }, '锦江区'],
    [{ name: ' ', address: null }, null],
    [undefined, null],
  ])('a pick of %j gives %j', (point, place) => {
    expect(placeOfPick(point)).toBe(place)
  })

  // Backing out of the map is the rider's choice, so it gives '' and no toast; any other message,
  // even a missing one, gets the general words.
  it.each([
    ['chooseLocation:fail cancel', ''],
    ['用户取消', ''],
    ['chooseLocation:fail map unavailable', '未能打开地图选点'],
    [undefined, '未能打开地图选点'],
  ])('a failed pick %j toasts %j', (msg, toastText) => {
    expect(pickFailureToast(msg)).toBe(toastText)
  })

  // A number with stars cannot be dialled, so the field stays empty. Spaces are removed before the
  // check, and eleven digits starting with 2 are still no mobile.
  it.each([
    ['138****6721', ''],
    ['138 8005 6721', '13880056721'],
    ['23880056721', ''],
    [null, ''],
  ])('a profile mask %j fills %j', (mask, phone) => {
    expect(mobileFromMask(mask)).toBe(phone)
  })

  // The phone is optional, so '' passes, but once something is entered it must be a full mobile
  // number. Dashes are tolerated: 138-8005-6721 counts as eleven digits.
  it.each([
    ['  ', '', '请填写问题说明'],
    ['汤洒了', '1388005', '请填写11位手机号'],
    ['汤洒了', '23880056721', '请填写11位手机号'],
    ['汤洒了', '', ''],
    ['汤洒了', '138-8005-6721', ''],
  ])('text %j with phone %j: %j', (text, mobile, refusal) => {
    expect(submitRefusal(text, mobile)).toBe(refusal)
  })

  // A task exception is filed under its task and has no phone field here, so the number becomes a
  // line of the text. A place of blanks adds no line.
  it('adds the place and the phone to a task exception, never the related task', () => {
    expect(descriptionWithExtras(' 取餐时汤汁洒漏 ', '  ', '13880056721')).toBe('取餐时汤汁洒漏\n联系电话：13880056721')
    expect(descriptionWithExtras('x', ' 春熙路 ', '')).toBe('x\n发生地点：春熙路')
  })

  it('files a ticket with its chip, the related task in the content and the phone in its own field', () => {
    expect(ticketBody('run', ' 撞车了 ', '春熙路地铁站 · 锦江区红星路三段', 'HT2601001', '13880056721', [9001])).toEqual({
      ticketKind: 'COMPLAINT',
      title: '配送异常 /事故上报',
      content: '撞车了\n发生地点：春熙路地铁站 · 锦江区红星路三段\n关联任务：HT2601001',
      fileIds: [9001],
      phone: '13880056721',
    })
    // The '—' for no related task and the empty place must not turn into lines of the content.
    const bare = ticketBody('other', '建议', '', '—', '', [])
    expect(bare).toEqual({ ticketKind: 'FEEDBACK', title: '其他问题', content: '建议', fileIds: [] })
    // toEqual treats an undefined property like an absent one, so this separate check is what
    // proves the key is left out.
    expect('phone' in bare).toBe(false)
  })

  // An answer without a number still leads to the progress page, with an empty parameter. The
  // ticket road leaves the task number out even when it is known, and values are encoded: 'TK&1'
  // becomes TK%261.
  it.each([
    ['task', 'HT 1', { issueNo: 'IS1' }, '/pages_task/issue-progress/issue-progress?taskNo=HT%201&issueNo=IS1'],
    ['inspect', 'HT2601006', { issueNo: 'IV1' }, '/pages_task/issue-progress/issue-progress?scene=inspect&taskNo=HT2601006&issueNo=IV1'],
    ['task', 'HT1', null, '/pages_task/issue-progress/issue-progress?taskNo=HT1&issueNo='],
    ['ticket', 'HT1', { ticketNo: 'TK&1' }, '/pages_task/issue-progress/issue-progress?ticketNo=TK%261'],
    ['ticket', '', {}, '/pages_task/issue-progress/issue-progress?ticketNo='],
  ] as const)('road %s leads to %s', (road, taskNo, data, url) => {
    expect(progressAddressOf(road, taskNo, data)).toBe(url)
  })
})
