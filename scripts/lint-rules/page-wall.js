// The wall between page folders, and around them. A feature folder is src/ui/pages/<tab>/<feature>/ under a tab
// folder that only groups features (one holding no page files: home, record, task, workbench, mine, school,
// course) and src/ui/pages/<name>/ otherwise (main, login, guide …). A page folder is the nearest folder holding
// a page's files (index.ts, view.tsx, controller.ts or binding.ts). A pages file, tests included, imports another
// pages file only from its own page folder's subtree or from its feature's shared/ folder, which itself imports
// only shared/; everything else comes from the kit (src/ui/shared, widgets, utils), the frame, core and platform.
// A feature's root-level files that belong to no page (kits, result readers) move into its shared/
// folder: no page may import them there. What is left at a feature's root, and at a tab's root, are tests that
// drive several of its pages; they see the whole folder, and no page imports them. What pages of several
// features share lives in src/ui/widgets. The one page that composes others is the tab frame: its list of
// tab pages (main/initialize-items.tsx) loads their screens and bindings, and its table of their first requests
// (main/tab-first-requests.ts, which the route table sends at the frame's push) names those, as the route
// tables load the rest.
//
// Pages are composed only above them: by src/main.tsx and the app layer (src/app, whose tests of pages of
// several tabs sit in src/app/page-flows/), and, for the tests, by the test kits of src/test. Every other
// module of src, at any folder (the kit and the frame, core, platform, a file at the root of src or src/ui),
// imports no pages file at all, so that nothing a page imports hands it another page's module.
//
// What ships never names a test kit of src/test: only tests (*.test.ts, *.test.tsx) and the kits themselves do.
//
// A test kit is no way round the wall: a pages file may take a kit only when every pages module the kit names
// (itself or through the kits it takes) lies within that file's own wall, but for the route bindings a kit
// composes a route table of (`…/binding`), which open their pages by name as the app's tables do. A kit hands
// no pages module on by name either (`export … from`, `export { C }` of one it imports).
//
// Every way a file names a module counts: imports and re-exports, `import()`, `import('…')` types, the test
// runner's module stand-ins (`vi.mock`, `vi.importActual` …) and `import.meta.glob` patterns. A module named by
// a path put together at run time (a template with a value in it, a variable) is refused: the wall cannot see
// where it leads. So is the test runner taken where its module calls cannot be seen (`const v = vi`,
// `vi['mo' + 'ck']`, `(await import('vitest')).vi`, `vi.mock` held or called through `call`): it is named
// `vi` (the global, also as `globalThis.vi`), imported as it is or renamed (from vitest or a module that hands
// it on), or reached through a namespace of vitest (`vitest.vi.mock`), and its module calls are made on it as
// they stand. In src/ui no module is named through `require`; elsewhere what `require('…')` names is checked.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fixedString, memberName } from './written.js'

const projectRoot = join(import.meta.dirname, '..', '..')
const srcRoot = join(projectRoot, 'src')
const uiRoot = join(srcRoot, 'ui')
const pagesRoot = join(uiRoot, 'pages')
const testRoot = join(srcRoot, 'test')
/** What composes pages: the entry point, the app layer and the test kits. */
const composeRoots = [join(srcRoot, 'app'), testRoot]
const entry = join(srcRoot, 'main.tsx')
const TEST_FILE = /\.test\.tsx?$/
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

/** The module file a path without its ending names, if any. */
const moduleFile = (path) =>
  [`${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx'), path].find(
    (f) => existsSync(f) && !f.endsWith(sep),
  )
// Every module name a file states: imports and re-exports, `import()`, the runner's module stand-ins.
const NAMED = /\b(?:from|import|mock|doMock|importActual|importMock)\s*\(?\s*['"]([^'"]+)['"]/g
const kitReach = new Map()
/**
 * The pages modules a test kit names, itself or through the kits it takes (paths without their ending, with
 * the kit that names each).
 */
export function kitPages(kit, seen = new Set()) {
  const known = kitReach.get(kit)
  if (known) return known
  if (seen.has(kit)) return []
  seen.add(kit)
  let text = ''
  try {
    text = readFileSync(kit, 'utf8')
  } catch {
    return []
  }
  const found = []
  for (const [, spec] of text.matchAll(NAMED)) {
    const path = spec.startsWith('@/')
      ? join(srcRoot, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(kit), spec)
        : undefined
    if (!path) continue
    const bare = path.replace(/\.tsx?$/, '')
    if (within(bare, pagesRoot)) found.push({ page: bare, kit })
    else if (within(bare, testRoot)) {
      const next = moduleFile(bare)
      if (next && !TEST_FILE.test(next)) found.push(...kitPages(next, seen))
    }
  }
  kitReach.set(kit, found)
  return found
}
const isBinding = (path) => path.split(sep).pop() === 'binding'

// Files that compose other pages' modules, paths under src/ui/pages.
const composers = new Set(['main/initialize-items.tsx', 'main/tab-first-requests.ts'])

// The test runner's calls that name a module by their first argument.
const viModuleCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'])

const GLOB_CHARS = /[*?[\]{}()!+@]/

const isVitest = (source) => source === 'vitest'
/** The name an import specifier takes from its module (`default`, `*` for the other kinds). */
const importedName = (spec) =>
  spec.type === 'ImportSpecifier'
    ? (spec.imported.name ?? spec.imported.value)
    : spec.type === 'ImportDefaultSpecifier'
      ? 'default'
      : '*'
// The global object under its names: `globalThis.vi` is the runner's global too.
const GLOBAL_OBJECTS = ['globalThis', 'window', 'self', 'global']
const isNodeModule = (source) => source === 'module' || source === 'node:module'

/** A kit's re-exports of pages modules: `export … from '<page>'`, or `export { C }` of a pages module's `C`. */
function kitHandsOn(context, file) {
  const pagesPath = (spec) => {
    const path = spec.startsWith('@/')
      ? join(srcRoot, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(file), spec)
        : undefined
    return path !== undefined && within(path, pagesRoot)
  }
  const fromPages = new Map()
  const report = (node, spec) => context.report({ node, messageId: 'kitHandsOnPage', data: { spec } })
  const handed = (node, name) => {
    const spec = fromPages.get(name)
    if (spec !== undefined) report(node, spec)
  }
  return {
    ImportDeclaration(n) {
      const spec = fixedString(n.source)
      if (spec === undefined || !pagesPath(spec)) return
      for (const s of n.specifiers) fromPages.set(s.local.name, spec)
    },
    ExportNamedDeclaration(n) {
      const spec = n.source ? fixedString(n.source) : undefined
      if (spec !== undefined && pagesPath(spec)) report(n, spec)
      else if (!n.source)
        for (const s of n.specifiers) if (s.local.type === 'Identifier') handed(s, s.local.name)
    },
    ExportAllDeclaration(n) {
      const spec = fixedString(n.source)
      if (spec !== undefined && pagesPath(spec)) report(n, spec)
    },
    ExportDefaultDeclaration(n) {
      if (n.declaration.type === 'Identifier') handed(n, n.declaration.name)
    },
  }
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
        "'{{spec}}' is a pages file: only src/main.tsx and src/app compose pages (and src/test for the tests); the kit, the frame and the layers below import none (a widget asks its opener through a callback or a change kind).",
      testKit:
        "'{{spec}}' is a test kit of src/test: shipped code never names one (only tests and the kits themselves do).",
      builtPath:
        'a module named by a path built at run time: name it by a plain string, so that the wall between pages sees where it leads.',
      viAlias:
        'the test runner taken where its module calls cannot be seen: call vi.mock, vi.importActual … on `vi` (or `vitest.vi`) as they stand, so that the wall between pages sees which module each names.',
      require:
        'a module named through require: import it (import declarations, import(), vi.mock), so that the wall between pages sees it.',
      kitReachesPage:
        "'{{spec}}' names {{page}} (in {{kit}}), which lies outside this file's wall ({{allowed}}): a test reaches another page only as the wall allows (a test of several pages sits where it sees them all; what they share lives in a widget or a kit of the kit).",
      kitHandsOnPage:
        "a test kit hands on '{{spec}}', a pages module: the tests import what they need as the wall allows (a kit may compose a route table of bindings, which opens pages by name).",
    },
  },
  create(context) {
    const file = context.filename
    if (!within(file, srcRoot)) return {}
    const inPages = within(file, pagesRoot)
    const shipped = !TEST_FILE.test(file) && !within(file, testRoot)
    const composes =
      file === entry ||
      composeRoots.some((d) => within(file, d)) ||
      (inPages && composers.has(relative(pagesRoot, file).split(sep).join('/')))
    // A test kit composes pages for the tests and hands none of their modules on.
    if (within(file, testRoot) && !TEST_FILE.test(file)) return kitHandsOn(context, file)
    // What a file that composes pages still may not do: a shipped one names no test kit.
    if (composes && !shipped) return {}
    const walled = !composes
    const { own, shared } = inPages && walled ? pageWallOf(file) : { own: undefined, shared: undefined }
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
    /** Reports a path, or a folder a glob reaches into, that lies where this file may not go. */
    const verdict = (node, spec, path, reachesBelow) => {
      const reaches = (dir) => within(path, dir) || (reachesBelow && within(dir, path))
      if (walled && reaches(pagesRoot) && !open.some((d) => within(path, d))) report(node, spec)
      if (shipped && reaches(testRoot)) context.report({ node, messageId: 'testKit', data: { spec } })
      // A kit taken by a pages file reaches no page beyond that file's wall (but for route bindings).
      if (walled && inPages && !reachesBelow && within(path, testRoot)) {
        const kit = moduleFile(path)
        if (!kit || TEST_FILE.test(kit)) return
        const allowed = [...new Set(open)].map((d) => relative(srcRoot, d) + '/').join(' and ')
        const beyond = kitPages(kit).find(
          ({ page }) => !isBinding(page) && !open.some((d) => within(page, d)),
        )
        if (beyond)
          context.report({
            node,
            messageId: 'kitReachesPage',
            data: {
              spec,
              page: relative(srcRoot, beyond.page),
              kit: relative(srcRoot, beyond.kit),
              allowed,
            },
          })
      }
    }
    const check = (node) => {
      if (!node) return
      const spec = fixedString(node)
      if (spec === undefined) {
        context.report({ node, messageId: 'builtPath' })
        return
      }
      const path = target(spec, false)?.replace(/\.tsx?$/, '')
      if (path) verdict(node, spec, path, false)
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
      if (path) verdict(node, spec, path, true)
    }
    const isImportMeta = (node) =>
      node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta'

    /**
     * A use of the test runner (`vi`, or `vitest.vi` when `vitest` is a namespace of it): its module calls
     * are checked as imports, its other calls pass, and any other use of it is refused.
     */
    const viUse = (node, namespace) => {
      const parent = node.parent
      // Types name no module: `typeof vi.fn`.
      if (parent.type === 'TSQualifiedName' || parent.type === 'TSTypeQuery') return
      if (parent.type !== 'MemberExpression' || parent.object !== node) {
        context.report({ node, messageId: 'viAlias' })
        return
      }
      const name = memberName(parent)
      if (name === undefined) context.report({ node: parent, messageId: 'viAlias' })
      else if (namespace) {
        if (name === 'vi') viUse(parent, false)
      } else if (viModuleCalls.has(name)) {
        const call = parent.parent
        if (call.type !== 'CallExpression' || call.callee !== parent) {
          context.report({ node: parent, messageId: 'viAlias' })
          return
        }
        const [first] = call.arguments
        // `vi.mock(import('…'))` is checked as the import it holds.
        if (first?.type !== 'ImportExpression') check(first)
      }
    }
    const inUi = within(file, uiRoot)
    const vitestImports = []
    const nodeModuleImports = []

    return {
      ImportDeclaration(n) {
        check(n.source)
        if (!walled) return
        // vitest itself, or `vi` by its name from a module that hands it on.
        if (isVitest(n.source.value) || n.specifiers.some((spec) => importedName(spec) === 'vi'))
          vitestImports.push(n)
        else if (inUi && isNodeModule(n.source.value)) nodeModuleImports.push(n)
      },
      ExportNamedDeclaration: (n) => n.source && check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression(n) {
        check(n.source)
        if (walled && fixedString(n.source) === 'vitest') context.report({ node: n, messageId: 'viAlias' })
      },
      TSImportType: (n) => check(n.argument?.type === 'TSLiteralType' ? n.argument.literal : n.argument),
      TSExternalModuleReference: (n) => check(n.expression),
      // `new URL('…', import.meta.url)` names a module as an import does (a worker's, an asset's): checked as one.
      NewExpression(n) {
        if (n.callee.type !== 'Identifier' || n.callee.name !== 'URL') return
        const [spec, base] = n.arguments
        if (!isImportMeta(base?.type === 'MemberExpression' ? base.object : undefined)) return
        if (memberName(base) !== 'url') return
        check(spec)
      },
      CallExpression(n) {
        const callee = n.callee
        // Outside the ui (where require is refused) a module required is checked as an import.
        if (callee.type === 'Identifier' && callee.name === 'require' && !inUi) check(n.arguments[0])
        if (callee.type !== 'MemberExpression' || !isImportMeta(callee.object)) return
        const name = memberName(callee)
        if (name !== 'glob' && name !== 'globEager') return
        const [patterns] = n.arguments
        if (patterns?.type === 'ArrayExpression') patterns.elements.forEach((e) => checkGlob(e))
        else checkGlob(patterns)
      },
      'Program:exit'(program) {
        if (!walled) return
        const { sourceCode } = context
        const globalScope = sourceCode.getScope(program)
        /** The references to a global: declared in the configuration, or just used. */
        const globalRefs = (name) => [
          ...globalScope.through.filter((r) => r.identifier.name === name),
          ...(globalScope.set.get(name)?.references ?? []),
        ]
        // `vi` unimported: the runner's global, also as a member of the global object.
        for (const ref of globalRefs('vi')) viUse(ref.identifier, false)
        for (const name of GLOBAL_OBJECTS)
          for (const { identifier } of globalRefs(name)) {
            const member = identifier.parent
            if (
              member.type === 'MemberExpression' &&
              member.object === identifier &&
              memberName(member) === 'vi'
            )
              viUse(member, false)
          }
        for (const declaration of vitestImports)
          for (const spec of declaration.specifiers) {
            const namespace = spec.type !== 'ImportSpecifier'
            if (namespace ? !isVitest(declaration.source.value) : importedName(spec) !== 'vi') continue
            for (const variable of sourceCode.getDeclaredVariables(spec))
              for (const ref of variable.references) viUse(ref.identifier, namespace)
          }
        if (!inUi) return
        for (const ref of globalRefs('require'))
          context.report({ node: ref.identifier, messageId: 'require' })
        for (const declaration of nodeModuleImports)
          for (const spec of declaration.specifiers)
            if (spec.type !== 'ImportSpecifier' || importedName(spec) === 'createRequire')
              context.report({ node: spec, messageId: 'require' })
      },
    }
  },
}
