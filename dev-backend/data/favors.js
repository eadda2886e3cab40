// The customers' favours (顺便帮个忙) by task number, as the server keeps them: paid and awaiting
// the rider, accepted, not yet paid, refused, finished, proven.
import { TASK_NOS } from './tasks/common.js'

export function seedFavors() {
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
  f[TASK_NOS.FLASH.ARRIVED] = { favorNo: 'FV2603', amount: '3', content: '帮忙带走门口的垃圾袋', status: 'WAIT', payStatus: 'UNPAID' }
  f[TASK_NOS.FLOWER.DELIVERING] = { favorNo: 'FV2604', amount: '6.5', content: '帮忙代写贺卡', status: 'REFUNDING', payStatus: 'SUCCESS' }
  f[TASK_NOS.DELIVERY.DONE] = { favorNo: 'FV2605', amount: '4', content: '顺路买包纸巾', status: 'FINISHED', payStatus: 'PAID', settlementHint: '帮忙款已结算' }
  f[TASK_NOS.FLASH.DELIVERING] = { favorNo: 'FV2606', amount: '2', content: '帮忙取一下门口的外卖', status: 'PROOF', payStatus: 'PAID' }
  return f
}

/** The favour fields a task row carries for its favour (one row names the pay state `payStatus`). */
export function favorFieldsOf(taskNo, favor) {
  if (!favor) return {}
  const out = {
    favorNo: favor.favorNo,
    favorAmount: Number(favor.amount),
    favorContent: favor.content,
    favorStatus: favor.status,
    favorSettlementHint: favor.settlementHint || '',
  }
  if (taskNo === TASK_NOS.DELIVERY.PICKED) out.payStatus = favor.payStatus
  else out.favorPayStatus = favor.payStatus
  return out
}
