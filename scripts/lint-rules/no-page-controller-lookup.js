// A page never looks a controller up: it takes a page's result (KDNav.back) or a change kind, and
// asks the tab frame through kdTabFrame. Inside src/ui/pages no KDDeps.find at all (a page's own screen finds
// its controller with useController); elsewhere outside src/app a KDDeps.find names the class it finds by a name
// the file imports from outside the pages or declares itself, never one from a page nor a class held in a
// variable or handed in (which the rule cannot place). KDDeps counts under any name: imported as it is or
// renamed, as the `KDDeps` of anything (a namespace, `(await import('…')).KDDeps`, the module a `.then` hands
// on), destructured (`({ KDDeps: D }) => …`), or held in a variable (`const D = KDDeps`). KDDeps is used as it
// stands, by a member named in the code (`KDDeps.lazyPut(…)`): `find` taken off it (`const { find } = KDDeps`,
// `const f = KDDeps.find`), a member picked at run time (`KDDeps[k]`) and KDDeps handed on where the rule cannot
// follow it (an argument, `Reflect.get(KDDeps, 'find')`, an object's property, a parameter's default) are
// refused, since what such a find is called with is not seen.
// Tests and their kits drive page controllers and may find them.
import path from 'node:path'
import { keyName, memberName } from './written.js'

const pagesDir = path.join(import.meta.dirname, '..', '..', 'src', 'ui', 'pages')
const lookupMessage =
  'a page never looks up a controller: hand the result back (KDNav.back(result)) or use a change kind; the ' +
  'tab frame is asked through kdTabFrame.'

/** Expressions that hand on the value they wrap. */
const WRAPPERS = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'ChainExpression',
])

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
      handedOn:
        'KDDeps handed on or picked from at run time (an argument, a property, a default, KDDeps[k]): use it as it stands, by a member named in the code.',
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

    /** `KDDeps` under a local name, or the `KDDeps` of anything (`F.KDDeps`, `(await import('…')).KDDeps`). */
    const isDeps = (node) => {
      if (!node) return false
      if (node.type === 'Identifier') return deps.has(node.name)
      if (WRAPPERS.has(node.type)) return isDeps(node.expression)
      return node.type === 'MemberExpression' && memberName(node) === 'KDDeps'
    }
    const isFind = (node) =>
      node.type === 'MemberExpression' && memberName(node) === 'find' && isDeps(node.object)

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
        depsIds.push(id)
        return
      }
      if (id.type !== 'ObjectPattern' || !isDeps(value)) return
      for (const p of id.properties) {
        const key = p.type === 'Property' ? keyName(p) : undefined
        if (key === 'find') context.report({ node: p, messageId: 'loose' })
        else if (key === undefined) context.report({ node: p, messageId: 'handedOn' })
      }
    }
    /** A use of KDDeps: by a named member, as the value of an alias, or else refused. */
    const used = (node) => {
      let n = node
      while (WRAPPERS.has(n.parent.type) && n.parent.expression === n) n = n.parent
      const p = n.parent
      if (p.type === 'MemberExpression' && p.object === n) {
        if (memberName(p) === undefined) context.report({ node: p, messageId: 'handedOn' })
        return
      }
      if (p.type === 'VariableDeclarator' && p.init === n) return
      if (p.type === 'AwaitExpression' && p.parent.type === 'VariableDeclarator') return
      if (p.type === 'AssignmentExpression' && p.right === n && p.left.type === 'Identifier') return
      if (p.type === 'ExportSpecifier') return
      // Handed to a find, which is refused already (`KDDeps.find.call(KDDeps, C)`, `D.find(D)`).
      const findCall =
        p.type === 'CallExpression' &&
        (isFind(p.callee) || (p.callee.type === 'MemberExpression' && isFind(p.callee.object)))
      if (!findCall) context.report({ node: n, messageId: 'handedOn' })
    }
    const { sourceCode } = context
    /** The variable an identifier declares. */
    const declared = (id) => {
      for (let scope = sourceCode.getScope(id); scope; scope = scope.upper) {
        const variable = scope.set.get(id.name)
        if (variable?.defs.some((d) => d.name === id)) return variable
      }
      return undefined
    }
    /** Identifiers that declare a name of KDDeps. */
    const depsIds = []

    return {
      ImportDeclaration(node) {
        const page = fromPages(node.source.value)
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier') namespaces.set(spec.local.name, page)
          else if (spec.type === 'ImportSpecifier' && spec.imported.name === 'KDDeps') {
            deps.add(spec.local.name)
            depsIds.push(spec.local)
          } else if (page) pageNames.add(spec.local.name)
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
      // `{ KDDeps }` and `{ KDDeps: D }` taken apart, from a namespace, an import or a module a `.then` hands on.
      'ObjectPattern > Property'(node) {
        const value = node.value.type === 'AssignmentPattern' ? node.value.left : node.value
        if (keyName(node) === 'KDDeps' && value.type === 'Identifier') {
          deps.add(value.name)
          depsIds.push(value)
        }
      },
      MemberExpression(node) {
        members.push(node)
      },
      // `Reflect.get(F, 'KDDeps')` and the like.
      'CallExpression > Literal'(node) {
        if (node.value === 'KDDeps' && node.parent.arguments.includes(node))
          context.report({ node, messageId: 'handedOn' })
      },
      // Once the file is read: a class may be declared below the function that finds it.
      'Program:exit'() {
        for (const id of depsIds)
          for (const ref of declared(id)?.references ?? []) if (ref.isRead()) used(ref.identifier)
        for (const node of members) if (memberName(node) === 'KDDeps') used(node)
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
