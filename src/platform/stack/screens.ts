// The app's one screen stack and the navigation calls screens use.
import type { Component } from 'vue'
import { ScreenStack, type Screen } from './stack'
import { webHistory } from './history'
import Placeholder from './Placeholder.vue'

// A screen's file is named in camelCase like its route; its PascalCase parts load inside its chunk,
// not each as a chunk of its own.
const screenModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/[a-z]*.vue',
  '/src/myPackage/pages/**/[a-z]*.vue',
  '!**/components/**',
])

/** A route's screen component, or the shared placeholder until the screen is built. */
export async function resolveScreen(route: string): Promise<Component> {
  const load = screenModules[`/src/${route}.vue`]
  return load ? (await load()).default : Placeholder
}

let instance: ScreenStack | undefined

export function screenStack(): ScreenStack {
  if (!instance) instance = new ScreenStack(webHistory(), resolveScreen)
  return instance
}

/** For tests: use a stack of one's own. */
export function setScreenStack(s: ScreenStack): void {
  instance = s
}

export const openScreen = (url: string): Promise<boolean> => screenStack().push(url)
export const replaceScreen = (url: string): Promise<boolean> => screenStack().replace(url)
export const switchTab = (url: string): Promise<boolean> => screenStack().switchTab(url)
export const relaunch = (url: string): Promise<boolean> => screenStack().relaunch(url)
export const goBack = (n = 1): Promise<boolean> => screenStack().back(n)
/** The stack from the bottom screen to the top one. */
export const currentScreens = (): readonly Screen[] => screenStack().stack
/** The screen below the top one (n = 1), or further down. */
export const screenBelow = (n = 1): Screen | undefined => screenStack().below(n)

/** A screen that others call into: its route and the interface it exposes (defineExpose). */
export interface ScreenHandle<T extends object> {
  readonly route: string
  /** Only carries the interface's type. */
  readonly offers?: T
}

export const screenHandle = <T extends object>(route: string): ScreenHandle<T> => ({ route })

/** Calls into the screen right below the top one when it is the handle's screen; says whether it was. */
export function callScreenBelow<T extends object>(handle: ScreenHandle<T>, call: (screen: T) => void): boolean {
  const below = screenBelow()
  if (!below || below.route !== handle.route || !below.ctx.instance) return false
  call(below.ctx.instance as T)
  return true
}
