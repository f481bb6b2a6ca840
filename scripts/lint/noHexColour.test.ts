/*
 * Runs the project's own ESLint setup over component texts held in memory and checks which hex
 * colours the rule yh/no-hex-colour reports. One helper places style, template and script snippets
 * at fixed lines of a small component; the other lints the text and shortens each report to a
 * string such as 10:#333. The expected strings therefore depend on the line layout of that
 * component.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Ends in a slash, as the URL ../.. resolves to a folder, so a relative path can be appended to it
 * directly.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const SCREEN = 'src/pages/demo/demo.vue'

/** The colours the project's lint finds in a file's text, with the allow list given (else the project's own). */
async function flagged(text: string, filePath = SCREEN, allow?: Record<string, string[]>): Promise<string[]> {
  const overrideConfig = allow
    ? { files: ['**/*.vue'], rules: { 'yh/no-hex-colour': ['error', { allow }] } }
    : undefined
  const eslint = new ESLint({ cwd: root, overrideConfig } as ESLint.Options)
  const [result] = await eslint.lintText(text, { filePath: `${root}${filePath}` })
  // The rule's message starts with the literal and a colon, so the part before the first colon is
  // the colour as written.
  return result.messages
    .filter((m) => m.ruleId === 'yh/no-hex-colour')
    .map((m) => `${m.line}:${m.message.split(':')[0]}`)
}

const screen = (style: string, template = '<div class="a">x</div>', script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n\n<style scoped>\n${style}\n</style>\n`

describe('no hex colour literals in .vue files', () => {
  it.each([
    ['a style rule', screen('.a { color: #333; }'), ['10:#333']],
    ['a template style attribute', screen('', '<div style="background: #F7F3EC">x</div>'), ['6:#F7F3EC']],
    ['a colour prop in the template', screen('', '<Switch active-color="#fe7d32" />'), ['6:#fe7d32']],
    ['a colour in the script', screen('', undefined, "const c = '#ffffffff'"), ['2:#ffffffff']],
    ['several on one line', screen('.a { border: 1px solid #ddd; background: #fff; }'), ['10:#ddd', '10:#fff']],
  ])('should reject %s', async (_case, text, expected) => {
    expect(await flagged(text)).toEqual(expected)
  })

  // 8195 would pass as four hex digits but for the ampersand before its #; #app and #top hold
  // letters beyond f.
  it.each([
    [
      'theme variables',
      screen(
        '.a { color: var(--yh-ink); background: var(--yh-paper); }',
        '<div :style="{ color: \'var(--yh-orange)\' }">x</div>',
      ),
    ],
    ['an HTML character reference', screen('', '<span>阴&#8195;阳</span>')],
    ['ids and anchors that are no colours', screen('#app { color: var(--yh-ink); }', '<a href="#top">x</a>')],
  ])('should accept %s', async (_case, text) => {
    expect(await flagged(text)).toEqual([])
  })

  it('should leave other files to their own homes', async () => {
    expect(await flagged("export const GOLD = '#d4ae6f'\n", 'src/app/demoColours.ts')).toEqual([])
  })

  it('should accept a colour the allow list gives its file, in either case and length, and only there', async () => {
    // The rule expands and lower-cases both sides, so #bbb here covers #BBBBBB in the text.
    const allow = { [SCREEN]: ['#E31717', '#bbb'] }
    const text = screen('.term { color: #e31717; }\n.grey { color: #BBBBBB; }\n.other { color: #e73a3a; }')
    expect(await flagged(text, SCREEN, allow)).toEqual(['12:#e73a3a'])
    expect(await flagged(text, 'src/pages/other/other.vue', allow)).toEqual(['10:#e31717', '11:#BBBBBB', '12:#e73a3a'])
  })
})
