// The check-in page of one held verification: its tag, appointment and reward texts, the four
// flow steps, the pending reschedule warning, the leg to the shop, the contact's raw number and
// the pages its controls open.
import { checkChangePage, checkChangeWaitPage, checkFixPage, checkShotPage, type PageAddress } from '@/utils/address'
import { isRec, toText, trimText } from '@/utils/task/readers'
import { coordOf, type NavLeg } from '@/utils/taskNavigation'
import type { RescheduleRequest, VerificationTask } from '@/utils/verificationFlow'

export { appointmentText, rewardText } from './checkInTexts'

export const WINDOW_TITLE = '已承接核验任务详情'
export const NO_NUMBER = '缺少核验单号'
export const SIGN_FIRST = '请先完成到店签到'
export const LOAD_FAILED = '任务加载失败'
export const NO_NAV_ADDRESS = '暂无导航地址'
export const MAP_FAILED = '未安装地图或无法打开，请复制地址到地图搜索'
export const NO_CONTACT = '暂无授权联系人电话'

export const DETAIL_DEFAULTS = (): VerificationTask => ({
  inspectNo: '',
  shopName: '',
  address: '',
  appointDate: '',
  appointSlot: '',
  status: '',
  signed: 0,
})

/** The defaults with the record's fields laid over them. */
export function detailOf(record: unknown): VerificationTask {
  return { ...DETAIL_DEFAULTS(), ...(isRec(record) ? record : {}) }
}

/** Only the number 1 counts as signed; the text "1" does not. */
export const isSigned = (d: VerificationTask): boolean => d.signed === 1

const status = (d: VerificationTask) => trimText(d.status).toUpperCase()
const reviewed = (d: VerificationTask) => ['REVIEWING', 'NEED_FIX', 'DONE'].includes(status(d))

export function statusTag(d: VerificationTask, checkedIn: boolean): string {
  if (checkedIn) return '已签到'
  switch (status(d)) {
    case 'REVIEWING':
      return '待审核'
    case 'NEED_FIX':
      return '需补正'
    case 'DONE':
      return '已结束'
    default:
      return '预约已确认'
  }
}

export interface FlowStep {
  key: 'book' | 'sign' | 'shot' | 'review'
  label: string
  lit: boolean
}

export function flowSteps(d: VerificationTask, checkedIn: boolean): FlowStep[] {
  return [
    { key: 'book', label: '预约确认', lit: true },
    { key: 'sign', label: '现场签到', lit: checkedIn },
    { key: 'shot', label: '采集提交', lit: checkedIn && reviewed(d) },
    { key: 'review', label: '平台审核', lit: reviewed(d) },
  ]
}

export const primaryLabel = (checkedIn: boolean): string => (checkedIn ? '继续采集材料' : '我已到店，进行签到')

export const isPending = (r: RescheduleRequest | null | undefined): boolean => isRec(r) && trimText(r.status) === 'PENDING'

/** "改约确认中：2024-05-07 16:00–17:00。原预约不变。" — the requested date as the server sent it. */
export function pendingWarning(r: RescheduleRequest | null | undefined): string {
  const q = isRec(r) ? r : {}
  const date = toText(q.requestedDate) || '—'
  return '改约确认中：' + date + ' ' + toText(q.requestedSlot) + '。原预约不变。'
}

/** The number the main card shows: the record's, else the page's, else "—". */
export const shownNumber = (d: VerificationTask, inspectNo: string): string => toText(d.inspectNo) || inspectNo || '—'

export function contactSheetBody(d: VerificationTask, inspectNo: string): string {
  const shop = trimText(d.shopName) || '本店'
  return shop + '本次核验任务 ' + shownNumber(d, inspectNo) + '。联系方式随授权任务下发。'
}

const CONTACT_KEYS = ['contactMobile', 'contact_mobile', 'contactPhone', 'contact_phone', 'shopPhone', 'shop_phone']

/** The authorised contact's raw number: the first non-empty of its keys. */
export function contactRaw(d: VerificationTask): string {
  for (const k of CONTACT_KEYS) {
    const v = toText(d[k])
    if (v) return v
  }
  return ''
}

/** The leg to the shop; each coordinate only when it reads as a finite number. */
export function shopLeg(d: VerificationTask): NavLeg {
  const name = (trimText(d.shopName) || '核验门店').trim()
  const address = trimText(d.address) || name
  return { name, address, lat: coordOf(d.lat), lng: coordOf(d.lng) }
}

export const legHasWay = (l: NavLeg): boolean => !!l.address || (l.lat !== null && l.lng !== null)

/** The materials page: the fix request for `NEED_FIX`, else the material collection. */
export const materialsAddress = (d: VerificationTask, inspectNo: string): PageAddress =>
  status(d) === 'NEED_FIX' ? checkFixPage(inspectNo) : checkShotPage(inspectNo)

export const rescheduleAddress = (pending: boolean, inspectNo: string): PageAddress =>
  pending ? checkChangeWaitPage(inspectNo) : checkChangePage(inspectNo)
