// The detail records, and the rider already holds an errand before pick-up.
import * as detail from './detail.js'

export function apply(store) {
  detail.apply(store)
  store.tasks.push({ taskNo: 'DT-ERRHELD', orderNo: 'O-88009', bizType: 'ERRAND', method: 'PLATFORM', riderStage: 'TO_SHOP', fulfillStage: '配送中', status: 'PICKUP' })
}
