// The route table, in page-list order. The first entry is the entry screen.
export interface RouteEntry {
  /** Route without leading slash, e.g. "pages/info/info". */
  path: string
  /**
   * May be empty: the sendReturn, todayFortune and channel rows carry ''.
   */
  title: string
  /**
   * True on the five screens that tabBar.list names. The two lists are kept by hand, so a tab
   * added to or removed from one needs the same change in the other.
   */
  tab?: boolean
  /**
   * Set on the entry screen and the five tab screens.
   */
  quit?: boolean
  pullDown?: boolean
}

/**
 * Same text as appName in packageSettings but a separate literal, so renaming the app means
 * changing both.
 */
const DEFAULT_TITLE = '云衡命盘'

/**
 * Rows are path, title and optional flags. The first row becomes ENTRY_ROUTE, so moving another
 * row to the top changes the entry screen. Paths have no leading slash, because findRoute strips
 * slashes before its lookup. The folder name repeated as the last segment (pages/info/info) is
 * what makes routeFolders.test.ts treat pages/info as a route folder.
 */
const table: Array<[string, string, ('tab' | 'quit' | 'pullDown')[]?]> = [
  ['pages/index/index', DEFAULT_TITLE, ['quit']],
  ['pages/me/me', DEFAULT_TITLE, ['tab', 'quit']],
  ['pages/naming/naming', DEFAULT_TITLE, ['tab', 'quit']],
  ['pages/count/count', DEFAULT_TITLE, ['tab', 'quit', 'pullDown']],
  ['pages/shop/shop', '填写生辰信息', ['tab', 'quit']],
  ['pages/learn/learn', DEFAULT_TITLE, ['tab', 'quit']],
  ['pages/shop/page/shopping/shopping', DEFAULT_TITLE],
  ['pages/about/about', DEFAULT_TITLE],
  ['pages/info/info', DEFAULT_TITLE],
  ['pages/nameDetail/pages/nameDetailIndex/nameDetailIndex', DEFAULT_TITLE],
  ['pages/nameDetail/pages/smartNaming/smartNaming', DEFAULT_TITLE],
  ['pages/shop/page/goodsDetails/goodsDetails', '商品详情'],
  ['pages/shop/confirmOrder/confirmOrder', '确认订单'],
  ['pages/shop/page/addressAdd/addressAdd', '我的地址'],
  ['pages/shop/page/report/report', DEFAULT_TITLE],
  ['pages/shop/page/askfor/askfor', '选择所求/缺角'],
  ['pages/myfiles/myfiles', DEFAULT_TITLE],
  ['pages/masterConsul/masterConsul', DEFAULT_TITLE],
  ['pages/nameDetail/pages/shili/shili', DEFAULT_TITLE],
  ['pages/nameDetail/pages/seeTips/seeTips', DEFAULT_TITLE],
  ['pages/nameDetail/pages/chineseRetrieval/chineseRetrieval', DEFAULT_TITLE],
  ['pages/webview/webview', DEFAULT_TITLE],
  ['pages/count/page/contentdetail/contentdetail', DEFAULT_TITLE],
  ['pages/masterConsul/page/myConsult/myConsult', DEFAULT_TITLE],
  ['pages/masterConsul/page/consulScor/consulScor', DEFAULT_TITLE],
  ['pages/shop/page/address/address', DEFAULT_TITLE],
  ['pages/me/page/about/about', DEFAULT_TITLE],
  ['pages/shop/confirmOrder/order/order', '订单列表'],
  ['pages/shop/confirmOrder/returnGoodsDetail/returnGoodsDetail', '申请退货'],
  ['pages/me/page/customerService/customerService', DEFAULT_TITLE],
  ['pages/packageMe/pages/history/history', DEFAULT_TITLE],
  ['pages/me/page/invoice/invoice', '发票'],
  ['pages/me/page/invoiceAdd/invoiceAdd', '添加发票'],
  ['pages/management/pages/member/member', DEFAULT_TITLE],
  ['pages/management/pages/shop/shop', DEFAULT_TITLE],
  ['pages/management/pages/consultationOrder/consultationOrder', DEFAULT_TITLE],
  ['pages/management/pages/statistics/statistics', DEFAULT_TITLE],
  ['pages/count/page/noteName/noteName', '保存档案'],
  ['pages/count/page/edit/edit', '修改存档'],
  ['pages/me/page/versionDetail/versionDetail', DEFAULT_TITLE],
  ['pages/shop/page/sendReturn/sendReturn', ''],
  ['pages/me/page/myReport/myReport', '我的档案'],
  ['pages/tuIndex/tuIndex', '首页'],
  ['myPackage/pages/todayFortune/todayFortune', ''],
  ['myPackage/pages/analysis/report/report', '分析报告'],
  ['myPackage/pages/analysis/shareReport/shareReport', '报告分享'],
  ['myPackage/pages/todayTab/todayTab', '吉日查询'],
  ['myPackage/pages/userInfoEdit/userInfoEdit', '用户信息'],
  ['myPackage/pages/luckyDay/luckyDay', '吉日查询'],
  ['myPackage/pages/channel/channel', ''],
]

/**
 * A flag that is not listed leaves its key out instead of setting it to false. The
 * pages/count/count row yields tab, quit and pullDown as true, while pages/about/about, whose
 * missing third element defaults to [], yields just path and title.
 */
export const routes: readonly RouteEntry[] = table.map(([path, title, flags = []]) => ({
  path,
  title,
  ...(flags.includes('tab') ? { tab: true } : {}),
  ...(flags.includes('quit') ? { quit: true } : {}),
  ...(flags.includes('pullDown') ? { pullDown: true } : {}),
}))

/**
 * Read once when the module loads, so the table must keep at least one row.
 */
export const ENTRY_ROUTE = routes[0].path

/** Tab bar, in order. Icons are package images. */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#3cc51f',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { pagePath: 'pages/count/count', text: '算八字', icon: 'images/count', selectedIcon: 'images/countSelected' },
    { pagePath: 'pages/naming/naming', text: '起名', icon: 'qiminghui', selectedIcon: 'qiming' },
    { pagePath: 'pages/shop/shop', text: '商城', icon: 'shop', selectedIcon: 'shopSelected' },
    { pagePath: 'pages/learn/learn', text: '学八字', icon: 'learn', selectedIcon: 'learnSelected' },
    { pagePath: 'pages/me/me', text: '我的', icon: 'me', selectedIcon: 'meSelected' },
  ],
} as const

/**
 * Built once from the finished table and holding the same entry objects as routes. Were a path
 * listed twice, the later row would win here while both stayed in routes.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Exact match on the path once its leading slashes are gone: "/pages/me/me" and "pages/me/me" find
 * the same entry. A query string is not cut off, so "/pages/me/me?x=1" gives undefined, as does an
 * empty path.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
