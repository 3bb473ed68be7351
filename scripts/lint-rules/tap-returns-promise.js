// A tap hands its work's promise to the control that called it: the kit's buttons and tap areas hold further taps
// and show themselves busy until it settles. A handler that drops the promise (`() => void c.save()`) type-checks
// and silently opts out of both. Refused: a `void` anywhere in a handler given to an `on…` (or `…Press`, `…Pressed`,
// `…Tap`) prop of a JSX element or key of an object (a sheet's, an alert's or a form part's handlers), outside
// functions nested in it. Write
// `() => c.save()`, or in a block `return c.save()` last; a handler that waits for one step before another is
// `async` and awaits it. Receivers that do not hold taps (an input's change, a scanner's code) ignore what they get,
// so the rule asks the same of every such handler. The check is by the written form: a block body that calls a
// promise-returning function as a bare statement is not seen here (that needs the types).

// `onTap`, `onPressed` …, and the buttons of an alert or a form part named by what presses them (`rightPress`).
const handlerName = /^on[A-Z]|[a-z](Press|Pressed|Tap)$/

/** The `void` expressions of `fn`'s own body (not of functions nested in it). */
function ownVoids(fn, visitorKeys) {
  const found = []
  const walk = (node) => {
    if (!node || typeof node.type !== 'string') return
    if (node !== fn && /Function/.test(node.type)) return
    if (node.type === 'UnaryExpression' && node.operator === 'void') found.push(node)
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

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      dropped:
        'the handler of {{name}} drops its promise with `void`: return it (`() => c.x()`), so the control holds ' +
        'further taps and shows itself busy while it runs.',
    },
  },
  create(context) {
    const keys = context.sourceCode.visitorKeys
    const check = (name, fn) => {
      if (!isFunction(fn)) return
      for (const node of ownVoids(fn, keys)) context.report({ node, messageId: 'dropped', data: { name } })
    }
    return {
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined
        if (!name || !handlerName.test(name) || node.value?.type !== 'JSXExpressionContainer') return
        check(name, node.value.expression)
      },
      Property(node) {
        const name =
          !node.computed && node.key.type === 'Identifier'
            ? node.key.name
            : node.key.type === 'Literal'
              ? String(node.key.value)
              : undefined
        if (!name || !handlerName.test(name)) return
        check(name, node.value)
      },
    }
  },
}
