// Flash-sale shop orders (闪购), one per stage.
import { timeAt } from '../time.js'
import { places } from '../places.js'
import { TASK_NOS, STAGES, money } from './common.js'

export function flashRow(now, stage) {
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
  const byStage = {
    // A shop number of six digits, too short to dial.
    TO_SHOP: { ...places('hema', 'huaxi'), shopMobile: '666888' },
    // Times under snake-case names.
    ARRIVED: { ...places('hongqi', 'dongfang'), pickupContactPhone: '028-8444 1100', etaEnd: '', eta_end: timeAt(now, 24), meal_ready_at: timeAt(now, 2) },
    PICKED: { ...places('hongqi', 'yinshi'), deliveryNote: '商家自行联系外部配送人员' },
    DELIVERING: { ...places('hema', 'jinli'), dropOffNote: '放快递柜；联系不上放门卫' },
    // Delivered, but the server lists no photo of it.
    DONE: { ...places('hema', 'renheng'), fulfillStage: '已送达待确认', proofs: { submitted: 1, urls: [] } },
  }
  return { ...base, ...byStage[stage] }
}
