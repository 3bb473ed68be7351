// An open page never loads itself again unasked: a reload under a page the user reads (at a new worker's
// install, a network's return, a timer) loses what is on screen. A page loads again only when the user asks
// (a tap on 重试, a notice) or at a load (before anything of the page is in use). Every `location.reload()`
// (of `location`, `window.location`, `document.location`, `globalThis.location`, `self.location`) is refused;
// each place that is such a moment says so in a disable comment with its reason.
import { memberName } from './written.js'

const GLOBALS = new Set(['window', 'globalThis', 'self', 'document'])

/** Whether the node is the page's location: `location`, or `location` of a global. */
function isLocation(node) {
  if (node.type === 'Identifier') return node.name === 'location'
  return (
    node.type === 'MemberExpression' &&
    memberName(node) === 'location' &&
    node.object.type === 'Identifier' &&
    GLOBALS.has(node.object.name)
  )
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      reload:
        'a page that loads itself again: only when the user asks (a tap) or at a load, never under a page in use. Say which in a disable comment with its reason.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee
        if (
          callee.type === 'MemberExpression' &&
          memberName(callee) === 'reload' &&
          isLocation(callee.object)
        )
          context.report({ node, messageId: 'reload' })
      },
    }
  },
}
