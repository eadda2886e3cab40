// Help articles: the list the help page shows and one article's text (both plain text).
//
// Store shape (seeded here on every reset):
//   store.helpArticles [{docKey, title, content, updatedAt, bare}]  `bare`: the detail answers neither title nor content
import { timeAt } from '../data/time.js'

function seedArticles(store, now = Date.now()) {
  const day = 24 * 60
  store.helpArticles = [
    {
      docKey: 'issue-report',
      title: '如何申请异常上报',
      content:
        '配送途中遇到商家未出餐、联系不上顾客、地址错误或交通事故时，请在任务页点“遇到问题”提交异常上报。\n请如实填写经过并附上照片，平台会在 24 小时内处理，处理结果以客服答复为准。',
      updatedAt: timeAt(now, -3 * day),
    },
    {
      docKey: '保证金/退还',
      title: '保证金退还说明',
      content: '退出骑手服务且没有未完成的任务、未结清的罚扣后，可在“我的账户”申请退还保证金。\n退还金额原路返回，一般 3 至 7 个工作日到账。',
      updatedAt: timeAt(now, -10 * day),
    },
    {
      docKey: 'income-settle',
      title: '收入什么时候可以提现',
      content: '每单收入在顾客确认收货后进入待结算，结算完成后转为可提现。<b>节假日</b>顺延。',
      updatedAt: timeAt(now, -20 * day),
    },
    { docKey: 'contact-change', title: '更换联系手机号', content: '', updatedAt: timeAt(now, -30 * day), bare: true },
  ]
}

export function register(app) {
  app.seed((store) => seedArticles(store))

  app.route('GET', '/api/rider/help/articles', ({ store, ok }) => ok(store.helpArticles.map(({ docKey, title }) => ({ docKey, title }))))

  app.route('GET', '/api/rider/help/articles/:docKey', (ctx) => {
    const rec = ctx.store.helpArticles.find((a) => a.docKey === ctx.params.docKey)
    if (!rec) return ctx.fail(500, '帮助说明不存在')
    if (rec.bare) return ctx.ok({ docKey: rec.docKey })
    return ctx.ok({ docKey: rec.docKey, title: rec.title, content: rec.content, updatedAt: rec.updatedAt })
  })
}
