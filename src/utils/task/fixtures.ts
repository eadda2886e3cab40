// Rows and helpers shared by the task model's tests: a delivery at the shop, an errand and a
// verification, and a way to run a block of tests in a given phone time zone.
import { beforeAll, afterAll } from 'vitest'
import type { TaskRow } from './types'

export const MINUS = '−'

/** Runs the enclosing block with the phone in `zone`. */
export function withZone(zone: string): void {
  let saved: string | undefined
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
}

export const delivery: TaskRow = {
  taskNo: 'T1001',
  orderNo: 'O1001',
  bizType: 'DELIVERY',
  method: 'PLATFORM',
  riderStage: 'TO_SHOP',
  reward: 8.2,
  infoFee: 0.8,
  pickupPlace: '蜀九香火锅(春熙路店)',
  pickupAddress: '锦江区春熙路北段8号',
  dropoffPlace: '太古里公寓',
  dropoffAddress: '锦江区中纱帽街8号',
  contactName: '王女士',
  contactMobile: '138-8005-6721',
  etaEnd: '2024-05-01 12:30:00',
  mealReadyAt: '2024-05-01 12:05:00',
  goods: [
    { name: '毛肚', qty: 2 },
    { name: '鸭血', quantity: 1 },
  ],
}

export const errand: TaskRow = {
  taskNo: 'E2001',
  bizType: 'ERRAND',
  method: 'PLATFORM',
  riderStage: 'TO_SHOP',
  reward: 15,
  infoFee: 1.5,
  serviceWindow: '今天 14:00-15:00',
  pickupPlace: '天府广场地铁站C口',
  pickup_contact_name: '张先生',
  pickup_contact_mobile: '13900001234',
  dropoffAddress: '青羊区人民中路一段18号',
  customerPayable: 18,
  itemVolume: '小于5kg',
  goods: [{ name: '合同文件', qty: 1, spec: '文件袋' }],
}

export const inspect: TaskRow = {
  taskNo: 'I3001',
  bizType: 'INSPECT',
  method: 'PLATFORM',
  riderStage: 'TO_SHOP',
  reward: 30,
  pickupPlace: '小龙坎(玉林店)',
  etaStart: '2024-05-01 14:00:00',
  etaEnd: '2024-05-01 15:00:00',
  goods: [{ name: '门头拍照' }, { name: '营业许可证', status: '已采集' }, { name: '' }],
}
