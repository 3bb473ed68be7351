// The app never asks its own page's address to learn whether the network is there: the release build's
// service worker answers that address (and any address it derives from, by its path) from its precache, and
// the phone's web view from the app's files, while nothing reaches the network. A `fetch` whose address is
// made from the page's location (`location`, `window.location`, `document.location`, `globalThis.location`,
// `self.location`, `document.URL`, `document.baseURI`) is refused; the network's return is asked through
// kdAddressAnswers (src/core/utils/base/network-back.ts), which asks the API's address.
import { memberName } from './written.js'

const GLOBALS = new Set(['window', 'globalThis', 'self', 'document'])
const PAGE_ADDRESS = new Set(['location', 'URL', 'baseURI'])

/** `fetch`, `window.fetch`, `globalThis.fetch`, `self.fetch`. */
function isFetch(callee) {
  if (callee.type === 'Identifier') return callee.name === 'fetch'
  return (
    callee.type === 'MemberExpression' &&
    memberName(callee) === 'fetch' &&
    callee.object.type === 'Identifier' &&
    GLOBALS.has(callee.object.name)
  )
}

/** Whether the node is the page's address: `location`, or `location`, `URL`, `baseURI` of a global. */
function isPageAddress(node) {
  if (node.type === 'Identifier') return node.name === 'location'
  return (
    node.type === 'MemberExpression' &&
    PAGE_ADDRESS.has(memberName(node) ?? '') &&
    node.object.type === 'Identifier' &&
    GLOBALS.has(node.object.name)
  )
}

/** Whether the page's address takes part anywhere in the expression (not inside a function it holds). */
function madeFromPage(node) {
  if (!node || typeof node.type !== 'string') return false
  if (isPageAddress(node)) return true
  if (/Function/.test(node.type)) return false
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue
    // A member's name (`x.location`) is no use of the page's location.
    if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue
    if (node.type === 'Property' && key === 'key' && !node.computed) continue
    const children = Array.isArray(value) ? value : [value]
    if (children.some((c) => c && typeof c === 'object' && madeFromPage(c))) return true
  }
  return false
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      ownAddress:
        "a fetch of the page's own address: the service worker (or the phone's app files) answers it without the network. Ask whether the network is back through kdAddressAnswers (the API's address).",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isFetch(node.callee) && madeFromPage(node.arguments[0]))
          context.report({ node, messageId: 'ownAddress' })
      },
    }
  },
}
