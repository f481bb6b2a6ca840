// The API catalogue: a key names a server path (case-sensitive, sent as written).
// Keys keep their historical spellings; callers depend on them.
export const api = {
  // sign-in
  login: '/account/wx-app-login',
  loginApp: '/account/wx-uniapp-login',
  loginApply: '/account/apple-login',

  // birth chart and articles
  isVersion: '/app/is-new-version',
  indexConfig: '/config',
  todayDetail: '/bazi/today-info',
  baziToDate: '/bazi/baziToDate',
  countiycity: '/country-city-list',
  baseInfo: '/bazi/base-info',
  baseDisk: '/bazi/base-disk',
  yearDiskList: '/bazi/year-disk-list',
  yearDiskDetail: '/bazi/year-disk-detail',
  liuyueList: '/bazi/liuyue-list',
  zixunInfo: '/zixun/ad-info',
  baziList: '/user/bazi-list',
  addBazi: '/user/add-bazi',
  delBazi: '/user/del-bazi',
  updateBazi: '/user/update-bazi',
  baziInfo: '/user/bazi-info',
  history: '/user/search-history',
  delHistory: '/user/search-history-del',
  demandBase: '/user/set-demand-base',
  markeDemand: '/user/marke-demand',
  articleDetail: '/article/detail',
  detailPage: '/bazi/detail-page',
  tianganwuhePage: '/bazi/tianganwuhe-page',

  // chart analysis reports
  reportList: '/report/list',
  shareReport: '/report/share',
  reOList: '/report/order-list',

  // name selection
  namingBbaseInfo: '/naming/calculation-base',
  namingCalculation: '/naming/calculation-bazi',
  namimgSheng: '/naming/calculation-sx',
  namingYiLi: '/naming/calculation-yl',
  namingWenHua: '/naming/calculation-wh',
  namingWenHuaMore: '/naming/calculation-wh-more',
  namingWuge: '/naming/calculation-wg',
  nameAuto: '/naming/make-name-auto',
  nameSelf: '/naming/make-name-self',
  naminginfo: '/naming/name-info',
  namingWordList: '/naming/search-word-list',
  searchWordList: '/naming/search-word-list-next',
  namingWordInfo: '/naming/word-info',
  namingMore: '/naming/word-info-more',

  // daily fortune and almanac
  getDayInfo: '/calendar/day-info',
  setDayInfo: '/calendar/set',
  monthDayList: '/calendar/month-day-list',
  monthDayInfo: '/calendar/month-day-info',
  jilhl: '/calendar/ji-list-lhl',
  jiys: '/calendar/ji-list-ys',
  jilsjz: '/calendar/ji-list-lsjz',
  cannelInfo: '/calendar/cannel',

  // shop
  hanziReport: '/bazi/hanzi-report',
  demandInfo: '/user/demand-info',
  itemList: '/shop/list-page',
  itemDetail: '/shop/detail',
  modelList: '/shop/mobile-model-list',
  createOrder: '/shop/create-order',
  orderPay: '/shop/order-pay',
  orderList: '/shop/order-list',
  orderDetail: '/shop/order-detail',
  confirmOrder: '/shop/confirm-order',
  getItem: '/shop/user-get-item',
  returnGoos: '/shop/apply-return',
  returnExpress: '/shop/set-apply-return-express',
  getsynquery: '/kuaidi/synquery',
  defAddress: '/user/def-address',
  addressList: '/user/address-list',
  addAddress: '/user/add-address',
  updateAddress: '/user/update-address',
  delAddress: '/user/del-address',
  setDefAddress: '/user/set-def-address',
  addressInfo: '/user/address-info',
  invoiceList: '/user/invoice-list',
  invoiceInfo: '/user/invoice-info',
  addInvoice: '/user/add-invoice',
  updateInvoice: '/user/update-invoice',
  delInvoice: '/user/del-invoice',
  applyInvoice: '/shop/apply-invoice',

  // account, consultation and back office
  logout: '/account/logout',
  updateHead: '/account/update-info',
  versionList: '/app/version-list',
  aboutUs: '/app/aboutUs',
  newVersion: '/app/version-all-new',
  menuList: '/admin/menu-list',
  consultType: '/zixun/type-list',
  consultCreateOrder: '/zixun/create-order',
  consultOrderList: '/zixun/order-list',
  consultOrderdDetail: '/zixun/order-detail',
  consultOrderFinish: '/zixun/order-finish',
  countList: '/admin/user/count-list',
  queryCountList: '/admin/user/query-count-list',
  saveCountList: '/admin/user/save-count-list',
  culationCountList: '/admin/user/culation-count-list',
  huiyuanTable: '/admin/user/list',
  baiziInquire: '/admin/user/query-list',
  cundangTable: '/admin/user/save-list',
  culationList: '/admin/user/culation-list',
  channelList: '/admin/channel-list',
  supplierList: '/admin/shop/all-supplier-list',
  pendingOrderNum: '/admin/shop/pending-order-num',
  shopOderList: '/admin/shop/order-list',
  setShopOrderMake: '/admin/shop/set-order-make',
  setSendExpressInfo: '/admin/shop/set-sendExpressInfo',
  setOrderReturnStatus: '/admin/shop/set-order-return-status',
  zixunOrderList: '/admin/zixun/order-list',
  zixunSetOrderMake: '/admin/zixun/set-order-make',
  zixunTeacherSet: '/admin/zixun/get-all-user',
  zixunOrderStatus: '/admin/zixun/set-order-status',
  statCcountList: '/admin/stat/count-list',
  userqlist: '/admin/channel/user-list',
  orderqlist: '/admin/channel/order-list',
  orderendlist: '/admin/channel/order-end-list',
  qrimage: '/admin/channel/qr-image',
} as const

/**
 * The union of the catalogue's literal keys, taken from the object itself, so adding or removing
 * an entry changes the type with no second list to maintain. A key's spelling is part of this
 * type: correcting `countiycity`, for example, stops code that uses the old spelling through it
 * from compiling.
 */
export type ApiKey = keyof typeof api

// Paths the learning tab and the article detail send without a catalogue key.
export const ARTICLE_LIST = '/article/list'
/**
 * Has no entry in the catalogue, so this constant is the only place here that holds the path.
 */
export const ARTICLE_MASTER_DETAIL = '/article/master-detail'
/**
 * The same text as `api.articleDetail`, written out a second time. Neither is derived from the
 * other, so a changed server path has to be edited in both.
 */
export const ARTICLE_DETAIL = '/article/detail'
/**
 * Also the beginning of the hot list's path below. Compare whole paths: a prefix or substring test
 * for this one matches both.
 */
export const ARTICLE_COMMENT_LIST = '/article/comment-list'
export const ARTICLE_COMMENT_LIST_HOT = '/article/comment-list-hot'
/**
 * Not a substring of `/article/comment-good`, because the slash comes directly before `good` here.
 */
export const ARTICLE_GOOD = '/article/good'
export const ARTICLE_COMMENT_GOOD = '/article/comment-good'
/**
 * A prefix of the comment list, hot list and comment-good paths above, so matching by `startsWith`
 * or `includes` would take those three for this one.
 */
export const ARTICLE_COMMENT = '/article/comment'
/**
 * Like the other paths here, it starts with a slash and carries no query. The request layer puts
 * the API base directly in front and `?_version=` directly behind, so `/article/share` goes out as
 * base + `/article/share?_version=12.1.1` when ClientType is 12. A query written into the constant
 * would put a second question mark in the address.
 */
export const ARTICLE_SHARE = '/article/share'

// The me tab's link sign-in reads the account behind a `verify` query.
export const ACCOUNT_MY_INFO = '/account/my-info'

// Pages opened by address (API base + path + query with _verify/_version), not requested.
export const REPORT_DETAIL_PAGE = '/report/detail-page'
/**
 * Repeats the text of `api.detailPage`, so the two must change together. An address opened
 * directly does not pass through the request layer, which otherwise adds the version and the login
 * token; whoever builds the address has to put both in the query.
 */
export const BAZI_DETAIL_PAGE = '/bazi/detail-page'
/**
 * Repeats the text of `api.qrimage`; a change to one does not reach the other.
 */
export const CHANNEL_QR_IMAGE = '/admin/channel/qr-image'
/** A copied report link (query `s`, the share id): the server sends the visitor to the share screen. */
export const REPORT_SHARE_LINK = '/r/report'

/**
 * The same object as the named `api` export, so both import styles see identical entries. `as
 * const` makes it read-only for the compiler only; the object is not frozen at run time.
 */
export default api
