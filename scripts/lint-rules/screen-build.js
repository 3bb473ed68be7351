// A screen (or a part of one) built in a transition renders over several tasks before its commit; a reply
// handed to the state meanwhile makes React throw that render away and build it all again at once. The frame
// builds screens through `useScreenBuild` (src/ui/frame/screen-build.ts), which holds the replies back until
// the commit: here React's own transitions are refused.

const TRANSITIONS = new Set(['startTransition', 'useTransition'])

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    messages: {
      transition:
        "A screen built in a transition holds the replies back until its commit: build it with useScreenBuild (src/ui/frame/screen-build.ts), not React's {{name}}.",
    },
    schema: [],
  },
  create(context) {
    /** The names React was imported under as a whole (`import React from 'react'`, `* as React`). */
    const whole = new Set()
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react') return
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier') {
            const name = s.imported.type === 'Identifier' ? s.imported.name : s.imported.value
            if (TRANSITIONS.has(name)) context.report({ node: s, messageId: 'transition', data: { name } })
          } else whole.add(s.local.name)
        }
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || !whole.has(node.object.name)) return
        const name = node.property.type === 'Identifier' ? node.property.name : undefined
        if (name && TRANSITIONS.has(name)) context.report({ node, messageId: 'transition', data: { name } })
      },
    }
  },
}
