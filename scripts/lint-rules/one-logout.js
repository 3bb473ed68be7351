// Every way out of a login is the one logout, `KDAccountUtil.logout` (src/core/utils/base/account-util.ts): it
// signs out on the server, forgets the login on this device and tells the app's other open pages. Anywhere
// else, code that clears the login past it is refused:
// - removing the stored login (`KDSpUtil.remove('token')`, `store.removeItem('token')`, …) or writing it empty
//   (`put('token', '')`), the key written out or held by a constant of the file;
// - wiping a whole preference store that holds it (`localStorage.clear()`, `Preferences.clear()`, …);
// - a logout told that the server refused the login (`logout({ refused: true })`) outside src/core: only the
//   HTTP client and the services hear a server's refusal, a page or the start-up never does (it would leave
//   the login alive on the server).
import { fixedString, keyName, memberName } from './written.js'

const LOGIN_KEY = 'token'
const REMOVING = new Set(['remove', 'removeItem', 'delete'])
const WRITING = new Set(['put', 'set', 'setItem'])
const STORES = new Set(['localStorage', 'sessionStorage', 'Preferences', 'KDSpUtil'])

/** The string a node stands for: written out, or a `const` of the file that holds one. */
function stringOf(node, scope) {
  const fixed = fixedString(node)
  if (fixed !== undefined || node?.type !== 'Identifier') return fixed
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(node.name)
    if (!variable) continue
    const def = variable.defs[0]
    if (def?.type === 'Variable' && def.parent.kind === 'const') return fixedString(def.node.init)
    return undefined
  }
  return undefined
}

/** `{ key: 'token' }` (Capacitor's Preferences take the key in an object). */
function keyOf(node, scope) {
  if (node?.type !== 'ObjectExpression') return stringOf(node, scope)
  const key = node.properties.find((p) => p.type === 'Property' && keyName(p) === 'key')
  return key ? stringOf(key.value, scope) : undefined
}

/** `''` as the value written, directly or as `{ value: '' }`. */
function isEmptyValue(call, scope) {
  const [first, second] = call.arguments
  if (second !== undefined) return stringOf(second, scope) === ''
  if (first?.type !== 'ObjectExpression') return false
  const value = first.properties.find((p) => p.type === 'Property' && keyName(p) === 'value')
  return value !== undefined && stringOf(value.value, scope) === ''
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      cleared:
        'the login is cleared past the one logout: end it with KDAccountUtil.logout, which signs out on the server and tells the other open pages.',
      refused:
        'only the HTTP client and the services hear that the server refused a login: a logout here is the user’s own (`{ asked: call }`) or one the server ended (no option), which signs out on the server.',
    },
  },
  create(context) {
    const inCore = /(^|[\\/])src[\\/]core[\\/]/.test(context.filename)
    return {
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression') return
        const name = memberName(callee)
        const scope = context.sourceCode.getScope(node)
        if (REMOVING.has(name) && keyOf(node.arguments[0], scope) === LOGIN_KEY)
          return context.report({ node, messageId: 'cleared' })
        if (WRITING.has(name) && keyOf(node.arguments[0], scope) === LOGIN_KEY && isEmptyValue(node, scope))
          return context.report({ node, messageId: 'cleared' })
        if (name === 'clear' && callee.object.type === 'Identifier' && STORES.has(callee.object.name))
          return context.report({ node, messageId: 'cleared' })
        if (
          callee.object.type === 'MemberExpression' &&
          memberName(callee.object) === 'localStorage' &&
          name === 'clear'
        )
          return context.report({ node, messageId: 'cleared' })
        if (!inCore && name === 'logout') {
          const how = node.arguments[0]
          if (
            how?.type === 'ObjectExpression' &&
            how.properties.some((p) => p.type === 'Property' && keyName(p) === 'refused')
          )
            context.report({ node, messageId: 'refused' })
        }
      },
    }
  },
}
