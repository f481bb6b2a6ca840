// Lint rule `yh/no-hex-colour`: a `.vue` file draws with the theme's variables (src/app/theme.css), so a hex
// colour literal anywhere in it (style, template attributes, script) is an error, unless the rule's `allow`
// option lists that colour for that file. Files other than `.vue` are not checked.

import { relative, sep } from 'node:path'

const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi

/** `#abc` and `#AABBCC` alike, as the allow list writes them: lower case, six digits (eight with alpha). */
export function fullHex(literal) {
  const digits = literal.slice(1).toLowerCase()
  return '#' + (digits.length <= 4 ? [...digits].map((c) => c + c).join('') : digits)
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours in .vue files come from the theme variables, not hex literals' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } } },
        additionalProperties: false,
      },
    ],
    messages: { literal: '{{ colour }}: use a variable of src/app/theme.css (var(--yh-…)) instead of the literal.' },
  },
  create(context) {
    if (!context.filename.endsWith('.vue')) return {}
    const file = relative(context.cwd, context.filename).split(sep).join('/')
    const allowed = new Set((context.options[0]?.allow?.[file] ?? []).map(fullHex))
    const { sourceCode } = context
    return {
      // The whole file's text, as vue-eslint-parser keeps it: template and style blocks included.
      'Program:exit'() {
        for (const m of sourceCode.text.matchAll(HEX)) {
          if (allowed.has(fullHex(m[0]))) continue
          const start = sourceCode.getLocFromIndex(m.index)
          const end = sourceCode.getLocFromIndex(m.index + m[0].length)
          context.report({ loc: { start, end }, messageId: 'literal', data: { colour: m[0] } })
        }
      },
    }
  },
}
