// The naming tab's stand-in: the character records of a surname or a fixed character, the
// dictionary search over the character table, the generated names of both naming modes and the
// character lookup with its pages.
import { fail, ok, pageOf, requireUser, type ApiRequest, type Routes } from '../http'
import { isHan, nameChars, nameRefusal, unknownCharRefusal, unknownCharText } from '../bazi/chars'
import { searchWords, ziInfo } from '../bazi/charTable'
import { BirthDateError } from '../bazi/chart'
import { namePage, warmNames } from '../naming/names'
import { sectionPage, wordInfo } from '../naming/wordInfo'
import api from '../../src/services/http/api'
import type { WordListAnswer } from '../../src/types/naming'

export const WORD_PAGE_SIZE = 10

function wordPage(params: Record<string, string>): WordListAnswer {
  const rows = searchWords(params)
  const page = Math.max(1, Number(params.page) || 1)
  const list = pageOf(rows, page, WORD_PAGE_SIZE).map((r) => r.info)
  return { count: rows.length, list, next: page * WORD_PAGE_SIZE < rows.length ? 1 : 0 }
}

const NOT_A_CHARACTER = 1
const BAD_DATE = 1001

// A demonstration (isDemo 1, the worked example) is answered signed out too; real naming needs a user.
function names(kind: 'auto' | 'self') {
  return (req: ApiRequest) => {
    if (String(req.params.isDemo) !== '1') requireUser(req)
    const refusal = nameRefusal(req.params.xing ?? '')
    if (refusal) return fail(NOT_A_CHARACTER, refusal)
    try {
      return ok(namePage(kind, req.params))
    } catch (e) {
      if (e instanceof BirthDateError) return fail(BAD_DATE, e.message)
      throw e
    }
  }
}

export const routes: Routes = {
  // One record per Han character of the text, read as a name (the first character as a surname).
  [api.naminginfo]: (req) => {
    const refusal = unknownCharRefusal(req.params.xing ?? '')
    return refusal ? fail(NOT_A_CHARACTER, refusal) : ok(nameChars(req.params.xing ?? '').map((c) => ziInfo(c)))
  },
  [api.namingWordList]: (req) => ok(wordPage(req.params)),
  [api.searchWordList]: (req) => ok(wordPage(req.params)),
  [api.nameAuto]: names('auto'),
  [api.nameSelf]: names('self'),
  // The lookup asks no token: it is open to everyone.
  [api.namingWordInfo]: (req) => {
    const zi = req.params.zi ?? ''
    const info = wordInfo(zi)
    if (info) return ok(info)
    return fail(NOT_A_CHARACTER, isHan(zi) ? unknownCharText(zi) : '请输入一个汉字')
  },
  [api.namingMore]: (req) =>
    ok({ list: sectionPage(req.params.zi ?? '', req.params.type ?? '', Number(req.params.page)) }),
}

// The table and its culture counts are built as the server starts, not in the first list's answer.
setImmediate(warmNames).unref()
