// The 6763 characters of GB2312 in its order (decoded with Node's ICU tables); the first 3755, its
// level 1, are ordered by frequency of use.
export const LEVEL1_SIZE = 3755

export function gb2312(): string[] {
  const dec = new TextDecoder('gb2312')
  const out: string[] = []
  for (let hi = 0xb0; hi <= 0xf7; hi++) {
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      const s = dec.decode(new Uint8Array([hi, lo]))
      if (/^\p{Script=Han}$/u.test(s)) out.push(s)
    }
  }
  return out
}
