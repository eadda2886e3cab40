// Offers and held tasks of the hall's scenarios (used while the task records have no file of
// their own), and the clock text the app reads as phone local time (UTC+8).
export function shanghaiText(ms) {
  // toISOString prints UTC, so adding eight hours first makes its digits read as UTC+8 whatever
  // the host's own zone. The slice cuts the milliseconds and the Z: 0 ms becomes "1970-01-01
  // 08:00:00". A value that is not a finite number makes toISOString throw.
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Each call builds new rows, and their times all count from one `now`, so passing a fixed value
 * gives repeatable offers.
 */
export function hallOffers(scenario, now = Date.now()) {
  // Offsets are in minutes. The inspection's at(24 * 60).slice(0, 10) keeps only the date, which
  // is tomorrow's in UTC+8.
  const at = (min) => shanghaiText(now + min * 60_000)
  const offers = [
    {
      taskNo: 'HT24060101', bizType: 'DELIVERY', offerKind: 'PUBLIC', method: 'PLATFORM',
      reward: 8.2, infoFee: 0.8, etaEnd: at(38), mealReadyAt: at(12),
      pickupPlace: '蜀味轩川菜馆（春熙路店）', dropoffPlace: '太古里东里3栋',
      distanceToPickupM: 820, distancePickToDropM: 2300,
      goods: [{ name: '宫保鸡丁饭', qty: 1 }, { name: '冰粉', qty: 2 }],
    },
    {
      taskNo: 'HE24060102', bizType: 'ERRAND', offerKind: 'PUBLIC', method: 'PLATFORM', itemKind: 'FILE', itemKindName: '文件',
      reward: 12, infoFee: 0, serviceWindow: '今天 14:00-15:00', customerPayable: 15,
      pickupPlace: '天府软件园B区', dropoffPlace: '高新区政务中心',
      distanceToPickupM: 1200, distancePickToDropM: 4600, goods: [{ name: '合同文件', qty: 1 }],
    },
    {
      taskNo: 'HI24060103', bizType: 'INSPECT', offerKind: 'PUBLIC', method: 'PLATFORM',
      reward: 18, infoFee: 0, appointSlot: '15:00-17:00', appointDate: at(24 * 60).slice(0, 10),
      pickupPlace: '鲜果时光（玉林店）', distanceToPickupM: 2100,
      goods: [{ name: '门头照' }, { name: '营业执照' }, { name: '后厨' }, { name: '价目表' }],
    },
    {
      taskNo: 'HF24060104', bizType: 'FLOWER', offerKind: 'PUBLIC', method: 'PLATFORM',
      reward: 10.5, infoFee: 1, etaEnd: at(55),
      pickupPlace: '花语小筑', dropoffPlace: '锦江宾馆北楼',
      distanceToPickupM: 1500, distancePickToDropM: 3100, goods: [{ name: '红玫瑰花束', qty: 1 }],
    },
  ]
  // Any other scenario name, an unknown one included, gets just the four public offers.
  if (scenario === 'default' || scenario === 'training-gate') {
    // Both rows go into one unshift call, which keeps their order: the assigned offer, the
    // invitation, then the public four. The assigned PARTNER row carries netAmount in place of
    // reward and infoFee, and only the invitation has an acceptance deadline, 20 minutes after
    // `now`.
    offers.unshift(
      {
        taskNo: 'HS24060105', bizType: 'DELIVERY', offerKind: 'ASSIGNED', method: 'PARTNER',
        netAmount: 6, etaEnd: at(30), mealReadyAt: at(8),
        pickupPlace: '小龙坎火锅（建设路店）', dropoffPlace: '建设路28号院',
        distanceToPickupM: 450, distancePickToDropM: 1800, goods: [{ name: '火锅外卖套餐', qty: 1 }],
      },
      {
        taskNo: 'HV24060106', bizType: 'DELIVERY', offerKind: 'INVITE', method: 'PLATFORM',
        reward: 9.6, infoFee: 0, etaEnd: at(42), mealReadyAt: at(10), acceptDeadlineAt: shanghaiText(now + 20 * 60_000),
        pickupPlace: '老妈蹄花（总府路店）', dropoffPlace: '春熙坊公寓2单元',
        distanceToPickupM: 950, distancePickToDropM: 2600, goods: [{ name: '蹄花汤', qty: 1 }, { name: '米饭', qty: 2 }],
      },
    )
  }
  return offers
}

/**
 * Scenarios without held tasks get an empty array, never null, so the result can be looped over
 * directly.
 */
export function heldTasks(scenario, now = Date.now()) {
  if (scenario !== 'default' && scenario !== 'training-gate') return []
  // Negative minutes reach into the past: at(-6) puts the third task's pick-up six minutes before
  // `now`.
  const at = (min) => shanghaiText(now + min * 60_000)
  // One task for each of three stages: on the way to the shop, arrived, and picked up. The row
  // fields follow the stage, so the picked-up one has pickedAt and no pickupCode. Each
  // fulfillDeadline falls two to four minutes after its etaEnd.
  return [
    {
      taskNo: 'T24060001', orderNo: 'O24060001', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'TO_SHOP', fulfillStage: '待取餐',
      reward: 7.5, infoFee: 0.5, etaEnd: at(32), fulfillDeadline: at(36), mealReadyAt: at(6), pickupCode: '37',
      pickupPlace: '陈记肥肠粉（玉林店）', pickupAddress: '玉林北路12号', dropoffPlace: '玉林小区6栋',
      dropoffAddress: '玉林小区6栋2单元', distanceToRiderM: 640, distancePickToDropM: 1700,
      goods: [{ name: '肥肠粉', qty: 2 }], favorNo: 'F24060001', favorAmount: '5', favorContent: '顺路带一瓶矿泉水', favorStatus: 'WAIT', favorPayStatus: 'PAID',
    },
    {
      taskNo: 'T24060002', orderNo: 'O24060002', bizType: 'DELIVERY', method: 'PARTNER', riderStage: 'ARRIVED', fulfillStage: '已到店',
      netAmount: 6, etaEnd: at(25), fulfillDeadline: at(28), mealReadyAt: at(2), pickupCode: '108',
      pickupPlace: '串串香（建设路店）', dropoffPlace: '建设路东二段9号', distanceToRiderM: 60, distancePickToDropM: 900,
      goods: [{ name: '串串拼盘', qty: 1 }],
    },
    {
      taskNo: 'T24060003', orderNo: 'O24060003', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'PICKED', fulfillStage: '配送中',
      reward: 9, infoFee: 1, etaEnd: at(18), fulfillDeadline: at(20), pickedAt: at(-6),
      pickupPlace: '喜茶（IFS店）', dropoffPlace: '红星路三段1号', dropoffAddress: '红星路三段1号IFS二号办公楼', distanceToRiderM: 0, distancePickToDropM: 1200,
      goods: [{ name: '多肉葡萄', qty: 2 }], dropOffNote: '放前台即可',
    },
  ]
}
