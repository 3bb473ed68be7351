// The app's own texts go through the text tables, so that both locales have them: `plainText(…)` is for what
// the app does not write itself (server data, names, a text put together from translated parts). A Chinese
// text written in the code and passed to `plainText` is refused, in a string, a template's fixed parts or its
// values, either branch of a condition, either side of a concatenation, or held by a variable; such a text
// becomes a key (scripts/texts/keys.json and zh-cn-written.json).
//
// plainText counts under any name: imported from the translations (however the path is written, `.ts` and
// all) as it is or renamed, through a namespace of them (`T.plainText`), imported as `plainText` from a module
// that hands it on, or held in a variable (`const p = plainText`). A module that hands it on does so under its
// own name: a re-export under another (`export { plainText as text }`) is refused, since the files that import
// it there would not be seen to call it.
import { dirname, join, resolve, sep } from 'node:path'
import { HAN } from './no-chinese-literal.js'
import { keyName, memberName } from './written.js'

const srcRoot = join(import.meta.dirname, '..', '..', 'src')
const NAME = 'plainText'

/** Whether a module name, in the file `file`, is the translations (src/core/locales/translate). */
function isTranslations(source, file) {
  if (typeof source !== 'string') return false
  const bare = source.replace(/\.(?:[cm]?[jt]sx?)$/, '')
  const path = bare.startsWith('@/')
    ? join(srcRoot, bare.slice(2))
    : bare.startsWith('.')
      ? resolve(dirname(file), bare)
      : bare
  return path.endsWith(`${sep}locales${sep}translate`) || path.endsWith('/locales/translate')
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        "'{{text}}' is a text of the app's own: add it to the text tables (scripts/texts/keys.json, zh-cn-written.json, then scripts/derive-texts.ts) and pass its key; plainText is for server data and names.",
      renamed:
        "plainText handed on as '{{name}}': hand it on under its own name, so that the files that call it are seen to.",
    },
  },
  create(context) {
    const { sourceCode } = context
    const file = context.filename
    /** Local names of plainText, and of namespaces of the translations. */
    const names = new Set()
    const namespaces = new Set()

    /** The first text of the app's own that `node` writes out, if any; `seen` stops a cycle of variables. */
    const appText = (node, seen = new Set()) => {
      if (!node) return undefined
      const again = (n) => appText(n, seen)
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' && HAN.test(node.value) ? node.value : undefined
        case 'TemplateLiteral':
          return (
            node.quasis.map((q) => q.value.cooked ?? '').find((q) => HAN.test(q)) ??
            node.expressions.map(again).find(Boolean)
          )
        case 'ConditionalExpression':
          return again(node.consequent) ?? again(node.alternate)
        case 'LogicalExpression':
          return again(node.left) ?? again(node.right)
        case 'BinaryExpression':
          return node.operator === '+' ? (again(node.left) ?? again(node.right)) : undefined
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          return again(node.expression)
        case 'CallExpression':
          // '…'.concat(…)
          return node.callee.type === 'MemberExpression' && memberName(node.callee) === 'concat'
            ? (again(node.callee.object) ?? node.arguments.map(again).find(Boolean))
            : undefined
        case 'Identifier': {
          const variable = variableOf(node)
          if (!variable || seen.has(variable)) return undefined
          seen.add(variable)
          return variable.references.map((r) => r.writeExpr && again(r.writeExpr)).find(Boolean)
        }
        default:
          return undefined
      }
    }
    /** The variable an identifier reads. */
    const variableOf = (id) => {
      for (let scope = sourceCode.getScope(id); scope; scope = scope.upper) {
        const variable = scope.set.get(id.name)
        if (variable) return variable
      }
      return undefined
    }
    /** Whether an expression is plainText: a local name of it, or a namespace's member of that name. */
    const isPlainText = (node) => {
      if (node.type === 'Identifier') return names.has(node.name)
      return (
        node.type === 'MemberExpression' &&
        node.object.type === 'Identifier' &&
        namespaces.has(node.object.name) &&
        memberName(node) === NAME
      )
    }

    return {
      ImportDeclaration(node) {
        const translations = isTranslations(node.source.value, file)
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier') {
            if (translations) namespaces.add(spec.local.name)
          } else if (spec.type === 'ImportSpecifier' && (spec.imported.name ?? spec.imported.value) === NAME)
            names.add(spec.local.name)
        }
      },
      VariableDeclarator(node) {
        if (!node.init) return
        if (node.id.type === 'Identifier' && isPlainText(node.init)) names.add(node.id.name)
        // const { plainText: p } = T
        if (
          node.id.type === 'ObjectPattern' &&
          node.init.type === 'Identifier' &&
          namespaces.has(node.init.name)
        )
          for (const p of node.id.properties)
            if (p.type === 'Property' && keyName(p) === NAME && p.value.type === 'Identifier')
              names.add(p.value.name)
      },
      ExportSpecifier(node) {
        const local = node.local.name ?? node.local.value
        const exported = node.exported.name ?? node.exported.value
        const declaration = node.parent
        const handsOn = declaration.source ? local === NAME : names.has(local)
        if (handsOn && exported !== NAME)
          context.report({ node, messageId: 'renamed', data: { name: exported } })
      },
      ExportDefaultDeclaration(node) {
        if (isPlainText(node.declaration))
          context.report({ node, messageId: 'renamed', data: { name: 'default' } })
      },
      CallExpression(node) {
        if (!isPlainText(node.callee)) return
        const text = appText(node.arguments[0])
        if (text !== undefined) context.report({ node, messageId: 'literal', data: { text } })
      },
    }
  },
}
