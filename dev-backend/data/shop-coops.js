// The rider's cooperation relations with shops, in the server's order: an invitation waiting for
// an answer, a running one with open tasks, a paused one, an ended one, one whose state comes in
// capitals, and an ended one whose number carries a "%".
import { timeAt } from './time.js'

export function seedShopCoops(now = Date.now()) {
  return [
    {
      coopId: 40017,
      shopName: '蜀香小厨（春熙路店）',
      state: 'invited',
      area: '锦江区春熙路商圈',
      serviceTime: '10:00-22:00',
      createdAt: timeAt(now, -90),
      inviteExpireAt: timeAt(now, 3 * 24 * 60),
      pendingAcceptCount: 0,
      openTaskCount: 0,
    },
    {
      coopId: 40012,
      shopName: '老码头火锅（天府店）',
      state: 'bound',
      area: '高新区天府三街',
      serviceTime: '11:00-02:00',
      createdAt: timeAt(now, -40 * 24 * 60),
      pendingAcceptCount: 2,
      openTaskCount: 1,
    },
    {
      coopId: 40009,
      shopName: '一品鲜花（玉林店）',
      state: 'paused',
      area: '武侯区玉林片区',
      serviceTime: '09:00-20:00',
      createdAt: timeAt(now, -75 * 24 * 60),
      pendingAcceptCount: 0,
      openTaskCount: 0,
    },
    {
      coopId: 39001,
      shopName: '陈记甜品（宽窄巷子店）',
      state: 'ended',
      area: '青羊区宽窄巷子',
      serviceTime: '12:00-23:00',
      createdAt: timeAt(now, -200 * 24 * 60),
      pendingAcceptCount: 0,
      openTaskCount: 0,
    },
    {
      coopId: 'CP88231',
      shopName: '小龙坎（建设路店）',
      state: 'BOUND',
      area: '成华区建设路',
      serviceTime: '10:30-23:30',
      createdAt: timeAt(now, -20 * 24 * 60),
      pendingAcceptCount: 1,
      openTaskCount: 0,
    },
    {
      coopId: '50%15',
      shopName: '半价烘焙（双楠店）',
      state: 'ended',
      area: '',
      serviceTime: '',
      createdAt: timeAt(now, -30),
      pendingAcceptCount: 0,
      openTaskCount: 0,
    },
  ]
}

// The promotion organisations: the one the rider works with now and the ended ones.
export function seedPromoOrgs() {
  return {
    current: { id: 7101, orgName: '成都蓉城推广服务有限公司', status: 'ACTIVE', statusText: '合作中', startedAt: '2026-02-01' },
    cooperations: [
      { id: 6802, orgName: '锦城地推工作室', status: 'ENDED', statusText: '已结束', startedAt: '2025-03-15' },
      { id: 7001, orgName: '川西优选推广团队', status: 'ENDED', statusText: '已结束', startedAt: '2025-11-01' },
    ],
    binds: [],
  }
}
