// The naming tab's stand-in: the character records of a surname or a fixed character, and the
// dictionary search over the character table.
import { ok, pageOf, type Routes } from '../http'
import { nameChars } from '../bazi/chars'
import { charTable, suitsAnimal, ziInfo, type CharRow } from '../bazi/charTable'
import api from '../../src/services/api'
import type { WordListAnswer } from '../../src/types/naming'

export const WORD_PAGE_SIZE = 10

// Empty text, "全部" and "-1" all mean no condition.
const given = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== '全部' && v !== '-1'

type RowTest = (row: CharRow, v: string) => boolean

const TESTS: Record<string, RowTest> = {
  bihua: (r, v) => r.info.bihua === Number(v),
  wuxing: (r, v) => r.info.wuxing === v,
  bushou: (r, v) => r.info.bushou === v,
  sm: (r, v) => r.info.sm === v,
  ym: (r, v) => r.info.ym === v,
  sd: (r, v) => r.tone === Number(v),
  shengxiao: (r, v) => suitsAnimal(r.info.wuxing, v),
  ziku: (r, v) => v === '1' ? r.common : v === '2' ? r.boys || r.girls : v === '3' ? r.boys : v === '4' ? r.girls : true,
}

/** The rows that meet every given condition, in the table's order. */
export function searchWords(params: Record<string, string>): CharRow[] {
  const conditions = Object.entries(TESTS).filter(([k]) => given(params[k]))
  return charTable().filter((row) => conditions.every(([k, test]) => test(row, params[k])))
}

function wordPage(params: Record<string, string>): WordListAnswer {
  const rows = searchWords(params)
  const page = Math.max(1, Number(params.page) || 1)
  const list = pageOf(rows, page, WORD_PAGE_SIZE).map((r) => r.info)
  return { count: rows.length, list, next: page * WORD_PAGE_SIZE < rows.length ? 1 : 0 }
}

export const routes: Routes = {
  // One record per Han character of the text, read as a name (the first character as a surname).
  [api.naminginfo]: (req) => ok(nameChars(req.params.xing ?? '').map((c) => ziInfo(c))),
  [api.namingWordList]: (req) => ok(wordPage(req.params)),
  [api.searchWordList]: (req) => ok(wordPage(req.params)),
}
