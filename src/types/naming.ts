// The records of the naming screens, shared with the stand-in.

/** One Chinese character as every naming screen receives it. */
export interface ZiInfo {
  zi: string
  /** Its readings; screens show the first. */
  pinyinAry: string[]
  /** 金 木 水 火 土. */
  wuxing: string
  bihua: number
  bushou: string
  allbushou: string[]
  /** Traditional form. */
  qizi: string
  /** Initial, final and tone (1 to 4, 0 neutral) of the first reading. */
  sm: string
  ym: string
  sd: string
}

/** The dictionary search; "全部" never reaches the server (the screen sends empty text). */
export interface WordQuery {
  bihua: number | ''
  wuxing: string
  bushou: string
  sm: string
  ym: string
  sd: number | ''
  /** "0" every character, "1" common, "2" common in names, "3" boys' names, "4" girls' names. */
  ziku: string
  shengxiao: string
  page: number
}

/** A page of the dictionary search. */
export interface WordListAnswer {
  count: number
  list: ZiInfo[]
  /** 1 when a further page exists. */
  next: 0 | 1
}
