// The route table: the one source of the app's pages. The app configuration's page list
// and the sub-package manifest below are derived from it, so the three always agree.
import type { Component } from 'vue'
import type { PageStackConfig } from './runtime/pageStack'
import type { PageLoad, PageLoadQuery } from './utils/pageLoad'
import { importMappedLoad, importMappedPage, mapNamesPage } from './runtime/pageFiles'
import { expectAheadFix } from './utils/aheadFix'
import { forgetLandedPageReads } from './utils/prefetchCache'
import { beginStackReads } from './utils/earlyReads'

/**
 * Optional fields stay absent when a row does not set them, so undefined has to be read as the
 * default. For bounce, only an explicit false switches it off.
 */
export interface RouteRecord {
  /**
   * Written without a leading slash, because lookups strip slashes before they compare. The page's
   * file names follow from it as well: './' + path + '.vue' and './' + path + '.load.ts' are the
   * keys of the lazy tables, so changing a path means moving the files with it.
   */
  path: string
  /**
   * Not unique: pages/register/id and pages_index/realname/realname carry the same title, so a
   * page has to be identified by its path.
   */
  title: string
  /** Subsystem that owns the page. */
  subsystem: number
  /** The back key on this page leaves the app (the hall alone). */
  isQuit?: boolean
  /** Overscroll bounce; the host's default (on) unless false. */
  bounce?: boolean
  /** The page itself never scrolls. */
  disableScroll?: boolean
  /** Every route draws its own bar. */
  navigationStyle?: 'custom'
}

/**
 * The order of the rows is the order of the pages in the configuration and, within each package,
 * in the manifest. `as const` keeps every path as a literal type, from which RoutePath is built,
 * while `satisfies` still checks each row against RouteRecord. Annotating the table as
 * RouteRecord[] instead would widen RoutePath to plain string, and a mistyped address would then
 * compile.
 */
const table = [
  { path: 'pages/index/index', title: '接单大厅', subsystem: 2, isQuit: true },
  { path: 'pages/register/register', title: '骑手注册', subsystem: 6 },
  { path: 'pages/register/id', title: '实名认证', subsystem: 6 },
  { path: 'pages/register/pact', title: '签署协议', subsystem: 6 },
  { path: 'pages/register/progress', title: '注册进度', subsystem: 6 },
  { path: 'pages_index/credit/credit', title: '信用档案', subsystem: 9 },
  { path: 'pages_index/credit/records', title: '异常与责任记录', subsystem: 9 },
  { path: 'pages_index/credit/detail', title: '记录详情', subsystem: 9 },
  { path: 'pages_index/credit/task', title: '关联历史任务详情', subsystem: 9 },
  { path: 'pages_index/credit/files', title: '材料与处理记录', subsystem: 9 },
  { path: 'pages_index/credit/extra', title: '补充说明与证据', subsystem: 9 },
  { path: 'pages_index/credit/about', title: '统计说明', subsystem: 9 },
  { path: 'pages_index/credit/period', title: '自定义时间', subsystem: 9 },
  { path: 'pages_index/login/login', title: '登录Quorvel', subsystem: 1 },
  { path: 'pages_index/platform-cs/platform-cs', title: '联系平台客服', subsystem: 4 },
  { path: 'pages_index/admit/admit', title: '骑手准入', subsystem: 6 },
  { path: 'pages_index/admit-open/admit-open', title: '完善骑手准入资料', subsystem: 6 },
  { path: 'pages_index/realname/realname', title: '实名认证', subsystem: 7 },
  { path: 'pages_index/vehicle/vehicle', title: '车辆与配送资料', subsystem: 7 },
  { path: 'pages_index/cert/cert', title: '健康与资格证件', subsystem: 7 },
  { path: 'pages_index/train/train', title: '安全培训', subsystem: 7 },
  { path: 'pages_index/train/detail', title: '培训详情', subsystem: 7 },
  { path: 'pages_index/train/quiz', title: '培训答题', subsystem: 7 },
  { path: 'pages_index/pact/pact', title: '协议与隐私', subsystem: 1 },
  { path: 'pages_index/privacy/privacy', title: '隐私与账号处理', subsystem: 10 },
  { path: 'pages_index/audit/audit', title: '审核进度', subsystem: 6 },
  { path: 'pages_index/audit-more/audit-more', title: '补充资料', subsystem: 6 },
  { path: 'pages_index/audit-fail/audit-fail', title: '审核未通过', subsystem: 6 },
  { path: 'pages_index/verify/verify', title: '验证手机号', subsystem: 1 },
  { path: 'pages_index/inspect-tasks/inspect-tasks', title: '我的到店核验任务', subsystem: 5 },
  { path: 'pages_index/insure/insure', title: '能力与保障记录', subsystem: 7 },
  { path: 'pages_index/qualify-end/qualify-end', title: '资格失效处理', subsystem: 7 },
  { path: 'pages_index/perm/perm', title: '权限设置', subsystem: 2 },
  { path: 'pages_index/prefs/prefs', title: '接单偏好', subsystem: 2 },
  { path: 'pages_index/location/location', title: '定位需要处理', subsystem: 2 },
  { path: 'pages_index/offline/offline', title: '连接暂时中断', subsystem: 2 },
  { path: 'pages_index/cover/cover', title: '保障凭证与理赔', subsystem: 7 },
  { path: 'pages_index/dispatch/dispatch', title: '平台派单详情', subsystem: 2 },
  { path: 'pages_index/grab/grab', title: '订单详情 · 附近餐饮', subsystem: 2 },
  { path: 'pages_index/account/account', title: '我的账户', subsystem: 8 },
  { path: 'pages_index/account-bills/account-bills', title: '账单', subsystem: 8 },
  { path: 'pages_index/income-list/income-list', title: '配送收入明细', subsystem: 8 },
  { path: 'pages_index/income-detail/income-detail', title: '配送收入详情', subsystem: 8 },
  { path: 'pages_index/tips/tips', title: '打赏与专项服务', subsystem: 8 },
  { path: 'pages_index/tip-detail/tip-detail', title: '打赏收入详情', subsystem: 8 },
  { path: 'pages_index/fee/fee', title: '费用与保证金规则', subsystem: 8 },
  { path: 'pages_index/rules-order/rules-order', title: '接单与配送规则', subsystem: 8 },
  { path: 'pages_index/rules-doc/rules-doc', title: '协议与政策', subsystem: 1 },
  { path: 'pages_index/bank/bank', title: '收款账户', subsystem: 8 },
  { path: 'pages_index/withdraw/withdraw', title: '申请提现', subsystem: 8 },
  { path: 'pages_index/withdraw-done/withdraw-done', title: '提现到账记录', subsystem: 8 },
  { path: 'pages_index/withdraw-fail/withdraw-fail', title: '提现需要处理', subsystem: 8 },
  { path: 'pages_index/withdraw-list/withdraw-list', title: '提现记录', subsystem: 8 },
  { path: 'pages_index/withdraw-progress/withdraw-progress', title: '提现进度', subsystem: 8 },
  { path: 'pages_index/rebind/rebind', title: '个人账号', subsystem: 10 },
  { path: 'pages_index/safe/safe', title: '账号安全', subsystem: 10 },
  { path: 'pages_index/coop/coop', title: '商家合作关系', subsystem: 10 },
  { path: 'pages_index/shop-invite/shop-invite', title: '商家合作邀请', subsystem: 10 },
  { path: 'pages_index/shop-end/shop-end', title: '解除商家合作', subsystem: 10 },
  { path: 'pages_index/promo/promo', title: '订单推广收益', subsystem: 11 },
  { path: 'pages_index/promo-account/promo-account', title: '推广账户与结算', subsystem: 11 },
  { path: 'pages_index/promo-adjust/promo-adjust', title: '推广收益调整明细', subsystem: 11 },
  { path: 'pages_index/promo-rules/promo-rules', title: '推广规则', subsystem: 11 },
  { path: 'pages_index/promo-center/promo-center', title: '推广合作', subsystem: 11 },
  { path: 'pages_index/promo-client/promo-client', title: '推荐关系详情', subsystem: 11 },
  { path: 'pages_index/promo-clients/promo-clients', title: '推荐客户', subsystem: 11 },
  { path: 'pages_index/promo-earn/promo-earn', title: '推广收益 · 已确认', subsystem: 11 },
  { path: 'pages_index/promo-hist/promo-hist', title: '推广合作历史详情', subsystem: 11 },
  { path: 'pages_index/promo-invite/promo-invite', title: '推广合作邀请', subsystem: 11 },
  { path: 'pages_index/promo-poster/promo-poster', title: '用户推广海报', subsystem: 11 },
  { path: 'pages_index/promo-records/promo-records', title: '推荐记录', subsystem: 11 },
  { path: 'pages_index/promo-rel/promo-rel', title: '推广合作关系', subsystem: 11 },
  { path: 'pages_index/promo-shop-poster/promo-shop-poster', title: '商家推广海报', subsystem: 11 },
  { path: 'pages_index/promo-shops/promo-shops', title: '门店推荐记录', subsystem: 11 },
  { path: 'pages_index/promo-order/promo-order', title: '推广收益详情', subsystem: 11 },
  { path: 'pages_index/promo-sub/promo-sub', title: '订阅合作收益', subsystem: 11 },
  { path: 'pages_index/promo-sub-detail/promo-sub-detail', title: '订阅收益详情', subsystem: 11 },
  { path: 'pages_index/profile/profile', title: '个人资料', subsystem: 10 },
  { path: 'pages_index/settings/settings', title: '设置', subsystem: 10 },
  { path: 'pages_index/messages/messages', title: '消息通知', subsystem: 4 },
  { path: 'pages_index/notify/notify', title: '通知设置', subsystem: 4 },
  { path: 'pages_index/ticket/ticket', title: '帮助工单', subsystem: 4 },
  { path: 'pages_index/help/help', title: '客服与帮助', subsystem: 4 },
  { path: 'pages_index/topic/topic', title: '详情', subsystem: 4 },
  { path: 'pages_index/review/review', title: '服务评价记录', subsystem: 9 },
  { path: 'pages_index/review/detail', title: '评价详情', subsystem: 9 },
  { path: 'pages_index/appeal-new/appeal-new', title: '提交申诉', subsystem: 9 },
  { path: 'pages_index/appeal/appeal', title: '申诉与处理进度', subsystem: 9 },
  { path: 'pages_index/appeal-case/appeal-case', title: '申诉进度', subsystem: 9 },
  { path: 'pages_index/appeal-list/appeal-list', title: '全部申诉记录', subsystem: 9 },
  { path: 'pages_index/history/history', title: '订单记录', subsystem: 9 },
  { path: 'pages_index/quit/quit', title: '退出骑手服务', subsystem: 10 },
  { path: 'pages_index/exit-books/exit-books', title: '退出后账目', subsystem: 10 },
  { path: 'pages_index/exit-ok/exit-ok', title: '确认退出骑手服务', subsystem: 10 },
  { path: 'pages_index/exit-open/exit-open', title: '退出前未结事项', subsystem: 10 },
  { path: 'pages_index/exit-wait/exit-wait', title: '退出申请处理中', subsystem: 10 },
  { path: 'pages_index/order-check/order-check', title: '接单检测', subsystem: 2 },
  { path: 'pages_task/order/order', title: '订单详情', subsystem: 3, bounce: false },
  { path: 'pages_task/map/map', title: '取送位置', subsystem: 3, bounce: false, disableScroll: true },
  { path: 'pages_task/pickup/pickup', title: '前往取餐', subsystem: 3 },
  { path: 'pages_task/arrived/arrived', title: '已到店 · 等待取餐', subsystem: 3 },
  { path: 'pages_task/delivering/delivering', title: '配送中', subsystem: 3 },
  { path: 'pages_task/result/result', title: '已完成订单', subsystem: 3 },
  { path: 'pages_task/favor/favor', title: '顺便帮个忙', subsystem: 3 },
  { path: 'pages_task/note/note', title: '订单文字提醒', subsystem: 3 },
  { path: 'pages_task/contact/contact', title: '联系当前任务', subsystem: 3 },
  { path: 'pages_task/chat/chat', title: '顾客', subsystem: 4 },
  { path: 'pages_task/file-pick/file-pick', title: '帮取送 · 取件核验', subsystem: 5 },
  { path: 'pages_task/file-drop/file-drop', title: '帮取送 · 送达确认', subsystem: 5 },
  { path: 'pages_task/errand-done/errand-done', title: '跑腿任务已完成', subsystem: 5 },
  { path: 'pages_task/errand-issue/errand-issue', title: '跑腿异常处理', subsystem: 5 },
  { path: 'pages_task/check-in/check-in', title: '核验预约与签到', subsystem: 5 },
  { path: 'pages_task/check-change/check-change', title: '核验改约申请', subsystem: 5 },
  { path: 'pages_task/check-change-wait/check-change-wait', title: '改约待确认', subsystem: 5 },
  { path: 'pages_task/check-fail/check-fail', title: '核验无法采集上报', subsystem: 5 },
  { path: 'pages_task/check-fail-wait/check-fail-wait', title: '核验异常处理进度', subsystem: 5 },
  { path: 'pages_task/check-form/check-form', title: '现场客观记录', subsystem: 5 },
  { path: 'pages_task/check-fix/check-fix', title: '核验材料需补正', subsystem: 5 },
  { path: 'pages_task/check-shot/check-shot', title: '核验材料采集', subsystem: 5 },
  { path: 'pages_task/check-sent/check-sent', title: '核验材料待审核', subsystem: 5 },
  { path: 'pages_task/cancel/cancel', title: '注销账号', subsystem: 10 },
  { path: 'pages_task/cancel-cool/cancel-cool', title: '取消申请', subsystem: 10 },
  { path: 'pages_task/cancel-verify/cancel-verify', title: '注销验证', subsystem: 10 },
  { path: 'pages_task/issue/issue', title: '配送异常处理', subsystem: 9 },
  { path: 'pages_task/issue-submit/issue-submit', title: '提交异常申请', subsystem: 9 },
  { path: 'pages_task/issue-progress/issue-progress', title: '异常处理进度', subsystem: 9 },
  { path: 'pages_task/proof/proof', title: '送达凭证', subsystem: 3 },
  { path: 'pages_task/proof-fail/proof-fail', title: '凭证尚未提交成功', subsystem: 3 },
  { path: 'pages_task/pay-check/pay-check', title: '收款核验提醒', subsystem: 3 },
  { path: 'pages_task/history-detail/history-detail', title: '历史任务详情', subsystem: 9 },
  { path: 'pages_task/help-run/help-run', title: '帮个忙 · 服务进度', subsystem: 5 },
] as const satisfies readonly RouteRecord[]

/** A page path of the table; page addresses are built only from these. */
export type RoutePath = (typeof table)[number]['path']

/**
 * The default stands before the spread, so a row that names its own navigationStyle would keep it.
 * The explicit return type widens the literal rows to RouteRecord, which lets callers read
 * optional fields such as isQuit on every route.
 */
export const routes: readonly RouteRecord[] = table.map((r): RouteRecord => ({ navigationStyle: 'custom', ...r }))

import { APP_NAME, APP_VERSION, APP_VERSION_CODE } from './appInfo'

/**
 * Typed as RoutePath, so renaming the hall's row without changing this constant fails to compile.
 * The application configuration, the page stack's entry and the fallback address for a lone page
 * all take it from here.
 */
export const ENTRY_PAGE: RoutePath = 'pages/index/index'

/**
 * The page list is computed from the routes when the module loads, so a new row in the table needs
 * no second entry here.
 */
export const appConfig = {
  name: APP_NAME,
  entryPagePath: ENTRY_PAGE,
  pages: routes.map((r) => r.path),
  window: {
    defaultTitle: '骑手端',
    navigationStyle: 'custom' as const,
    darkmode: false,
  },
  tabBar: null,
  networkTimeout: { request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 },
  splash: { waiting: true, closeDelay: 0, autoclose: 'entry-rendered' as const },
}

/**
 * Holds application-wide settings only, with the name and versions taken from appInfo. Nothing in
 * it depends on the routes; the pages and packages are described by pageManifest below.
 */
export const manifest = {
  name: APP_NAME,
  versionName: APP_VERSION,
  versionCode: APP_VERSION_CODE,
  locale: 'zh-Hans',
  modules: ['Camera', 'Geolocation', 'Maps', 'Payment', 'Push', 'Share', 'VideoPlayer', 'NativeView'],
  statusBar: { immersive: true, style: 'dark' as const },
  sideSwipeBack: true,
  inlineMediaPlayback: true,
  statistics: false,
}

/**
 * Decides which package a route belongs to. The comparison adds a slash to the root, so
 * 'pages/register' does not claim a path that merely begins with the same letters. For
 * 'pages/register/id' the root has 14 characters, and slice(15) leaves 'id'. A route under none of
 * these roots lands in the main package, so a new top-level folder needs an entry here. The roots
 * must not contain one another, or a route would be listed in two packages.
 */
const SUB_ROOTS = ['pages/register', 'pages_index', 'pages_task'] as const

/** The page manifest: the main package holds the hall alone, three sub-packages the rest. */
export const pageManifest = {
  pages: routes.filter((r) => !SUB_ROOTS.some((root) => r.path.startsWith(root + '/'))).map((r) => ({ path: r.path, title: r.title })),
  subPackages: SUB_ROOTS.map((root) => ({
    root,
    pages: routes
      .filter((r) => r.path.startsWith(root + '/'))
      .map((r) => ({ path: r.path.slice(root.length + 1), title: r.title })),
  })),
  usingComponents: {
    'rider-gate-dialog': 'components/rider-gate-dialog/rider-gate-dialog',
    'rider-confirm-host': 'components/rider-confirm-host/rider-confirm-host',
    'task-fulfill-remain': 'components/task-fulfill-remain/task-fulfill-remain',
  },
}

/**
 * Keyed by the path without a leading slash and holding the same record objects as routes. If two
 * rows had the same path the later one would win here, while both would stay in the lists, so
 * paths have to be unique.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Accepts a path with or without leading slashes: '/pages/index/index' and 'pages/index/index'
 * find the same record. Only the slashes are removed, so a query such as '?segment=pick' has to be
 * cut off before the call. An unknown path gives undefined.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

// Each page is its own chunk, loaded when it first opens: a build names its files in the page
// map, elsewhere the lazy table of every page does. A route whose page is not built has no
// loader, and navigation to it fails like navigation to an unknown route.
type RouteModules = typeof import('./routeModules')
/**
 * Keeps the promise and not the finished module, so that calls made while the first import is
 * still running share it.
 */
let routeModules: Promise<RouteModules> | null = null
/**
 * The import sits inside a function so that nothing is requested until a page or its reads really
 * need the table.
 */
const lazyTable = (): Promise<RouteModules> => (routeModules ??= import('./routeModules'))

/**
 * Getting a loader downloads nothing; the page's code is requested only when the loader is called.
 */
export type PageLoader = () => Promise<{ default: Component }>

/**
 * While this is set it answers for every path by itself, and null puts the real table back in use.
 */
let loaderOverride: ((path: string) => PageLoader | undefined) | null = null

/** Tests give the host a small route table of their own. */
export function setPageLoaderOverride(fn: ((path: string) => PageLoader | undefined) | null): void {
  loaderOverride = fn
}

/**
 * Tells the page stack whether a page can be opened and how to fetch it. Undefined is given at
 * once for a path outside the table or one that the page map says is not built. Otherwise the
 * returned function tries the mapped file first and the lazy table second.
 */
export function pageLoader(path: string): PageLoader | undefined {
  const clean = path.replace(/^\/+/, '')
  // Asked before the table is consulted, so an override can serve paths that are not among the
  // routes. It receives the path already stripped of leading slashes.
  if (loaderOverride) return loaderOverride(clean)
  // The strict comparison with false matters: mapNamesPage gives undefined when there is no page
  // map, and such a page must still get a loader that goes to the lazy table. Testing for any
  // falsy value would make every page unknown there.
  if (!byPath.has(clean) || mapNamesPage(clean) === false) return undefined
  // The fallback is taken only when importMappedPage returns null or undefined. A mapped import
  // that starts and then fails is a promise already, so its rejection reaches the caller and the
  // lazy table is not tried.
  return () =>
    importMappedPage<{ default: Component }>(clean) ??
    lazyTable().then((t) => {
      // The table's keys are relative file names, so 'pages_task/proof/proof' is looked up as
      // './pages_task/proof/proof.vue'.
      const load = t.pageModules['./' + clean + '.vue']
      // Without a map, a page that was not built is noticed only here, after the loader was handed
      // out. It therefore shows as a rejected promise and not as an undefined loader.
      if (!load) throw new Error(`page \`/${clean}\` is not built`)
      return load()
    })
}

/** A page's opening reads, declared beside it (`<page>.load.ts`); null where it has none. */
export async function pageLoadOf(path: string): Promise<PageLoad | null> {
  // Stripped as in pageLoader, since the mapped lookup and the table key both need the path
  // without its leading slash.
  const clean = path.replace(/^\/+/, '')
  // Either a running import or nothing. Awaiting it lets a failed download reject this function;
  // startReads catches that for its own call, and any other caller has to handle it.
  const mapped = importMappedLoad<{ default: PageLoad }>(clean)
  // the map says when a page has no reads: the lazy table is for builds without one
  const mod = mapped ? await mapped : await lazyTable().then((t) => t.loadModules['./' + clean + '.load.ts']?.())
  // A page without a reads file has no entry in the lazy table, the optional call then yields
  // undefined, and that becomes null here.
  return mod?.default ?? null
}

/**
 * Holds the module itself once its first import is done, unlike routeModules, which holds a
 * promise. Two pages opened close together may both reach the import, which is harmless because
 * the module system evaluates it once and gives both the same module.
 */
let loadRunner: typeof import('./utils/pageLoad') | null = null

// The reads start as soon as the route is known; their code comes beside the page's. Resolves
// once they have gone out (or there are none, or their code failed).
function startReads(path: string, query: PageLoadQuery): Promise<void> | undefined {
  // Comes before the early return below, so it also runs for a page whose reads were already sent.
  forgetLandedPageReads()
  // the start page has sent the first page's reads already
  if (!beginStackReads(path)) return
  // the page's first fix waits for the one its reads may take
  expectAheadFix()
  // A path outside the table has no reads to look up. As in the other early return, undefined
  // tells the caller that there is nothing to wait for.
  if (!byPath.has(path.replace(/^\/+/, ''))) return
  // Started without being awaited, so the reads go out even where the function ends by returning
  // undefined. The catch at the end of the chain turns a failed import or a throwing reads file
  // into a normal finish. Without it, the failure would reach whoever waits for this promise, or
  // surface as an unhandled rejection where nobody does.
  const sent = pageLoadOf(path)
    .then(async (load) => {
      // Leaving here spares a page without reads the import of the runner.
      if (!load) return
      // kept after the first page: a page opened later waits for no import of it
      loadRunner ??= await import('./utils/pageLoad')
      // Its result is not awaited, so the promise settles once the reads have been started, not
      // when their answers are in. The page can therefore open while they are still under way.
      loadRunner.startPageLoad(load, query)
    })
    .catch(() => undefined)
  // without a page map (a build without one) their code comes from the lazy table: not waited for
  return mapNamesPage(path.replace(/^\/+/, '')) === undefined ? undefined : sent
}

/** What the page stack is told of the app at start. */
export const pageStackConfig: PageStackConfig = {
  routeOf: findRoute,
  loaderOf: pageLoader,
  startReads,
  entryPage: ENTRY_PAGE,
  // a page alone on the stack goes back to the hall's pick segment
  lonePageFallback: '/' + ENTRY_PAGE + '?segment=pick',
}
