// The offer detail and readiness pages' own records (numbers "DT-…"): the rider holds only the
// tasks below, and the hall's offers gain the offers below.

function offers() {
  // Fields the offers share; netAmount is reward less infoFee, 8.2 - 0.8 = 7.4, so change the
  // three together. Offers that don't set their own goods share this one array, so editing it in
  // place through one would show in the others.
  const base = {
    pickupPlace: '蜀香小馆（天府三街店）',
    dropoffPlace: '软件园E区',
    distanceToPickupM: 1400,
    distancePickToDropM: 3200,
    etaEnd: '2024-05-18 12:40:00',
    eta: '32分钟',
    reward: 8.2,
    infoFee: 0.8,
    netAmount: 7.4,
    goods: [
      { name: '宫保鸡丁饭', count: 2, note: '少辣' },
      { name: '酸梅汤', count: 1 },
    ],
  }
  // The spread of base comes first so that later keys win: DT-ERR1 keeps the amounts but replaces
  // both places and the goods.
  return [
    { ...base, taskNo: 'DT-INV1', bizType: 'DELIVERY', offerKind: 'INVITE', method: 'PLATFORM' },
    {
      ...base,
      taskNo: 'DT-SHOP1',
      bizType: 'DELIVERY',
      offerKind: 'ASSIGNED',
      method: 'PARTNER',
      favorNo: 'FV-1',
      favorAmount: '5',
      favorContent: '顺路带一瓶水',
      favorStatus: '',
    },
    { ...base, taskNo: 'DT-ERR1', bizType: 'ERRAND', offerKind: 'ASSIGNED', method: 'PLATFORM', pickupPlace: '天府软件园C3', dropoffPlace: '环球中心', goods: [{ name: '文件袋', count: 1 }] },
    { ...base, taskNo: 'DT-INS1', bizType: 'INSPECT', offerKind: 'ASSIGNED', method: 'PLATFORM', appointSlot: '14:00-15:00', appointDate: '2024-05-18', goods: [] },
    { ...base, taskNo: 'DT-PUB1', bizType: 'DELIVERY', offerKind: '', method: 'PLATFORM', customerRemark: '放前台' },
    { ...base, taskNo: 'DT-PUBE', bizType: 'ERRAND', offerKind: '', method: 'PLATFORM', serviceWindow: '今天 15:00-16:00', goods: [{ name: '钥匙', count: 1 }] },
    { ...base, taskNo: 'DT-PUBI', bizType: 'INSPECT', offerKind: '', method: 'PLATFORM', appointSlot: '16:00-17:00', appointDate: '2024-05-18', goods: [] },
  ]
}

function heldTasks() {
  // The HTTP tests filter these by status and compare exact lists: ONGOING must give DT:ODD alone,
  // and PICKUP must start with DT-OWN1.
  return [
    { taskNo: 'DT-OWN1', orderNo: 'O-88001', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'TO_SHOP', fulfillStage: '配送中', status: 'PICKUP' },
    { taskNo: 'DT-DONE1', orderNo: 'O-88002', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'DONE', fulfillStage: '已完成', status: 'DONE' },
    { taskNo: 'DT:ODD', orderNo: 'O-88003', bizType: 'DELIVERY', method: 'PLATFORM', riderStage: 'PICKED', fulfillStage: '配送中', status: 'ONGOING' },
  ]
}

/**
 * Other scenarios call this before making their own changes, because it replaces the task list: a
 * task added earlier would be lost.
 */
export function apply(store) {
  store.tasks = heldTasks()
  // Offers are appended to those already in the hall, so a second call on the same store would
  // list them twice.
  store.hallOffers.push(...offers())
}
