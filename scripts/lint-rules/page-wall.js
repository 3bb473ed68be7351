// The wall between page folders, and around them. A feature folder is src/ui/pages/<tab>/<feature>/ under a tab
// folder that only groups features (one holding no page files: home, record, task, workbench, mine, school,
// course) and src/ui/pages/<name>/ otherwise (main, login, guide …). A page folder is the nearest folder holding
// a page's files (index.ts, view.tsx, controller.ts or binding.ts). A pages file, tests included, imports another
// pages file only from its own page folder's subtree or from its feature's shared/ folder, which itself imports
// only shared/; everything else comes from the kit (src/ui/shared, widgets, utils), the frame, core and platform.
// A feature's root-level files that belong to no page (receivers, kits) move into its shared/
// folder: no page may import them there. What is left at a feature's root, and at a tab's root, are tests that
// drive several of its pages; they see the whole folder, and no page imports them. What pages of several
// features share lives in src/ui/widgets; src/app, the layer above, imports pages freely (tests of pages of
// several tabs sit in src/app/page-flows/). The one page that composes others is the tab frame: its list of
// tab pages (main/initialize-items.tsx) loads their screens and bindings, and its table of their first requests
// (main/tab-first-requests.ts, which the route table sends at the frame's push) names those, as the route
// tables load the rest.
//
// The kit and the frame (src/ui/shared, frame, widgets, utils) import no pages file at all, so that nothing a
// page imports hands it another page's module.
//
// Every way a file names a module counts: imports and re-exports, `import()`, `import('…')` types, the test
// runner's module stand-ins (`vi.mock`, `vi.importActual` …) and `import.meta.glob` patterns. A module named by
// a path put together at run time (a template with a value in it, a variable) is refused: the wall cannot see
// where it leads.
import { existsSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const projectRoot = join(import.meta.dirname, '..', '..')
const srcRoot = join(projectRoot, 'src')
const pagesRoot = join(srcRoot, 'ui', 'pages')
const kitRoots = ['shared', 'frame', 'widgets', 'utils'].map((d) => join(srcRoot, 'ui', d))
const pageFiles = ['index.ts', 'view.tsx', 'controller.ts', 'binding.ts']
const markedDirs = new Map()
const isPageFolder = (dir) => {
  let marked = markedDirs.get(dir)
  if (marked === undefined) {
    marked = pageFiles.some((name) => existsSync(join(dir, name)))
    markedDirs.set(dir, marked)
  }
  return marked
}
const within = (path, dir) => path === dir || path.startsWith(dir + sep)

/** The folders a pages file may import from: its own page folder (or what its place sees) and its shared/. */
export function pageWallOf(file) {
  const parts = relative(pagesRoot, file).split(sep)
  const tab = join(pagesRoot, parts[0])
  const grouping = !isPageFolder(tab)
  if (grouping && parts.length <= 2) return { own: tab, shared: undefined }
  const feature = grouping ? join(tab, parts[1]) : tab
  const shared = join(feature, 'shared')
  if (within(file, shared)) return { own: shared, shared }
  for (let dir = dirname(file); within(dir, feature); dir = dirname(dir))
    if (isPageFolder(dir)) return { own: dir, shared }
  return { own: feature, shared }
}

// Files that compose other pages' modules, paths under src/ui/pages.
const composers = new Set(['main/initialize-items.tsx', 'main/tab-first-requests.ts'])

// The test runner's calls that name a module by their first argument.
const viModuleCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'])

const GLOB_CHARS = /[*?[\]{}()!+@]/

/** A string the source states as it stands: a string literal or a template without values. */
function fixedString(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return undefined
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      otherPage:
        "'{{spec}}' is in another page folder: this file imports pages files only from {{allowed}} (what pages share lives in their feature's shared/ or in src/ui/widgets).",
      kitImportsPage:
        "'{{spec}}' is a pages file: the kit and the frame import no page (a widget asks its opener through a callback, a receiver or a change kind).",
      builtPath:
        'a module named by a path built at run time: name it by a plain string, so that the wall between pages sees where it leads.',
    },
  },
  create(context) {
    const file = context.filename
    const inPages = within(file, pagesRoot)
    if (!inPages && !kitRoots.some((d) => within(file, d))) return {}
    if (inPages && composers.has(relative(pagesRoot, file).split(sep).join('/'))) return {}
    const { own, shared } = inPages ? pageWallOf(file) : { own: undefined, shared: undefined }
    const open = [own, shared].filter(Boolean)

    /** The path a module name leads to, or none for a package (or the root-relative form of a glob). */
    const target = (spec, rootRelative) => {
      if (spec.startsWith('@/')) return join(srcRoot, spec.slice(2))
      if (spec.startsWith('.')) return resolve(dirname(file), spec)
      if (rootRelative && spec.startsWith('/')) return join(projectRoot, spec.slice(1))
      return undefined
    }
    const report = (node, spec) => {
      if (!inPages) {
        context.report({ node, messageId: 'kitImportsPage', data: { spec } })
        return
      }
      const allowed = [...new Set(open)].map((d) => relative(srcRoot, d) + '/').join(' and ')
      context.report({ node, messageId: 'otherPage', data: { spec, allowed } })
    }
    const check = (node) => {
      if (!node) return
      const spec = fixedString(node)
      if (spec === undefined) {
        context.report({ node, messageId: 'builtPath' })
        return
      }
      const path = target(spec, false)?.replace(/\.tsx?$/, '')
      if (!path || !within(path, pagesRoot) || open.some((d) => within(path, d))) return
      report(node, spec)
    }
    /** A glob leads where its fixed folder does, and into every folder beneath it. */
    const checkGlob = (node) => {
      const spec = fixedString(node)
      if (spec === undefined) {
        context.report({ node, messageId: 'builtPath' })
        return
      }
      if (spec.startsWith('!')) return
      // The alias's "@" is no glob character.
      const alias = spec.startsWith('@/')
      const fixed = []
      for (const part of (alias ? spec.slice(2) : spec).split('/')) {
        if (GLOB_CHARS.test(part)) break
        fixed.push(part)
      }
      const path = target(alias ? `@/${fixed.join('/')}` : fixed.join('/') || '.', true)
      if (!path) return
      const reachesPages = within(path, pagesRoot) || within(pagesRoot, path)
      if (reachesPages && !open.some((d) => within(path, d))) report(node, spec)
    }
    const isImportMeta = (node) =>
      node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta'
    const calleeName = (callee) =>
      callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined

    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => n.source && check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      TSImportType: (n) => check(n.argument?.type === 'TSLiteralType' ? n.argument.literal : n.argument),
      TSExternalModuleReference: (n) => check(n.expression),
      CallExpression(n) {
        const name = calleeName(n.callee)
        if (!name) return
        const object = n.callee.object
        if (object.type === 'Identifier' && object.name === 'vi' && viModuleCalls.has(name)) {
          const [first] = n.arguments
          // `vi.mock(import('…'))` is checked as the import it holds.
          if (first?.type !== 'ImportExpression') check(first)
          return
        }
        if (isImportMeta(object) && (name === 'glob' || name === 'globEager')) {
          const [patterns] = n.arguments
          if (patterns?.type === 'ArrayExpression') patterns.elements.forEach((e) => checkGlob(e))
          else checkGlob(patterns)
        }
      },
    }
  },
}
