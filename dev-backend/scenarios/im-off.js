// The messaging service is not configured: the token answer has no app key, and the platform
// support has no QR code, only its words.
export function apply(store) {
  store.im.appKey = ''
  store.im.qrPath = ''
  store.im.qrMessage = '客服二维码暂未配置，请拨打客服热线'
}
