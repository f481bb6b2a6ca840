// Fixtures for tests: a pillar drawn from its stem and branch, the rest of its fields empty.
import { branchElement, branchYinYang, stemElement, stemYinYang } from './ganzhi'
import type { PillarInfo } from './pillar'

/** The pillar of a stem-branch pair such as '甲子', with its elements and yin-yang. */
export function pillar(gz: string, name = ''): PillarInfo {
  const [g, z] = [...gz]
  return {
    name,
    date: '',
    tiangan: g,
    dizhi: z,
    tianganwuxing: stemElement(g),
    dizhiwuxing: branchElement(z),
    tianganyinyang: stemYinYang(g),
    dizhiyinyang: branchYinYang(z),
    zhuxing: '',
    canggan: [],
    bugan: [],
    shishen: [],
    bushen: [],
    nayin: '',
    changsheng: '',
    kongwang: '',
    dizhikongwang: 0,
    shensha: [],
  }
}
