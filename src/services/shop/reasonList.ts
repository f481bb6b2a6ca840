// The carriers a parcel can be sent with: `name` is shown and sent as the carrier's name, `id` is the
// carrier code sent as `code` and passed to the tracking program. 德邦's code is Chinese text.
export const reasonList: { name: string; id: string }[] = [
  { name: '圆通速递', id: 'yuantong' },
  { name: '韵达快递', id: 'yunda' },
  { name: '中通快递', id: 'zhongtong' },
  { name: '邮政快递包裹', id: 'youzhengguonei' },
  { name: '顺丰速运', id: 'shunfeng' },
  { name: '百世快递', id: 'huitongkuaidi' },
  { name: '申通快递', id: 'shentong' },
  { name: '京东物流', id: 'jd' },
  { name: 'EMS', id: 'ems' },
  { name: '天天快递', id: 'tiantian' },
  { name: '极兔速递', id: 'jtexpress' },
  { name: '邮政标准快递', id: 'youzhengbk' },
  { name: '德邦', id: '德邦快递' },
  { name: '宅急送', id: 'zhaijisong' },
  { name: '众邮快递', id: 'zhongyouex' },
  { name: '优速快递', id: 'youshuwuliu' },
  { name: '百世快运', id: 'baishiwuliu' },
  { name: '圆通快运', id: 'yuantongkuaiyun' },
  { name: '韵达快运', id: 'yundakuaiyun' },
]
