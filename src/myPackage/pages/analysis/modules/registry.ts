// Module blocks by report type: a file Module7.vue serves type 7, Module13-22.vue types 13 to 22.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('./Module*.vue', { eager: true })

export const moduleBlocks: Readonly<Record<number, Component>> = (() => {
  const out: Record<number, Component> = {}
  for (const [path, mod] of Object.entries(files)) {
    const m = /Module(\d+)(?:-(\d+))?\.vue$/.exec(path)
    if (!m) continue
    const from = Number(m[1])
    const to = m[2] ? Number(m[2]) : from
    for (let t = from; t <= to; t++) out[t] = mod.default
  }
  return out
})()

/** The block of a module type, or undefined (the card then shows its title and tip only). */
export function moduleBlock(type: number | string): Component | undefined {
  return moduleBlocks[Number(type)]
}
