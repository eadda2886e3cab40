// Approved; the verified payout card 尾号6617 is in force and a newer card waits for verification.
export function apply(store) {
  store.wallet.bank.pending = { accountId: 32, bankName: '中国工商银行', tailNo: '0921', holderName: '李*轩', reservedMobileMask: '138****6721', auditStatus: 'PENDING', opened: 1, verified: 0 }
}
