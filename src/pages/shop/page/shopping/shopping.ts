// The goods catalogue's rules: the choice a query makes, the parameters of a page, its share card.
import type { ShareInfo } from '@/platform'
import type { ShopRecord } from '@/types/shop'

export const PAGE_SIZE = 10

/** What the goods are matched to: a picker code with its name, a character, or nothing. */
export interface Choice {
  typeId?: string
  typeName?: string
}

/** The parameters every page of a list carries besides `page` and `pageNum`. */
export type ListParams = Record<string, string | number>

/** The query's choice and the drop-down position it gives (-1 for none). */
export function choiceOf(query: Record<string, string | undefined>): { choice: Choice; index: number } {
  const { typeId, typeName } = query
  if (typeId !== undefined && typeId !== '') return { choice: { typeId, typeName }, index: -1 }
  if (typeName !== undefined && typeName !== '') {
    const i = Number(query.index)
    return {
      choice: { typeName },
      index: query.index !== undefined && query.index !== '' && Number.isInteger(i) ? i : -1,
    }
  }
  return { choice: {}, index: -1 }
}

const BIRTH_FIELDS = ['gender', 'birthDate', 'cityId', 'name'] as const

/** The first list's parameters: the choice, and signed out also the stored record's birth fields. */
export function firstParams(choice: Choice, signedOutRecord?: ShopRecord): ListParams {
  const out: ListParams = {}
  if (signedOutRecord) {
    for (const k of BIRTH_FIELDS) {
      const v = signedOutRecord[k]
      if (v !== undefined && v !== null) out[k] = v as string | number
    }
  }
  return { ...out, ...choiceParams(choice) }
}

/** A choice as it is sent: `typeId` when there is one, else `typeName`. */
export function choiceParams(choice: Choice): ListParams {
  if (choice.typeId) return { typeId: choice.typeId }
  if (choice.typeName) return { typeName: choice.typeName }
  return {}
}

/** The request of one page. */
export const pageParams = (page: number, params: ListParams): ListParams => ({ page, pageNum: PAGE_SIZE, ...params })

/** The label beside "所求事项：". */
export const choiceLabel = (choice: Choice): string => choice.typeName || '空'

export const catalogueShare: ShareInfo = {
  title: '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！',
  path: '/pages/shop/page/shopping/shopping',
  imageUrl: '/images/logo.jpg',
}
