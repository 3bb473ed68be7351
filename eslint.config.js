import { existsSync } from 'node:fs'
import path, { dirname, join, relative, resolve, sep } from 'node:path'
import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import tseslint from 'typescript-eslint'

// Layers point one way: platform <- core <- ui <- app. A zone lists what its files may not import.
const layers = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', './src/app'],
    message: 'platform/ is the bottom layer.',
  },
  { target: './src/core', from: ['./src/ui', './src/app'], message: 'core/ may import platform/ only.' },
  { target: './src/ui', from: ['./src/app'], message: 'ui/ may not import app/.' },
  // The kit serves the pages and never reaches into one: a widget asks its opener through a callback, a
  // receiver or a change kind, and what several pages share lives in the kit.
  {
    target: ['./src/ui/widgets', './src/ui/utils'],
    from: './src/ui/pages',
    message: 'the kit (ui/widgets, ui/utils) may not import a page.',
  },
  // utils/ sits under widgets/: a helper that opens a screen or a sheet of the kit lives beside it in widgets/.
  {
    target: './src/ui/utils',
    from: './src/ui/widgets',
    message: 'ui/utils may not import ui/widgets (what opens a widget lives in ui/widgets).',
  },
]

// What ships never reaches the journeys or their fixture server; the test kits that start it live in src/test/.
const shipped = [
  ...layers,
  {
    target: './src',
    from: './e2e',
    message: 'shipped code may not import e2e/ (test kits live in src/test/).',
  },
]
const testOnly = ['src/**/*.test.{ts,tsx}', 'src/test/**']

// Page views take their colours from the palette by name (KDColor, KDCssColor in src/ui/shared/colors.ts).
const colourMessage = 'name the colour in the palette (src/ui/shared/colors.ts) and use KDColor / KDCssColor.'
const colourLiterals = [
  { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: `An ARGB colour number: ${colourMessage}` },
  { selector: 'Literal[value=/#[0-9a-fA-F]{3}/]', message: `A '#…' colour: ${colourMessage}` },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3}/]', message: `A '#…' colour: ${colourMessage}` },
  { selector: 'Literal[value=/rgba?\\(/]', message: `An 'rgba(…)' colour: ${colourMessage}` },
  {
    selector:
      'TemplateElement[value.raw=/rgba?\\(\\s*[0-9.]+\\s*,\\s*[0-9.]+\\s*,\\s*[0-9.]+\\s*(,\\s*[0-9.]+\\s*)?\\)/]',
    message: `An 'rgba(…)' colour: ${colourMessage}`,
  },
]

// A page never looks a controller up: it takes a page's result (KDNav.back), a receiver or a change kind, and
// asks the tab frame through kdTabFrame. Inside src/ui/pages no KDDeps.find at all (a page's own screen finds
// its controller with useController); elsewhere outside src/app no KDDeps.find of a class that comes from a page.
// Tests and their kits drive page controllers and may find them.
const pagesDir = path.join(import.meta.dirname, 'src', 'ui', 'pages')
const lookupMessage =
  'a page never looks up a controller: hand the result back (KDNav.back(result)), use a receiver or a change ' +
  'kind; the tab frame is asked through kdTabFrame.'
const noPageControllerLookup = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      inPage: `KDDeps.find in a page: ${lookupMessage}`,
      ofPage: `KDDeps.find of a page's controller: ${lookupMessage}`,
    },
  },
  create(context) {
    const file = context.filename
    const inPages = file.startsWith(pagesDir + path.sep)
    const fromPages = (source) =>
      typeof source === 'string' &&
      (source.startsWith('@/ui/pages/') ||
        (source.startsWith('.') && path.resolve(path.dirname(file), source).startsWith(pagesDir + path.sep)))
    /** Local names of KDDeps and of the classes imported from a page. */
    const deps = new Set()
    const pageNames = new Set()
    const isFind = (node) =>
      node.type === 'MemberExpression' &&
      node.object.type === 'Identifier' &&
      deps.has(node.object.name) &&
      (node.computed
        ? node.property.type === 'Literal' && node.property.value === 'find'
        : node.property.name === 'find')
    /** `X` imported from a page, `P.X` of `import * as P` from a page, or `(await import('<a page>')).X`. */
    const namesPage = (arg) => {
      if (!arg) return false
      if (arg.type === 'Identifier') return pageNames.has(arg.name)
      if (arg.type !== 'MemberExpression') return false
      if (arg.object.type === 'Identifier') return pageNames.has(arg.object.name)
      const target = arg.object.type === 'AwaitExpression' ? arg.object.argument : arg.object
      return (
        target.type === 'ImportExpression' &&
        target.source.type === 'Literal' &&
        fromPages(target.source.value)
      )
    }
    return {
      ImportDeclaration(node) {
        const page = fromPages(node.source.value)
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && spec.imported.name === 'KDDeps') deps.add(spec.local.name)
          else if (page) pageNames.add(spec.local.name)
        }
      },
      MemberExpression(node) {
        if (!isFind(node)) return
        if (inPages) {
          context.report({ node, messageId: 'inPage' })
          return
        }
        const call = node.parent
        if (call.type === 'CallExpression' && call.callee === node && namesPage(call.arguments[0]))
          context.report({ node: call, messageId: 'ofPage' })
      },
      // `const { find } = KDDeps` in a page
      VariableDeclarator(node) {
        if (!inPages || node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier') return
        if (!deps.has(node.init.name)) return
        if (
          node.id.properties.some(
            (p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === 'find',
          )
        )
          context.report({ node, messageId: 'inPage' })
      },
    }
  },
}

// The wall between page folders. A feature folder is src/ui/pages/<tab>/<feature>/ under a tab folder that only
// groups features (one holding no page files: home, record, task, workbench, mine, school, course) and
// src/ui/pages/<name>/ otherwise (main, login, guide …). A page folder is the nearest folder holding a page's
// files (index.ts, view.tsx, controller.ts or binding.ts). A pages file, tests included, imports another pages
// file only from its own page folder's subtree or from its feature's shared/ folder, which itself imports only
// shared/; everything else comes from the kit (src/ui/shared, widgets, utils), the frame, core and platform.
// A feature's root-level files that belong to no page (route names, receivers, kits) move into its shared/
// folder: no page may import them there. What is left at a feature's root, and at a tab's root, are tests that
// drive several of its pages; they see the whole folder, and no page imports them. What pages of several
// features share lives in src/ui/widgets; src/app, the layer above, imports pages freely (tests of pages of
// several tabs sit in src/app/page-flows/). The one page that composes others is the tab frame: its list of
// tab pages (main/initialize-items.tsx) loads their screens, bindings and first requests, as the route tables
// load the rest.
const pagesRoot = join(import.meta.dirname, 'src', 'ui', 'pages')
const srcRoot = join(import.meta.dirname, 'src')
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
function pageWallOf(file) {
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
const pageWallComposers = new Set(['main/initialize-items.tsx'])

const pageWall = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename
    if (!within(file, pagesRoot)) return {}
    if (pageWallComposers.has(relative(pagesRoot, file).split(sep).join('/'))) return {}
    const { own, shared } = pageWallOf(file)
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined
      if (spec === undefined) return
      let target
      if (spec.startsWith('@/')) target = join(srcRoot, spec.slice(2))
      else if (spec.startsWith('.')) target = resolve(dirname(file), spec)
      else return
      target = target.replace(/\.tsx?$/, '')
      if (!within(target, pagesRoot) || within(target, own) || (shared && within(target, shared))) return
      const allowed = [...new Set([own, shared].filter(Boolean))].map((d) => relative(srcRoot, d) + '/')
      context.report({
        node,
        message: `'${spec}' is in another page folder: this file imports pages files only from ${allowed.join(' and ')} (what pages share lives in their feature's shared/ or in src/ui/widgets).`,
      })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      TSImportType: (n) => check(n.argument?.type === 'TSLiteralType' ? n.argument.literal : n.argument),
    }
  },
}

// The project's own rules.
const kd = { rules: { 'no-page-controller-lookup': noPageControllerLookup, 'page-wall': pageWall } }

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-demo',
      'node_modules',
      'android',
      'ios',
      'test-results',
      '.tmp',
      'coverage',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: 'tsconfig.json', noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: shipped }] },
  },
  {
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    plugins: { kd },
    rules: { 'kd/page-wall': 'error' },
  },
  {
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    ignores: testOnly,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testOnly, 'src/**/*-test-kit.{ts,tsx}', 'src/app/**'],
    plugins: { kd },
    rules: { 'kd/no-page-controller-lookup': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
)
