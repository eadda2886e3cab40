// The phone's payment service. Only Alipay with an order string is asked of it. A browser has
// no such service: the request fails as the service does when it is missing. In a build with
// the test seams the script "__dev_channels" answers for it (success; cancelled with code -2;
// a failure "系统繁忙") and each order string handed over is logged.
import { readChannelScript, logHandOver } from './channelScript'

export interface PaymentRequest {
  provider: 'alipay'
  orderInfo: string
}

/** What the service reports on failure: its code and message, as the phone gives them. */
export interface PaymentFailureReport {
  code?: number | string
  message?: string
  errMsg?: string
}

export function requestPayment(req: PaymentRequest): Promise<void> {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const answer = readChannelScript().alipay ?? 'success'
    logHandOver({ kind: 'alipay', orderInfo: req.orderInfo })
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (answer === 'cancel') reject({ code: -2, message: '用户中途取消', errMsg: 'requestPayment:fail cancel' } satisfies PaymentFailureReport)
        else if (answer === 'busy') reject({ code: 4000, message: '系统繁忙', errMsg: 'requestPayment:fail' } satisfies PaymentFailureReport)
        else resolve()
      }, 50)
    })
  }
  return Promise.reject({ message: '当前设备没有支付宝支付服务', errMsg: 'requestPayment:fail service not found' } satisfies PaymentFailureReport)
}
