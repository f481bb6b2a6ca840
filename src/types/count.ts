// The first tab's answers: today's pillars, the notices, the version check, the overseas cities and
// the date found for four pillars.

/** A pillar of today's strip; the stand-in also sends the elements and the sound element. */
export interface TodayPillar {
  name?: string
  date: string
  tiangan: string
  dizhi: string
  kongwang: string
  tianganwuxing?: string
  dizhiwuxing?: string
  nayin?: string
}

/** `data` of GET todayDetail: the four pillars of now, the current solar term, today's lunar date. */
export interface TodayDetail {
  zhu: TodayPillar[]
  jieqi: { jieqi: string; month: number | string; day: number | string; time: string }
  nongli: string
}

/** `data` of POST indexConfig: the notice strip and the sign-in switch. */
export interface IndexConfig {
  wxAuth?: number | string
  textAdList?: Array<{ text: string; href: string }>
  textAdShow?: number | string
}

/** `data` of GET isVersion: 1 when the client should update. */
export interface VersionCheck {
  isUpdate: number | string
}

/** One country of the overseas-city answer (GET countiycity). */
export interface CountryCities {
  country: string
  list: Array<{ id: string | number; name: string }>
}

/** `data` of GET baziToDate: the first moment with the four pillars, and the place it is read at. */
export interface BaziToDateAnswer {
  date: string
  cityId: string | number
}
