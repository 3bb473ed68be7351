// A page names its own calls: a page's controller passes `{ scope: this.scope }`, its view `{ scope: c.scope }`,
// so that the call's overlay and toast show only while the page may show itself and a read under way ends with
// nothing when the page leaves. Inside src/ui/pages `KD_NO_PAGE` is refused, under any name (imported as it is
// or renamed, the `KD_NO_PAGE` of a namespace), and so is the call written out as `{ scope: undefined }`. A call
// that truly is no page's (a sheet's own controller over the page, the start, routing that outlives the page
// that started it) says why where it stands:
// `// eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: …`, which the lint run lists.
import path from 'node:path'
import { keyName, memberName } from './written.js'

const pagesDir = path.join(import.meta.dirname, '..', '..', 'src', 'ui', 'pages')
const how =
  'name the page: `{ scope: this.scope }` in its controller, `{ scope: c.scope }` in its view. A call that ' +
  'truly is no page’s (a sheet on top, the start, work that outlives the page) says why: ' +
  '`// eslint-disable-next-line kd/no-page-in-pages -- <why>`.'

/** `undefined` or `void …`, as a property's value. */
const isNothing = (node) =>
  (node.type === 'Identifier' && node.name === 'undefined') ||
  (node.type === 'UnaryExpression' && node.operator === 'void')

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      noPage: `KD_NO_PAGE in a page: ${how}`,
      writtenOut: `a call of no page written out (\`{ scope: undefined }\`) in a page: ${how}`,
    },
  },
  create(context) {
    if (!context.filename.startsWith(pagesDir + path.sep)) return {}
    /** Local names of KD_NO_PAGE. */
    const names = new Set()
    return {
      ImportDeclaration(node) {
        for (const spec of node.specifiers)
          if (spec.type === 'ImportSpecifier' && spec.imported.name === 'KD_NO_PAGE')
            names.add(spec.local.name)
      },
      Identifier(node) {
        if (!names.has(node.name)) return
        const p = node.parent
        // The import itself, and a member or a key of that name (`x.KD_NO_PAGE` is seen as a member).
        if (p.type === 'ImportSpecifier') return
        if (p.type === 'MemberExpression' && p.property === node && !p.computed) return
        if (p.type === 'Property' && p.key === node && !p.computed && !p.shorthand) return
        context.report({ node, messageId: 'noPage' })
      },
      MemberExpression(node) {
        if (memberName(node) === 'KD_NO_PAGE') context.report({ node, messageId: 'noPage' })
      },
      Property(node) {
        // Taken apart from a namespace or a module (`const { KD_NO_PAGE: none } = F`).
        if (node.parent.type === 'ObjectPattern' && keyName(node) === 'KD_NO_PAGE')
          context.report({ node, messageId: 'noPage' })
        if (node.parent.type === 'ObjectExpression' && keyName(node) === 'scope' && isNothing(node.value))
          context.report({ node, messageId: 'writtenOut' })
      },
    }
  },
}
