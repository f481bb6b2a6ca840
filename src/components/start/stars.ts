// Score (0-100) to five star images, in closed bands of ten; anything else gives no stars.
type Colour = 'red' | 'yellow' | 'green' | 'blue' | 'black'

const FULL: Record<Colour, string> = { red: 'redstart', yellow: 'huangs', green: 'lvs', blue: 'lans', black: 'heis' }
const HALF: Record<Colour, string> = {
  red: 'reds',
  yellow: 'huangstart',
  green: 'lvstarts',
  blue: 'lanstarts',
  black: 'heistart',
}
const EMPTY = 'nonestart'

// lower bound, upper bound, colour, full stars, half star, empty stars
const BANDS: ReadonlyArray<[number, number, Colour, number, 0 | 1, number]> = [
  [90, 100, 'red', 5, 0, 0],
  [80, 89, 'red', 4, 1, 0],
  [70, 79, 'yellow', 4, 0, 1],
  [60, 69, 'yellow', 3, 1, 1],
  [50, 59, 'green', 3, 0, 2],
  [40, 49, 'green', 2, 1, 2],
  [30, 39, 'blue', 2, 0, 3],
  [20, 29, 'blue', 1, 1, 3],
  [10, 19, 'black', 1, 0, 4],
  [0, 9, 'black', 0, 1, 4],
]

/** The image names (without folder and extension), left to right; empty when no band matches. */
export function starImages(score: number | string | null | undefined): string[] {
  if (score === null || score === undefined || score === '') return []
  const s = Number(score)
  const band = BANDS.find(([lo, hi]) => s >= lo && s <= hi)
  if (!band) return []
  const [, , colour, full, half, empty] = band
  return [...Array(full).fill(FULL[colour]), ...Array(half).fill(HALF[colour]), ...Array(empty).fill(EMPTY)]
}

/** The lit stars of a 0-10 score: star k (1 to 5) is lit when 2k is not above it; 7 lights three. */
export function litStars(score: number | string | null | undefined): boolean[] {
  const s = Number(score) || 0
  return [1, 2, 3, 4, 5].map((k) => 2 * k <= s)
}

/** The score a tap on star k (1 to 5) gives. */
export const starScore = (k: number): number => 2 * k

/** What the stars say, for a screen reader: "4.5星" for a 0-100 score, "3星" for the lit stars of a 0-10 score; empty without stars. */
export function starsText(opts: { statusNumber?: number | string | null; score?: number | string | null }): string {
  if (opts.score !== undefined) return `${litStars(opts.score).filter(Boolean).length}星`
  const images = starImages(opts.statusNumber)
  if (!images.length) return ''
  const full = images.filter((n) => (Object.values(FULL) as string[]).includes(n)).length
  const half = images.some((n) => (Object.values(HALF) as string[]).includes(n))
  return `${half ? full + 0.5 : full}星`
}
