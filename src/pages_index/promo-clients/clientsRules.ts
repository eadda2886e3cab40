// The referred-customers list: its notes, the count and the line under it.
import { readNumber } from '@/utils/task/readers'

export const CLIENT_NOTES = ['仅扫码未注册不计入有效关系；', '老用户不能换绑；', '自然月档位以已发布规则为准，不影响已建立的推荐关系。']

/** The server's `total`; 0 when it sent none that reads as a count. */
export function clientsTotal(total: unknown): number {
  const n = readNumber(total)
  return n !== null && n >= 0 ? Math.floor(n) : 0
}

export function clientsSub(count: number, failed: boolean): string {
  if (failed) return '推荐客户暂时没有读到'
  return count !== 0 ? '已绑定的顾客' : '还没有已绑定的顾客'
}
