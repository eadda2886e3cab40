// Approved; beside the verified card 尾号6617 the last card submitted, 中国银行 尾号4402, was refused.
export function apply(store) {
  store.wallet.bank.rejected = {
    accountId: 34,
    bankName: '中国银行',
    tailNo: '4402',
    holderName: '李*轩',
    reservedMobileMask: '139****0021',
    auditStatus: 'REJECTED',
    rejectReason: '预留手机号与银行登记不一致',
    cardType: 'DC',
    bankProvId: '500000',
    bankAreaId: '500100',
    opened: 1,
    verified: 0,
  }
}
