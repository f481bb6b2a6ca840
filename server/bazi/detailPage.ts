// The server-rendered chart detail page that the app's web view opens: the four pillars with their
// hidden stems and ten gods, the place and the true solar time, the element scores and the decades.
// Every number comes from the record's one analysis (computeChart), as on the chart screen.
import { diurnalDry, fiveColor } from '../../src/app/globalData'
import { escapeHtml } from '../../src/services/html'
import { BirthDateError, computeChart, type Chart } from './chart'

/**
 * Wraps one stem or branch in its element colour. A character without an entry in the colour table
 * inherits the surrounding colour.
 */
const colored = (ch: string): string => `<span style="color:${diurnalDry[ch] ?? 'inherit'}">${escapeHtml(ch)}</span>`

/**
 * Written into each page by page(), so class names here must match the markup built below. The
 * class hide lays out the hidden stems as a column; it does not make anything invisible.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#fbf6ee;color:#5a3b1c;font-size:14px}
h1{margin:0;padding:14px 16px;background:#d4ae6f;color:#fff;font-size:17px;font-weight:600}
.card{margin:12px;padding:12px;background:#fff;border-radius:10px;box-shadow:0 1px 4px rgba(139,90,43,.12)}
.card h2{margin:0 0 10px;font-size:15px;color:#8b5a2b;border-left:3px solid #d4ae6f;padding-left:8px}
.who{font-size:17px;font-weight:600;margin-bottom:6px}.who small{font-size:13px;font-weight:400;color:#a07a52;margin-left:6px}
.line{display:flex;gap:8px;padding:3px 0;line-height:1.5}.line b{flex:none;width:5.5em;color:#a07a52;font-weight:400}
table{width:100%;border-collapse:collapse;table-layout:fixed;text-align:center}
th,td{padding:6px 2px;border-bottom:1px solid #f1e6d3;vertical-align:middle}
th{color:#a07a52;font-weight:400;font-size:12px}td.k{color:#a07a52;font-size:12px;width:3.6em}
.big{font-size:24px;font-weight:600;line-height:1.2}.god{font-size:12px;color:#8b5a2b}
.hide{display:flex;flex-direction:column;gap:2px;font-size:13px}.hide i{font-style:normal;font-size:11px;color:#a07a52;margin-left:2px}
.small{font-size:12px;line-height:1.5}
.bar{display:flex;align-items:center;gap:8px;margin:5px 0}.bar span{width:1.5em}.bar div{flex:1;height:10px;background:#f4ecdf;border-radius:5px;overflow:hidden}
.bar div i{display:block;height:100%;border-radius:5px}.bar em{font-style:normal;width:2em;text-align:right}
.luck{display:grid;grid-template-columns:repeat(4,1fr);gap:8px}.luck div{background:#fbf6ee;border-radius:8px;padding:6px 2px;text-align:center;font-size:12px}
.luck b{display:block;font-size:18px;font-weight:600;margin:2px 0}
.err{padding:24px 16px;color:#b33}`

/**
 * Builds the table with one column per pillar and one row per property, so each row must supply
 * its cells in the order of zhu to stay under the right heading.
 */
function pillarTable(chart: Chart): string {
  const zhu = chart.zhu
  // Cells are inserted as ready HTML, so the callers escape their text before passing it in.
  const row = (k: string, cells: string[]): string =>
    `<tr><td class="k">${k}</td>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`
  return `<table><thead><tr><th></th>${zhu.map((p) => `<th>${escapeHtml(p.name)}</th>`).join('')}</tr></thead><tbody>
${row(
  '主星',
  zhu.map((p) => `<span class="god">${escapeHtml(p.zhuxing)}</span>`),
)}
${row(
  '天干',
  zhu.map((p) => `<span class="big">${colored(p.tiangan)}</span>`),
)}
${row(
  '地支',
  zhu.map((p) => `<span class="big">${colored(p.dizhi)}</span>`),
)}
${row(
  '藏干',
  zhu.map(
    (p) =>
      `<div class="hide">${p.canggan.map((g, i) => `<span>${colored(g)}<i>${escapeHtml(p.shishen[i] ?? '')}</i></span>`).join('')}</div>`,
  ),
)}
${row(
  '纳音',
  zhu.map((p) => `<span class="small">${escapeHtml(p.nayin)}</span>`),
)}
${row(
  '星运',
  zhu.map((p) => `<span class="small">${escapeHtml(p.changsheng)}</span>`),
)}
${row(
  '空亡',
  zhu.map((p) => `<span class="small">${escapeHtml(p.kongwang)}</span>`),
)}
${row(
  '神煞',
  zhu.map((p) => `<span class="small">${p.shensha.map(escapeHtml).join('<br>')}</span>`),
)}
</tbody></table>`
}

/**
 * Draws the element bars, then the day master with its strength and the favourable and
 * unfavourable elements.
 */
function scores(chart: Chart): string {
  const { scoreInfo, mingzhuInfo } = chart.disk
  // Bars are relative to the strongest element: with a maximum of 20, a score of 15 fills 75%. The
  // extra 1 keeps the divisor above zero if every score is 0.
  const max = Math.max(...scoreInfo.map((s) => s.score), 1)
  const bars = scoreInfo
    .map(
      (s) =>
        `<div class="bar"><span style="color:${fiveColor[s.wuxing]}">${escapeHtml(s.wuxing)}</span><div><i style="width:${Math.round((s.score / max) * 100)}%;background:${fiveColor[s.wuxing]}"></i></div><em>${s.score}</em></div>`,
    )
    .join('')
  // An empty list joins to an empty string, which is falsy, so 无 is shown instead.
  const els = (list: string[]): string =>
    list.map((e) => `<span style="color:${fiveColor[e]}">${escapeHtml(e)}</span>`).join(' ') || '无'
  return `${bars}
<div class="line"><b>日主</b><span>${colored(mingzhuInfo.tiangan)}（${escapeHtml(mingzhuInfo.tianganyinyang)}${escapeHtml(mingzhuInfo.tianganwuxing)}） 同力${mingzhuInfo.score}分 ${escapeHtml(mingzhuInfo.scoreName)}</span></div>
<div class="line"><b>参考用神</b><span>${els(mingzhuInfo.yongshen)}</span></div>
<div class="line"><b>参考忌神</b><span>${els(mingzhuInfo.jishen)}</span></div>`
}

function decades(chart: Chart): string {
  // Eight decades fill two rows of the four-column grid; the chart itself lists more.
  const list = chart.luck.dayunList.slice(0, 8)
  return `<div class="line"><b>起运</b><span>出生后${chart.qiyun.years}年${chart.qiyun.months}个月${chart.qiyun.days}天，${escapeHtml(chart.qiyun.date)}</span></div>
<div class="luck">${list.map((d) => `<div>${d.year}<b>${colored(d.tiangan)}${colored(d.dizhi)}</b>${d.age}岁 ${escapeHtml(d.zhuxing)}</div>`).join('')}</div>`
}

/** The detail page of the chart of `p` (name, gender, birthDate, cityId); `who` adds the viewer's line. */
export function chartDetailPage(title: string, p: Record<string, string>, who?: string): string {
  // Only undefined leaves the line out; an empty name still prints the label.
  const viewer = who === undefined ? '' : `<div class="line"><b>查看用户</b><span>${escapeHtml(who)}</span></div>`
  let chart: Chart
  try {
    // The chart may be a cached object shared with other answers, so the page only reads it.
    chart = computeChart(p)
  } catch (e) {
    // A malformed, impossible or out-of-range birth date becomes a readable page with its message.
    // Other errors go on to the caller.
    if (!(e instanceof BirthDateError)) throw e
    // Without a chart the sex comes from the raw field, by the same rule the chart uses: '0' is a
    // woman, anything else a man. Both branches must agree, or the label would change with the
    // date.
    const gender = String(p.gender) === '0' ? '女' : '男'
    const body = `<div class="card"><div class="who"><span class="name">${escapeHtml(p.name) || '未填姓名'}</span><small>${gender}</small></div>${viewer}</div><p class="err">${escapeHtml(e.message)}</p>`
    return page(title, body)
  }
  const gender = chart.gender === 0 ? '女' : '男'
  // The values come from the finished chart, so date and time appear in normalised form: a birth
  // date without seconds is shown with :00. An empty name is replaced by 未填姓名.
  return page(
    title,
    `<div class="card"><div class="who"><span class="name">${escapeHtml(p.name) || '未填姓名'}</span><small>${gender} · ${escapeHtml(chart.baseInfo.genderName)} · 属${escapeHtml(chart.sx)}</small></div>
<div class="line"><b>出生时间</b><span>${escapeHtml(chart.birthDate)}</span></div>
<div class="line"><b>农历</b><span>${escapeHtml(chart.lunarText)}</span></div>
<div class="line"><b>出生地</b><span>${escapeHtml(chart.cityName)}</span></div>
<div class="line"><b>真太阳时</b><span>${escapeHtml(chart.trueSolar)}</span></div>
${viewer}</div>
<div class="card"><h2>四柱八字</h2>${pillarTable(chart)}</div>
<div class="card"><h2>五行力量</h2>${scores(chart)}</div>
<div class="card"><h2>大运</h2>${decades(chart)}</div>`,
  )
}

/**
 * Wraps a body in the complete document. The title is plain text and is escaped here for both
 * places it appears in; the body is inserted as it stands, so whoever builds it must already have
 * escaped its values.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
}
