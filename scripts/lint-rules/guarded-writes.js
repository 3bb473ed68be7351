// A write or a push a controller starts is one at a time where it is defined: a member of a controller class that
// awaits (or hands back) a service write (`KD…Service.post…`, `upload…`, `send…`) or a push (`KDNav.toNamed`,
// `KDNav.toChild`) is a `kdOneAtATime(…)` action, so that a second tap of its control, or a second control of it,
// does not send it twice. What must not be held one at a time (a switch, an autosave, a per-row stream) says so
// with a reason in a comment just before the member: `// unguarded: a switch, each change is sent`.
// A member reached only from a guarded action is held by that action: it says so the same way.

import { memberName } from './written.js'

const WRITE = /^(post|upload|send)[A-Z]/
const PUSH = new Set(['toNamed', 'toChild'])
const OPT_OUT = /^\s*unguarded:\s*(\S.*)?$/

/** `KDNav.toNamed(…)` or `KDFeedService.postSave(…)` (also through `(KDNav as X)`): what it is, or none. */
function writeOrPush(call) {
  if (call?.type !== 'CallExpression') return undefined
  const callee = call.callee
  if (callee.type !== 'MemberExpression') return undefined
  let object = callee.object
  while (object.type === 'TSAsExpression' || object.type === 'TSNonNullExpression') object = object.expression
  const name = memberName(callee)
  if (object.type !== 'Identifier' || !name) return undefined
  if (object.name === 'KDNav' && PUSH.has(name)) return `KDNav.${name}`
  if (/^KD\w*Service$/.test(object.name) && WRITE.test(name)) return `${object.name}.${name}`
  return undefined
}

/** The writes and pushes `fn`'s own body awaits or returns (not those of functions nested in it). */
function ownWrites(fn, visitorKeys) {
  const found = []
  const walk = (node) => {
    if (!node || typeof node.type !== 'string') return
    if (node !== fn && /Function/.test(node.type)) return
    if (node.type === 'AwaitExpression' || node.type === 'ReturnStatement') {
      const what = writeOrPush(node.argument)
      if (what) found.push({ node, what })
    }
    if (node === fn.body && fn.type === 'ArrowFunctionExpression' && fn.expression) {
      const what = writeOrPush(node)
      if (what) found.push({ node, what })
    }
    for (const key of visitorKeys[node.type] ?? []) {
      const child = node[key]
      if (Array.isArray(child)) child.forEach(walk)
      else walk(child)
    }
  }
  walk(fn)
  return found
}

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression'
const isGuard = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'kdOneAtATime'

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unguarded:
        '{{member}} awaits {{what}} without `kdOneAtATime`: make it `{{member}} = kdOneAtATime(async (…) => …)`, ' +
        'or say why it is not held one at a time (`// unguarded: <reason>` just before it).',
      noReason: 'an `unguarded:` comment gives its reason: `// unguarded: a switch, each change is sent`.',
    },
  },
  create(context) {
    const source = context.sourceCode
    const keys = source.visitorKeys
    const checkClass = (cls) => {
      if (!cls.id || !/Controller$/.test(cls.id.name)) return
      for (const member of cls.body.body) {
        if (member.type !== 'PropertyDefinition' && member.type !== 'MethodDefinition') continue
        if (member.type === 'MethodDefinition' && member.kind !== 'method') continue
        const value = member.value
        if (isGuard(value)) continue
        if (!isFunction(value)) continue
        const writes = ownWrites(value, keys)
        if (writes.length === 0) continue
        const optOut = source
          .getCommentsBefore(member)
          .map((c) => OPT_OUT.exec(c.value))
          .find(Boolean)
        if (optOut) {
          if (!optOut[1]) context.report({ node: member, messageId: 'noReason' })
          continue
        }
        const name = member.key.type === 'Identifier' ? member.key.name : source.getText(member.key)
        context.report({
          node: writes[0].node,
          messageId: 'unguarded',
          data: { member: name, what: writes[0].what },
        })
      }
    }
    return { ClassDeclaration: checkClass, ClassExpression: checkClass }
  },
}
