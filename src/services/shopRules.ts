// What the shop's screens share: the catalogue route and its address for a character.
import { buildUrl } from '@/platform'

export const CATALOGUE = '/pages/shop/page/shopping/shopping'

/** The catalogue of a character at its position in the picker's drop-down. */
export const catalogueForCharacter = (typeName: string, index: number): string => buildUrl(CATALOGUE, { typeName, index })
