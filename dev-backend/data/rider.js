// The scenario's rider and the facts most pages read about them.
export const SCENARIOS = ['default', 'new-rider', 'short-deposit', 'training-gate', 'closing']

export function baseRider(scenario) {
  return {
    id: 20231,
    name: '李明轩',
    nameMask: '李*轩',
    mobile: '13880056721',
    city: '成都市',
    accountStatus: scenario === 'closing' ? 'CLOSING' : 'NORMAL',
    auditStatus: scenario === 'new-rider' ? 'NOT_SUBMITTED' : 'APPROVED',
    depositEnough: scenario === 'short-deposit' ? 0 : 1,
    online: 0,
  }
}
