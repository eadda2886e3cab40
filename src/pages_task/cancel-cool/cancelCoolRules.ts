// The cooling-off page's reading of the closing status and its texts.
import type { AccountCloseStatus } from '@/utils/account/accountRecords'

export const DEFAULT_COOLING_DAYS = 30

export interface CoolState {
  coolingDays: number
  closeDeadline: string
}

/**
 * After a status read: published days (0 included) replace the shown ones, the deadline is the
 * answer's; `leave` when the server reports a status other than the cooling-off one.
 */
export function nextCoolState(prev: CoolState, status: AccountCloseStatus): CoolState & { leave: boolean } {
  return {
    coolingDays: status.coolingDays ?? prev.coolingDays,
    closeDeadline: status.closeDeadline,
    leave: status.status !== '' && status.status !== 'CLOSING',
  }
}

export const coolTitle = (days: number): string => '您现在处于' + days + '天注销冷静期中'

export const deadlineLine = (deadline: string): string => (deadline ? '截止 ' + deadline + ' 前可撤回' : '')
