// The app's own texts go through the text tables, so that both locales have them: `plainText(…)` is for what
// the app does not write itself (server data, names, a text put together from translated parts). A Chinese
// text written in the code and passed to `plainText` is refused, in a string, a template's fixed parts, or
// either branch of a condition; such a text becomes a key (scripts/texts/keys.json and zh-cn-written.json).
import { HAN } from './no-chinese-literal.js'

/** The first text of the app's own that `node` writes out, if any. */
function appText(node) {
  if (!node) return undefined
  if (node.type === 'Literal')
    return typeof node.value === 'string' && HAN.test(node.value) ? node.value : undefined
  if (node.type === 'TemplateLiteral')
    return node.quasis.map((q) => q.value.cooked ?? '').find((q) => HAN.test(q))
  if (node.type === 'ConditionalExpression') return appText(node.consequent) ?? appText(node.alternate)
  if (node.type === 'LogicalExpression') return appText(node.left) ?? appText(node.right)
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return appText(node.expression)
  return undefined
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        "'{{text}}' is a text of the app's own: add it to the text tables (scripts/texts/keys.json, zh-cn-written.json, then scripts/derive-texts.ts) and pass its key; plainText is for server data and names.",
    },
  },
  create(context) {
    /** Local names of plainText imported from the translations. */
    const names = new Set()
    return {
      ImportDeclaration(node) {
        if (!String(node.source.value).endsWith('/locales/translate')) return
        for (const spec of node.specifiers)
          if (spec.type === 'ImportSpecifier' && spec.imported.name === 'plainText')
            names.add(spec.local.name)
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !names.has(node.callee.name)) return
        const text = appText(node.arguments[0])
        if (text !== undefined) context.report({ node, messageId: 'literal', data: { text } })
      },
    }
  },
}
