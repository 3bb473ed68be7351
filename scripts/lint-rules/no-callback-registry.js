// A page that answers its opener hands its result back (`KDNav.back(result)`, the opener's
// `await KDNav.toNamed(…)`), never through a registry of callbacks: in the pages, the kit and the frame no
// function keeps a function it is handed in a collection for someone else to call later. A handed-in function
// counts when its parameter is typed as a function (`receiver: (value: V) => void`); it is kept when it goes into
// `push`, `unshift`, `splice`, `set` or `add` (as it stands, or inside an array or object written there), or is
// assigned into a collection by key (`byKind[kind] = receiver`). Holding one callback of one's own (a sheet's
// `onPick`) is no registry and passes. Data changes go through the change kinds of core (KDChanges).
import { memberName } from './written.js'

const KEEPING = new Set(['push', 'unshift', 'splice', 'set', 'add'])

/** The parameter's name and type, through a default (`f: F = …`) and a constructor's `private f: F`. */
function paramOf(param) {
  const p = param.type === 'TSParameterProperty' ? param.parameter : param
  const id = p.type === 'AssignmentPattern' ? p.left : p
  return id.type === 'Identifier' ? id : undefined
}

/**
 * Whether a type annotation is a function type (`(v: V) => void`, also as one of a union), or names a type the
 * file declares as one (`type Receiver<V> = (v: V) => void`, an interface with a call signature).
 */
function isFunctionType(type, aliases, seen = new Set()) {
  if (!type) return false
  if (type.type === 'TSFunctionType') return true
  if (type.type === 'TSParenthesizedType') return isFunctionType(type.typeAnnotation, aliases, seen)
  if (type.type === 'TSUnionType' || type.type === 'TSIntersectionType')
    return type.types.some((t) => isFunctionType(t, aliases, seen))
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
    const name = type.typeName.name
    if (seen.has(name)) return false
    seen.add(name)
    const declared = aliases.get(name)
    if (declared?.type === 'TSTypeAliasDeclaration')
      return isFunctionType(declared.typeAnnotation, aliases, seen)
    if (declared?.type === 'TSInterfaceDeclaration')
      return declared.body.body.some((m) => m.type === 'TSCallSignatureDeclaration')
  }
  return false
}

/** The node a value written at `node` ends up as: through `[f]`, `{ f }`, `{ k: f }`, `f as F`, `f!`. */
function carrier(node) {
  let n = node
  for (;;) {
    const p = n.parent
    if (p.type === 'ArrayExpression' || p.type === 'TSAsExpression' || p.type === 'TSNonNullExpression') n = p
    else if (p.type === 'Property' && p.value === n && p.parent.type === 'ObjectExpression') n = p.parent
    else return n
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      kept:
        '{{name}} is kept in a collection to be called later: a registry of callbacks. A page that answers its ' +
        'opener closes with its result (KDNav.back(result)), which the opener takes from its await KDNav.toNamed(…); ' +
        'a change of data goes through a change kind (KDChanges).',
    },
  },
  create(context) {
    const { sourceCode } = context
    /** The type aliases and interfaces the file declares, by name. */
    const aliases = new Map()
    for (const node of sourceCode.ast.body) {
      const d = node.type === 'ExportNamedDeclaration' && node.declaration ? node.declaration : node
      if (d.type === 'TSTypeAliasDeclaration' || d.type === 'TSInterfaceDeclaration')
        aliases.set(d.id.name, d)
    }
    const check = (fn) => {
      for (const param of fn.params) {
        const id = paramOf(param)
        if (!id || !isFunctionType(id.typeAnnotation?.typeAnnotation, aliases)) continue
        const variable = sourceCode.getDeclaredVariables(fn).find((v) => v.name === id.name)
        for (const ref of variable?.references ?? []) {
          if (!ref.isRead()) continue
          const at = carrier(ref.identifier)
          const p = at.parent
          const keptByCall =
            p.type === 'CallExpression' &&
            p.arguments.includes(at) &&
            p.callee.type === 'MemberExpression' &&
            KEEPING.has(memberName(p.callee) ?? '')
          const keptByKey =
            p.type === 'AssignmentExpression' &&
            p.right === at &&
            p.left.type === 'MemberExpression' &&
            p.left.computed
          if (keptByCall || keptByKey)
            context.report({ node: ref.identifier, messageId: 'kept', data: { name: id.name } })
        }
      }
    }
    return {
      FunctionDeclaration: check,
      FunctionExpression: check,
      ArrowFunctionExpression: check,
    }
  },
}
