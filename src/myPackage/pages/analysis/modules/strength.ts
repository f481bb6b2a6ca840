// The day-master strength scale of the element module: a ruler over 0 to 60 同力 points.

export const SCALE_MAX = 60

export const bandNames = ['弱极', '偏弱', '平衡', '偏强', '极强'] as const
/** Band widths, one unit per point. */
export const bandWeights = [5, 20, 10, 20, 5] as const
/** Boundary numbers stand at the left edge of cells of these widths. */
export const tickLabels = ['0', '5', '25', '35', '55', '60'] as const
export const tickWeights = [5, 21, 11, 21, 5, 0.5] as const

/** Left edge of the marker in percent of the scale's width; out-of-range scores stay on the scale. */
export function markerLeft(tongli: unknown): number {
  const v = typeof tongli === 'number' ? tongli : Number(tongli)
  if (tongli === '' || tongli === null || tongli === undefined || !Number.isFinite(v)) return 0
  const clamped = Math.min(SCALE_MAX, Math.max(0, v))
  return (clamped / SCALE_MAX) * 100
}
