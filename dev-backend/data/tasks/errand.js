// Errands (帮取送), one per stage.
import { timeAt, clockAt } from '../time.js'
import { places } from '../places.js'
import { TASK_NOS, money } from './common.js'

/**
 * The stage must be one of STAGES, because the order number is cut from the task number found
 * under it: RT2605180021 becomes BQ260518002101 for TO_SHOP.
 */
export function errandRow(now, stage) {
  // Clock times follow `now`: at 14:00 the TO_SHOP window reads 14:30-15:30 and the PICKED one
  // 13:40至14:40, with a different separator.
  const windows = {
    TO_SHOP: `今天 ${clockAt(now, 30)}-${clockAt(now, 90)}`,
    ARRIVED: '立即取送',
    PICKED: `${clockAt(now, -20)}至${clockAt(now, 40)}`,
    DELIVERING: `今天 ${clockAt(now, -30)}-${clockAt(now, 25)}`,
    DONE: '立即取送',
  }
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
    // The customer who ordered the errand; the arrived one's number comes masked.
    orderUserName: '李女士',
    orderUserMobile: '139 1234 5678',
    pickupContactName: '张先生',
    pickupContactMobile: '13900001234',
    serviceWindow: windows[stage],
    etaEnd: timeAt(now, 60),
    customerRemark: '文件很重要，请勿折叠',
    deliveryNote: '收货备注：到楼下打电话',
  }
  // These fields are spread last, so a base value has to be blanked here when its snake-case twin
  // carries the data. An empty string stays in the row, while an undefined one loses its key in
  // the JSON round trip of seedTasks.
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
    ARRIVED: { ...places('wenshu', 'hospital'), order_user_name: '李女士', orderUserName: '', orderUserMobile: '139****5678', goods: [{ name: '病历资料', spec: '透明文件袋', qty: 1 }], itemKind: 'FILE' },
    PICKED: { ...places('hongqi', 'jinhua'), itemKind: 'GOODS', itemKindName: '物品', goods: [{ name: '钥匙', qty: 1, spec: '' }, { name: '充电器', qty: 1 }], itemVolume: '约0.5kg' },
    DELIVERING: { ...places('huaxi', 'jinli'), customerPayable: 0 },
    DONE: { ...places('kuanzhai', 'huamin'), fulfillStage: '已完成' },
  }
  // The merge is shallow: a stage that gives its own goods replaces the whole list.
  return { ...base, ...byStage[stage] }
}
