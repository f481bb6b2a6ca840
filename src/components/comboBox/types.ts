/** One choice of the combo box. */
export interface ComboCandidate {
  id: string | number
  name: string
}
