// A house rule (`kd/…`) is turned off only with the reason written beside it:
// `// eslint-disable-next-line kd/page-wall -- an address of a built file, not a source module`. The lint run
// lists every such comment and every `unguarded:` opt-out with its reason (scripts/lint-exceptions.ts).

const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/

/** The house rules a disable comment names, and its reason (after ` -- `), if any. */
export function houseDisable(text) {
  const m = DIRECTIVE.exec(text)
  if (!m) return undefined
  const [list, ...why] = (m[1] ?? '').split(/\s--\s|\s--$/)
  const rules = (list ?? '')
    .split(',')
    .map((r) => r.trim())
    .filter(Boolean)
  // A bare `eslint-disable` turns off every rule, the house's with them.
  const house = rules.length === 0 ? ['(all rules)'] : rules.filter((r) => r.startsWith('kd/'))
  if (house.length === 0) return undefined
  const reason = why.join(' -- ').trim()
  return { rules: house, reason: reason || undefined }
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      noReason:
        'turning off {{rules}} needs its reason beside it: `eslint-disable-next-line {{rules}} -- <why>`.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const found = houseDisable(comment.value)
          if (found && !found.reason)
            context.report({
              loc: comment.loc,
              messageId: 'noReason',
              data: { rules: found.rules.join(', ') },
            })
        }
      },
    }
  },
}
