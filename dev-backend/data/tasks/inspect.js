// Shop verifications (到店核验), one per stage: an appointment slot instead of a drop-off.
import { timeAt, dayAt, nextSlot } from '../time.js'
import { places } from '../places.js'
import { TASK_NOS } from './common.js'

export function inspectRow(now, stage) {
  // At 14:20 the TO_SHOP task gets 15:00-16:00, and the later stages get the hour already running,
  // 14:00-15:00.
  const slot = nextSlot(now, stage === 'TO_SHOP' ? 1 : 0)
  // The pay is written out directly, without money(), so reward and netAmount must be kept equal
  // by hand while the fee is 0.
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
  // Three stages move the start time to another key; etaStart then stays as an empty string, or
  // vanishes in the JSON round trip where it is undefined.
  const byStage = {
    TO_SHOP: { ...places('shuyi'), etaStart: '', appointStartAt: timeAt(now, 40) },
    ARRIVED: { ...places('heytea'), etaStart: undefined, inspectStartAt: timeAt(now, -5) },
    PICKED: { ...places('xiaolongkan'), etaStart: '', eta_start: timeAt(now, -15) },
    DELIVERING: { ...places('zhongshui') },
    DONE: { ...places('mapo'), fulfillStage: '已完成' },
  }
  return { ...base, ...byStage[stage] }
}
