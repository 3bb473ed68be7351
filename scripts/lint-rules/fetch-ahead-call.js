// A page's first requests leave ahead of it only when they are made with the call `kdFetchAhead` hands its
// start (`kdFetchAhead(owner, (call) => KDSomeService.load(id, call))`): a request made with another call, or
// with none, is sent as any other, and the page's own call asks the server again. The start is written where it
// is handed (so that what it does with its call can be read), takes the call and hands it on, and names no
// other page (`KD_NO_PAGE`) inside.

/** Whether `node` is a call of `kdFetchAhead`, by name or as a member. */
function isFetchAhead(node) {
  const callee = node.callee
  if (callee.type === 'Identifier') return callee.name === 'kdFetchAhead'
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'kdFetchAhead'
  )
}

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression'])

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      inline:
        "kdFetchAhead's start is written where it is handed, so that the call it is given can be seen handed on.",
      unused:
        'a start of kdFetchAhead that does not hand on the call it is given: its requests would not leave ahead of their page. Take the call and pass it to each request.',
      noPage:
        "KD_NO_PAGE inside a start of kdFetchAhead: that request would not leave ahead of its page. Pass the start's call.",
    },
  },
  create(context) {
    const source = context.sourceCode
    return {
      CallExpression(node) {
        if (!isFetchAhead(node)) return
        const start = node.arguments[1]
        if (!start) return
        if (!FUNCTIONS.has(start.type)) {
          context.report({ node: start, messageId: 'inline' })
          return
        }
        const first = start.params[0]
        const variable =
          first && first.type === 'Identifier'
            ? source.getDeclaredVariables(start).find((v) => v.name === first.name)
            : undefined
        if (!variable || variable.references.length === 0)
          context.report({ node: first ?? start, messageId: 'unused' })
      },
      'CallExpression Identifier[name="KD_NO_PAGE"]'(node) {
        for (let n = node.parent; n; n = n.parent) {
          if (n.type !== 'CallExpression' || !isFetchAhead(n)) continue
          const start = n.arguments[1]
          if (
            start &&
            FUNCTIONS.has(start.type) &&
            start.range[0] <= node.range[0] &&
            node.range[1] <= start.range[1]
          )
            context.report({ node, messageId: 'noPage' })
          return
        }
      },
    }
  },
}
