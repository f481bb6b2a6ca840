// The six-relations diagram of the ten-god module: where each kin box stands.

/** Kin name (or the owner's label) → box style. */
export const gxClass: Readonly<Record<string, string>> = {
  父亲: 'lq-1',
  母亲: 'lq-2',
  妻子: 'lq-3',
  丈夫: 'lq-3',
  兄弟: 'lq-4',
  姐妹: 'lq-5',
  儿子: 'lq-6',
  女儿: 'lq-7',
  女命: 'lq-8',
  男命: 'lq-8',
}

/** top plus left or right, as CSS lengths. */
export type KinSpot = Readonly<Record<string, string>>

/** Each style's spot, as shares of the diagram section's height and width. */
export const kinSpots: Readonly<Record<string, KinSpot>> = {
  'lq-1': { top: '15%', left: '28%' },
  'lq-2': { top: '15%', left: '60%' },
  'lq-3': { top: '40%', left: '15%' },
  'lq-4': { top: '65%', left: '25%' },
  'lq-5': { top: '65%', right: '24%' },
  'lq-6': { top: '50%', right: '7%' },
  'lq-7': { top: '30%', right: '7%' },
  'lq-8': { top: '40%', left: '45%' },
}

/** The spot of a kin name; undefined for a name the table lacks (its box stays in the flow). */
export function kinSpot(guanxi: unknown): KinSpot | undefined {
  if (typeof guanxi !== 'string' || !Object.prototype.hasOwnProperty.call(gxClass, guanxi)) return undefined
  return kinSpots[gxClass[guanxi]]
}

/** The owner's box label: this module's own rule, 男命 only for gender 1. */
export function ownerLabel(gender: unknown): '男命' | '女命' {
  return gender === 1 || gender === '1' ? '男命' : '女命'
}
