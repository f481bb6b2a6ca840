// The one record all screens share while the app runs; nothing of it is stored.
import { reactive } from 'vue'
import type { UserInfo } from '@/types/user'
// relative: the stand-in server imports this file without the app's path alias
import { KE, SHENG } from '../types/ganzhi'

export const diurnalDry: Readonly<Record<string, string>> = {
  甲: '#23AC3A',
  乙: '#147F23',
  丙: '#F41919',
  丁: '#CE0539',
  戊: '#B27532',
  己: '#995716',
  庚: '#EFB600',
  辛: '#F29700',
  壬: '#0CB8F4',
  癸: '#0186D1',
  子: '#0CB8F4',
  丑: '#995716',
  寅: '#23AC3A',
  卯: '#147F23',
  辰: '#B27532',
  巳: '#CE0539',
  午: '#F41919',
  未: '#995716',
  申: '#EFB600',
  酉: '#F29700',
  戌: '#B27532',
  亥: '#0186D1',
}

// The ox is #CE0539, not the colour of its branch 丑.
export const shengxiao: Readonly<Record<string, string>> = {
  鼠: '#0CB8F4',
  牛: '#CE0539',
  虎: '#23AC3A',
  兔: '#147F23',
  龙: '#B27532',
  蛇: '#CE0539',
  马: '#F41919',
  羊: '#995716',
  猴: '#EFB600',
  鸡: '#F29700',
  狗: '#B27532',
  猪: '#0186D1',
}

export const fiveColor: Readonly<Record<string, string>> = {
  金: '#EFC53E',
  木: '#31BD44',
  水: '#0CB8F4',
  火: '#E32D22',
  土: '#B57B3B',
}

/** Generating cycle: key generates value. */
export const sheng = SHENG
/** Controlling cycle: key controls value. */
export const ke = KE

export interface GlobalData {
  login: boolean
  channelId: string | null
  shareUid: string | number | null
  userInfo?: UserInfo
  tabBarHeight?: number
  tabxingming?: boolean
  tabzhineng?: boolean
  tabzizhu?: boolean
  tabzidian?: boolean
  readonly diurnalDry: typeof diurnalDry
  readonly shengxiao: typeof shengxiao
  readonly fiveColor: typeof fiveColor
  readonly sheng: typeof sheng
  readonly ke: typeof ke
}

function initialGlobalData(): GlobalData {
  return { login: false, channelId: '', shareUid: '', diurnalDry, shengxiao, fiveColor, sheng, ke }
}

export const globalData: GlobalData = reactive(initialGlobalData()) as GlobalData

/** Back to the launch state (tests). */
export function resetGlobalData(): void {
  for (const k of Object.keys(globalData)) delete (globalData as unknown as Record<string, unknown>)[k]
  Object.assign(globalData, initialGlobalData())
}
