// Shop verification records: one for each held verification task (by its stage), and list-only
// ones in every status, around 天府广场 in 成都. Slots carry the en dash the app sends back.
import { timeAt, dayAt, nextSlot } from './time.js'
import { place } from './places.js'
import { TASK_NOS } from './tasks/index.js'
import { keepSeedPhoto } from './photos.js'

const dash = (slot) => slot.replace('-', '–')

function shop(key) {
  const p = place(key)
  return { shopName: p.name, address: p.address, lat: p.lat, lng: p.lng }
}

/** The held verifications' records, by the stage of their task. */
function heldRecords(now) {
  const slot = dash(nextSlot(now, 1))
  const day = dayAt(now)
  const signed = (minutes) => ({ signed: 1, signedAt: timeAt(now, minutes) })
  const no = TASK_NOS.INSPECT
  return [
    { inspectNo: no.TO_SHOP, ...shop('shuyi'), appointDate: day, appointSlot: slot, status: 'APPOINTED', signed: 0, reward: 30, infoFee: 0, contactMobile: '13880001234' },
    { inspectNo: no.ARRIVED, ...shop('heytea'), appointDate: day, appointSlot: slot, status: 'APPOINTED', ...signed(-5), reward: 30, infoFee: 0, contact_phone: '138****5521' },
    {
      inspectNo: no.PICKED,
      ...shop('xiaolongkan'),
      appointDate: day,
      appointSlot: slot,
      status: 'REVIEWING',
      ...signed(-40),
      reward: 30,
      infoFee: 0,
      shopPhone: '028-86661234',
      submitTime: timeAt(now, -20),
      submitVersion: 1,
    },
    {
      inspectNo: no.DELIVERING,
      ...shop('zhongshui'),
      appointDate: day,
      appointSlot: slot,
      status: 'NEED_FIX',
      ...signed(-90),
      reward: 30,
      infoFee: 0,
      submitTime: timeAt(now, -70),
      submitVersion: '2',
      fixItems: '门头照片、现场许可证照片',
      fixDeadline: timeAt(now, 600),
    },
    {
      inspectNo: no.DONE,
      ...shop('mapo'),
      appointDate: dayAt(now, -1),
      appointSlot: '15:00–16:00',
      status: 'DONE',
      resultKind: 'OK',
      ...signed(-1500),
      reward: 30,
      infoFee: 0,
      resultSummary: '门店信息一致，核验通过',
      submitTime: timeAt(now, -1480),
      submitVersion: 1,
      finishedAt: timeAt(now, -1200),
    },
  ]
}

/** Records that appear in the list only, one or more in every status. */
function listOnlyRecords(now) {
  const hongqi = place('hongqi')
  return [
    // no coordinates, no contact, a reward as text, an appointment date of a fixed form
    { inspectNo: 'HV2601001', shopName: hongqi.name, address: hongqi.address, appointDate: '2024-05-06', appointSlot: '14:00–15:00', status: 'APPOINTED', signed: 0, reward: '12' },
    { inspectNo: 'HV2601002', ...shop('hema'), appointDate: dayAt(now, 1), appointSlot: '16:00–17:00', status: 'APPOINTED', signed: 0, fee: 5, contactMobile: '13990007788' },
    { inspectNo: 'HV2601003', ...shop('flowerTaikoo'), appointDate: '2024/5/9', appointSlot: '', status: 'APPOINTED', signed: 0, reward: '按门店结算' },
    { inspectNo: 'HV2601004', ...shop('roseOnly'), appointDate: dayAt(now, -1), appointSlot: '17:00–18:00', status: 'REVIEWING', signed: 1, reward: 30, submitTime: timeAt(now, -300), submitVersion: '补拍后重交' },
    { inspectNo: 'HV2601005', ...shop('shujiuxiang'), appointDate: dayAt(now, -2), appointSlot: '14:00–15:00', status: 'NEED_FIX', signed: 1, reward: 30, fixItems: '店内现场照片', fixDeadline: '' },
    {
      inspectNo: 'HV2601006',
      ...shop('kuanzhai'),
      appointDate: dayAt(now, -3),
      appointSlot: '15:00–16:00',
      status: 'DONE',
      resultKind: 'PASS',
      signed: 1,
      reward: 30,
      resultSummary: '材料齐全，已归档',
      finishedAt: timeAt(now, -3000),
    },
    {
      inspectNo: 'HV2601007',
      ...shop('wenshu'),
      appointDate: dayAt(now, -4),
      appointSlot: '16:00–17:00',
      status: 'DONE',
      resultKind: 'RELEASED',
      released: 1,
      signed: 0,
      reward: 30,
      resultSummary: '门店已停业，任务解除',
      finishedAt: timeAt(now, -4500),
    },
  ]
}

export function seedVerifications(now = Date.now()) {
  return [...heldRecords(now), ...listOnlyRecords(now)]
}

/** Reschedule states by verification number: one pending, one decided; the others have none. */
export function seedReschedules(now = Date.now()) {
  return {
    HV2601001: {
      status: 'PENDING',
      appointDate: '2024-05-06',
      appointSlot: '14:00–15:00',
      requestedDate: '2024-05-07',
      requestedSlot: '16:00–17:00',
      reason: '当天门店装修',
      createdAt: timeAt(now, -60),
    },
    [TASK_NOS.INSPECT.ARRIVED]: {
      status: 'REJECTED',
      appointDate: dayAt(now),
      appointSlot: dash(nextSlot(now, 1)),
      requestedDate: dayAt(now, 2),
      requestedSlot: '17:00–18:00',
      reason: '临时有事',
      decidedAt: timeAt(now, -120),
    },
  }
}

/**
 * Material drafts by verification number, photo addresses as stored paths (the route answers them
 * whole). The one under review holds what went in; the one asked to fix holds its earlier photos.
 */
export function seedDrafts() {
  const door = keepSeedPhoto([214, 96, 48], 96, 72, 'inspect-door.png')
  const indoor = keepSeedPhoto([64, 132, 96], 96, 72, 'inspect-indoor.png')
  const record = {
    foundStatus: 'FOUND',
    addressMatch: 'MATCH',
    nameMatch: 'DIFFER',
    licenseMatch: 'MATCH',
    businessStatus: 'OPEN',
    mismatchReason: '门头招牌已更换为新店名',
  }
  return {
    [TASK_NOS.INSPECT.PICKED]: {
      ...record,
      doorSubmitted: 1,
      doorUrl: door,
      addressSubmitted: 1,
      addressUrl: '',
      indoorSubmitted: 1,
      indoorUrl: indoor,
      licenseSubmitted: 0,
      licenseUrl: '',
    },
    [TASK_NOS.INSPECT.DELIVERING]: {
      ...record,
      doorSubmitted: 1,
      doorUrl: door,
      addressSubmitted: 1,
      addressUrl: '',
      indoorSubmitted: 1,
      indoorUrl: indoor,
      licenseSubmitted: 1,
      licenseUrl: '',
    },
  }
}

/** A draft in the middle of collection: codes, a reason, the door photo held, the address sign flagged only. */
export function collectingDraft() {
  return {
    foundStatus: 'FOUND',
    addressMatch: 'DIFFER',
    nameMatch: 'MATCH',
    licenseMatch: 'MATCH',
    businessStatus: 'PAUSED',
    mismatchReason: '门牌号与申请地址相差一号',
    doorSubmitted: 1,
    doorUrl: keepSeedPhoto([214, 96, 48], 96, 72, 'inspect-door.png'),
    addressSubmitted: 1,
    addressUrl: '',
    indoorSubmitted: 0,
    indoorUrl: '',
    licenseSubmitted: 0,
    licenseUrl: '',
  }
}

/** What the reviewer asked of the records that need fixes; one item names no photo slot. */
export function seedFixes() {
  return {
    [TASK_NOS.INSPECT.DELIVERING]: { items: ['DOOR', 'LICENSE'], note: '门头照片反光，许可证照片不清晰' },
    HV2601005: { items: ['INDOOR', '店内价目表'], note: '' },
  }
}
