// A page never looks a controller up: it takes a page's result (KDNav.back), a receiver or a change kind, and
// asks the tab frame through kdTabFrame. Inside src/ui/pages no KDDeps.find at all (a page's own screen finds
// its controller with useController); elsewhere outside src/app a KDDeps.find names the class it finds by a name
// the file imports from outside the pages or declares itself, never one from a page nor a class held in a
// variable or handed in (which the rule cannot place). KDDeps counts under any name: imported as it is or
// renamed, through a namespace (`F.KDDeps`), or held in a variable (`const D = KDDeps`); and `find` taken off it
// (`const { find } = KDDeps`, `const f = KDDeps.find`) is refused, since what it is called with is not seen.
// Tests and their kits drive page controllers and may find them.
import path from 'node:path'

const pagesDir = path.join(import.meta.dirname, '..', '..', 'src', 'ui', 'pages')
const lookupMessage =
  'a page never looks up a controller: hand the result back (KDNav.back(result)), use a receiver or a change ' +
  'kind; the tab frame is asked through kdTabFrame.'

/** A property's name when it is written out: `x.find`, `x['find']`. */
const propertyName = (node) =>
  node.computed
    ? node.property.type === 'Literal'
      ? node.property.value
      : undefined
    : node.property.type === 'Identifier'
      ? node.property.name
      : undefined

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      inPage: `KDDeps.find in a page: ${lookupMessage}`,
      ofPage: `KDDeps.find of a page's controller: ${lookupMessage}`,
      unplaced:
        'KDDeps.find of a class held in a variable or handed in: name a class the file imports from outside the pages or declares.',
      loose: `KDDeps.find taken off KDDeps: call KDDeps.find(…) as it stands. ${lookupMessage}`,
    },
  },
  create(context) {
    const file = context.filename
    const inPages = file.startsWith(pagesDir + path.sep)
    const fromPages = (source) =>
      typeof source === 'string' &&
      (source.startsWith('@/ui/pages/') ||
        (source.startsWith('.') && path.resolve(path.dirname(file), source).startsWith(pagesDir + path.sep)))
    /** Local names of KDDeps, of namespaces (by whether they are a page's), of classes a find may name. */
    const deps = new Set()
    const namespaces = new Map()
    const placed = new Set()
    const pageNames = new Set()
    const members = []

    /** `KDDeps` under a local name, `F.KDDeps` of a namespace, or `(await import('…')).KDDeps`. */
    const isDeps = (node) => {
      if (!node) return false
      if (node.type === 'Identifier') return deps.has(node.name)
      if (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression')
        return isDeps(node.expression)
      if (node.type !== 'MemberExpression' || propertyName(node) !== 'KDDeps') return false
      const object = node.object.type === 'AwaitExpression' ? node.object.argument : node.object
      return (
        (object.type === 'Identifier' && namespaces.has(object.name)) || object.type === 'ImportExpression'
      )
    }
    const isFind = (node) =>
      node.type === 'MemberExpression' && propertyName(node) === 'find' && isDeps(node.object)

    /** What a find names: 'page' (a page's class), 'placed' (an imported or declared class) or 'unplaced'. */
    const placeOf = (arg) => {
      if (arg?.type === 'Identifier') {
        if (pageNames.has(arg.name)) return 'page'
        return placed.has(arg.name) ? 'placed' : 'unplaced'
      }
      if (arg?.type === 'MemberExpression') {
        const object = arg.object.type === 'AwaitExpression' ? arg.object.argument : arg.object
        if (object.type === 'Identifier' && namespaces.has(object.name))
          return namespaces.get(object.name) ? 'page' : 'placed'
        if (object.type === 'ImportExpression')
          return object.source.type === 'Literal' && !fromPages(object.source.value) ? 'placed' : 'page'
      }
      return 'unplaced'
    }

    /** `const D = KDDeps` and `const { KDDeps: D } = F` make D KDDeps; `const { find } = KDDeps` takes find off. */
    const bind = (id, init) => {
      if (!init) return
      const value = init.type === 'AwaitExpression' ? init.argument : init
      if (id.type === 'Identifier' && isDeps(value)) {
        deps.add(id.name)
        return
      }
      if (id.type !== 'ObjectPattern') return
      const namespace =
        (value.type === 'Identifier' && namespaces.has(value.name)) || value.type === 'ImportExpression'
      for (const p of id.properties) {
        if (p.type !== 'Property') continue
        const key = p.computed ? (p.key.type === 'Literal' ? p.key.value : undefined) : p.key.name
        if (namespace && key === 'KDDeps' && p.value.type === 'Identifier') deps.add(p.value.name)
        else if (isDeps(value) && key === 'find') context.report({ node: p, messageId: 'loose' })
      }
    }

    return {
      ImportDeclaration(node) {
        const page = fromPages(node.source.value)
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier') namespaces.set(spec.local.name, page)
          else if (spec.type === 'ImportSpecifier' && spec.imported.name === 'KDDeps')
            deps.add(spec.local.name)
          else if (page) pageNames.add(spec.local.name)
          else placed.add(spec.local.name)
        }
      },
      ClassDeclaration(node) {
        if (node.id) placed.add(node.id.name)
      },
      VariableDeclarator(node) {
        bind(node.id, node.init)
      },
      AssignmentExpression(node) {
        if (node.left.type === 'Identifier' && isDeps(node.right)) deps.add(node.left.name)
      },
      MemberExpression(node) {
        members.push(node)
      },
      // Once the file is read: a class may be declared below the function that finds it.
      'Program:exit'() {
        for (const node of members) {
          if (!isFind(node)) continue
          if (inPages) {
            context.report({ node, messageId: 'inPage' })
            continue
          }
          const call = node.parent
          if (call.type !== 'CallExpression' || call.callee !== node) {
            context.report({ node, messageId: 'loose' })
            continue
          }
          const place = placeOf(call.arguments[0])
          if (place === 'page') context.report({ node: call, messageId: 'ofPage' })
          else if (place === 'unplaced') context.report({ node: call, messageId: 'unplaced' })
        }
      },
    }
  },
}
