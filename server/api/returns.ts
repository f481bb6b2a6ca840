// The stand-in's returns: the customer applies (the order goes to status 4 and waits for staff, who
// accept it on the order list's next load but one, see order.ts), then names the parcel sent back.
import { fail, htmlPage, ok, type Routes } from '../http'
import { own } from './order'
import api from '../../src/services/http/api'
import { reasonList } from '../../src/services/shop/reasonList'
import { escapeHtml } from '../../src/services/html'
import { RETURN_REASONS, SANDBOX_TRACKING_PATH } from '../../src/types/returns'

const NOTE_MAX = 128

export const routes: Routes = {
  [api.returnGoos]: (req) => {
    const o = own(req, 'orderId')
    if (!o) return fail(1, '订单不存在')
    if (![1, 2, 3].includes(o.status)) return fail(1, '该订单不能申请退货')
    const reason = req.params.reason ?? ''
    if (!(RETURN_REASONS as readonly string[]).includes(reason)) return fail(1, '请选择申请原因')
    const msg = req.params.msg ?? ''
    if (msg.length > NOTE_MAX) return fail(1, '申请说明最多128个字')
    o.returnInfo = { reason, msg, authStatus: 0, seen: false, statusBefore: o.status }
    o.status = 4
    return ok(null)
  },
  [api.returnExpress]: (req) => {
    const o = own(req, 'orderId')
    const r = o?.returnInfo
    if (!o || !r || o.status !== 5 || r.authStatus === 0) return fail(1, '该订单不能填写退货单号')
    const expressId = (req.params.expressId ?? '').trim()
    if (!expressId) return fail(1, '请输入快递单号')
    const carrier = reasonList.find((c) => c.name === req.params.name && c.id === req.params.code)
    if (!carrier) return fail(1, '请选择快递公司')
    r.express = { name: carrier.name, expressId, code: carrier.id }
    r.authStatus = 2
    return ok(null)
  },
}

/** The web's stand-in for the outside parcel-tracking mini program: it shows the number and carrier it was opened with. */
routes[SANDBOX_TRACKING_PATH] = (req) => {
  const nu = req.params.nu ?? ''
  const source = req.params.source ?? ''
  const carrier = reasonList.find((c) => c.id === source)?.name ?? source
  return htmlPage(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>快递查询</title><style>body{font:16px/1.6 sans-serif;margin:0;padding:24px;color:#333}h1{font-size:20px}dd{margin:0 0 12px}</style></head>
<body><h1>快递查询（测试）</h1><dl><dt>快递公司</dt><dd class="carrier">${escapeHtml(carrier)}</dd><dt>快递单号</dt><dd class="number">${escapeHtml(nu)}</dd></dl>
<p>物流信息由快递查询小程序提供。</p></body></html>`)
}
