// A rule is turned off by a comment only with the reason written beside it:
// `// eslint-disable-next-line kd/page-wall -- an address of a built file, not a source module`. So is every
// rule at once (a bare `/* eslint-disable */`), and a rule turned off by a configuration comment
// (`/* eslint kd/page-wall: off -- why */`). The lint run lists every such comment and every `unguarded:`
// opt-out with its reason (scripts/lint-exceptions.ts), and reports a disable comment that turns off nothing
// (`linterOptions` in eslint.config.js). A comment that turns off every rule from where it stands turns off this
// one too, so its report at the comment is not seen: the lint run's list refuses it in its stead.

const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/
const CONFIG = /^\s*eslint\s+([^]*)$/
const OFF = /^(?:"off"|'off'|off|0|\[\s*(?:"off"|'off'|0)\s*(?:,[^\]]*)?\])$/

/** A comment's text split at its reason (` -- why`): what it says and the reason, if any. */
function withReason(text) {
  // A space before, for a comment whose reason comes first (`eslint-disable -- why`).
  const [said, ...why] = ` ${text}`.split(/\s--\s|\s--$/)
  return { said: said ?? '', reason: why.join(' -- ').trim() || undefined }
}

/**
 * The rules a comment turns off and its reason (after ` -- `), if any: a disable directive (`(all rules)` for a
 * bare one) or a configuration comment setting rules to off. None for any other comment.
 */
export function disableOf(text) {
  const directive = DIRECTIVE.exec(text)
  if (directive) {
    const { said, reason } = withReason(directive[1] ?? '')
    const rules = said
      .split(',')
      .map((r) => r.trim())
      .filter(Boolean)
    return { rules: rules.length === 0 ? ['(all rules)'] : rules, reason }
  }
  const config = CONFIG.exec(text)
  if (!config) return undefined
  const { said, reason } = withReason(config[1])
  // `rule: setting` pairs, split at the commas between them (not those inside a setting's brackets).
  const rules = []
  for (const m of said.matchAll(/([@\w/-]+)\s*:\s*(\[[^\]]*\]|[^,]+)/g))
    if (OFF.test(m[2].trim())) rules.push(m[1])
  return rules.length ? { rules, reason } : undefined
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
          const found = disableOf(comment.value)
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
