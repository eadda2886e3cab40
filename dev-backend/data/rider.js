// The rider every scenario starts from: approved, deposit paid, trained, off duty.
export function baseRider() {
  return {
    id: 20231,
    name: '李明轩',
    nameMask: '李*轩',
    mobile: '13880056721',
    city: '成都市',
    accountStatus: 'NORMAL',
    auditStatus: 'APPROVED',
    depositEnough: 1,
    cateringTrained: true,
    online: 0,
  }
}
