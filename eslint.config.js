import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import tseslint from 'typescript-eslint'
import kd from './scripts/lint-rules/index.js'
import { TYPED_RULES } from './scripts/lint-rules/typed-rules.js'

// Layers point one way: platform <- core <- ui <- app. A zone lists what its files may not import.
const layers = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', './src/app'],
    message: 'platform/ is the bottom layer.',
  },
  { target: './src/core', from: ['./src/ui', './src/app'], message: 'core/ may import platform/ only.' },
  { target: './src/ui', from: ['./src/app'], message: 'ui/ may not import app/.' },
  // The kit serves the pages and never reaches into one: a widget asks its opener through a callback or a
  // change kind, and what several pages share lives in the kit.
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
  // The frame draws pages with the kit; the kit's helpers never reach back up into the frame.
  {
    target: './src/ui/utils',
    from: './src/ui/frame',
    message: 'ui/utils may not import ui/frame (the frame imports utils).',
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
  { target: './src', from: './src/test', message: 'shipped code may not import the test kits of src/test/.' },
]
const testOnly = ['src/**/*.test.{ts,tsx}', 'src/test/**']

// A tap handler's own `void`: the handler of an `on…` (or `…Press`, `…Pressed`, `…Tap`) prop or key, as given
// or behind `?:`, `??`, `&&` or a wrapper's call, whose body (its expression, a branch of it, or a statement of its
// block or of an `if` there) is `void …`. Functions nested deeper are not the handler.
const HANDLER = '/^on[A-Z]|[a-z](Press|Pressed|Tap)$/'
const VOID = 'UnaryExpression[operator="void"]'
const handlerAt = [
  `JSXAttribute[name.name=${HANDLER}] > JSXExpressionContainer`,
  `Property[key.name=${HANDLER}]`,
  `Property[key.value=${HANDLER}]`,
]
const handlerFn = [
  ':function',
  ':matches(ConditionalExpression, LogicalExpression, CallExpression) > :function',
]
const ownVoid = [
  VOID,
  `:matches(ConditionalExpression, LogicalExpression) > ${VOID}`,
  `BlockStatement > ExpressionStatement > ${VOID}`,
  `BlockStatement > IfStatement > ExpressionStatement > ${VOID}`,
  `BlockStatement > IfStatement > BlockStatement > ExpressionStatement > ${VOID}`,
]
const droppedMessage =
  'a tap handler drops its promise with `void`: hand it back (`() => c.x()`, `return c.x()`), so the control ' +
  'holds further taps and shows itself busy while it runs (a plain element takes `kdPlainTap(…)`).'
const droppedInHandler = handlerAt.flatMap((at) =>
  handlerFn.flatMap((fn) =>
    ownVoid.map((body) => ({ selector: `${at} > ${fn} > ${body}`, message: droppedMessage })),
  ),
)

// The project's own rules (scripts/lint-rules/): the wall around and between page folders, no look-up of a
// page's controller, no text of the app's own outside the text tables (neither through plainText nor as a
// Chinese literal anywhere) and no colour outside the palette. Each
// file there says what its rule holds.
// The rules that read types (scripts/lint-rules/typed-rules.js) are left to scripts/typed-checks.ts with
// KD_LINT_TYPES=apart: it runs them on the type check's own program.
const typesApart = process.env.KD_LINT_TYPES === 'apart'

/** Why antd-mobile's loading marks are refused. */
const kitLoading =
  'use KDDotLoading or KDSpinLoading (src/ui/widgets/base/loading.tsx): they are animated off the main thread.'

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
      // The snippets scripts/lint-rules/tap-promise.test.ts lints while it runs.
      'src/lint-probe-*',
      // The test kits scripts/lint-rules/page-wall.test.ts writes for its rule to read.
      'src/test/lint-probe-*',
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
    // Every module of src: the rule itself knows which compose pages and which ship.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { kd },
    rules: { 'kd/page-wall': 'error' },
  },
  {
    // The kit, the frame and the pages take their colours from the palette (src/ui/shared/colors.ts) by name.
    files: ['src/ui/{pages,widgets,utils,frame}/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/no-colour-literal': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The frame's useController finds the class its screen names, for every page.
    ignores: [...testOnly, 'src/app/**', 'src/ui/frame/context.ts'],
    plugins: { kd },
    rules: { 'kd/no-page-controller-lookup': 'error' },
  },
  {
    // A page names its own calls; `KD_NO_PAGE` there only where the call truly is no page's, with its reason.
    files: ['src/ui/pages/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/no-page-in-pages': 'error' },
  },
  {
    // A page answers its opener through the push it was opened by, never through a registry of callbacks.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/no-callback-registry': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/no-literal-plain-text': 'error' },
  },
  {
    // Chinese texts come from the text tables. Left out: the tests and their kits (src/test/), the dev
    // gallery's folder (its sample data; development builds only), and the words the app sends as data
    // (src/core/model/server-words.ts). A file elsewhere is never let through by its name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testOnly, 'src/ui/pages/dev/**', 'src/core/model/server-words.ts'],
    plugins: { kd },
    rules: { 'kd/no-chinese-literal': 'error' },
  },
  {
    // A rule is turned off only with its reason beside it, and a comment that turns off nothing, or sets a rule
    // as it already is, is refused.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { kd },
    rules: { 'kd/disable-reason': 'error' },
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' } },
  {
    // A write or a push a controller (or a class of the pages and widgets) starts is one at a time where it is
    // defined (or says why not).
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/guarded-writes': 'error' },
  },
  {
    // The frame builds screens and their later parts through useScreenBuild, which holds the replies back
    // until the build's commit (a value handed to React in a transition, transition-value.ts, builds none).
    files: ['src/ui/frame/**/*.{ts,tsx}', 'src/ui/pages/main/**/*.{ts,tsx}'],
    ignores: [...testOnly, 'src/ui/frame/screen-build.ts', 'src/ui/frame/transition-value.ts'],
    plugins: { kd },
    rules: { 'kd/screen-build': 'error' },
  },
  {
    // Whether the network is back is never asked of the page's own address, which the service worker answers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/no-own-address-fetch': 'error' },
  },
  {
    // Every way out of a login is the one logout (KDAccountUtil.logout), which signs out on the server and tells
    // the other open pages: nothing else clears the stored login.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testOnly, 'src/core/utils/base/account-util.ts'],
    plugins: { kd },
    rules: { 'kd/one-logout': 'error' },
  },
  {
    // An open page never loads itself again unasked: only at the user's tap or at a load, each place saying which.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/no-unasked-reload': 'error' },
  },
  {
    // A page's first requests are made with the call kdFetchAhead hands its start, or they do not leave ahead.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { kd },
    rules: { 'kd/fetch-ahead-call': 'error' },
  },
  {
    // A promise is never dropped untold. A tap handler hands it to the control, which holds further taps and shows
    // itself busy while it runs: a handler given where a function answering nothing is asked for (a kit prop typed
    // `() => void`, a DOM element's `onClick`) is refused, so the kit's props take `() => unknown` and a plain
    // element's tap is `kdPlainTap(…)`. A call that answers a promise is awaited, handed back, or `void`ed with its
    // reason beside it; a handler never `void`s its own work (`() => void c.save()`, behind `?:`, `??`, `&&`, a
    // wrapper or in its block), which the types cannot see.
    files: ['src/**/*.{ts,tsx}'],
    ...(typesApart
      ? {}
      : {
          languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
        }),
    rules: {
      ...(typesApart ? {} : TYPED_RULES),
      'no-restricted-syntax': ['error', ...droppedInHandler],
    },
  },
  {
    // The photo and video viewers open through src/ui/widgets/media/see-util-load.ts, which also fetches their
    // code: what it gives opens only over what was on top of the stack when they were asked for, never over a
    // page the user went on to while the code came in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testOnly, 'src/ui/widgets/media/see-util-load.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...droppedInHandler,
        ...['ImportExpression', "ImportDeclaration[importKind!='type']"].map((node) => ({
          selector: `${node}[source.value=/(^|\\/)see-util$/]`,
          message:
            'open a viewer with kdOpenViewer or kdLoadSeeUtil (src/ui/widgets/media/see-util-load.ts).',
        })),
      ],
    },
  },
  {
    // Tab strips and one-of choices come from the kit's pieces (src/ui/widgets/base/tab-list.tsx, radio-group.tsx).
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/kit-choices': 'error' },
  },
  {
    // Pages turned by a swipe come from the kit's pager and media viewers, which turn them by keys as well.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    plugins: { kd },
    rules: { 'kd/kit-pages': 'error' },
  },
  {
    // The kit's loading marks move by a transform the compositor animates (src/ui/widgets/base/loading.tsx):
    // antd-mobile's are an SVG animated attribute by attribute, or a spring run by script, each frame on the
    // main thread.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['DotLoading', 'SpinLoading', 'Loading'],
              message: kitLoading,
            },
          ],
          // The marks' own files, as the app imports antd-mobile's components one by one elsewhere.
          patterns: [
            {
              regex: '^antd-mobile/(2x/)?(es|cjs)/components/(dot-loading|spin-loading|loading)(/|$)',
              message: kitLoading,
            },
          ],
        },
      ],
    },
  },
  {
    // The tests that read the app's source walk it with src/test/source-files.ts, which leaves out what the lint
    // rules' tests write into src while they run: a walk of its own met those files coming and going.
    files: ['src/**/*.test.{ts,tsx}', 'scripts/lint-rules/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        ...['node:fs', 'fs', 'node:fs/promises', 'fs/promises'].map((name) => ({
          name,
          importNames: ['readdirSync', 'readdir', 'opendirSync', 'opendir', 'globSync', 'glob'],
          message: 'walk the source with kdFilesUnder or kdSourceFiles (src/test/source-files.ts).',
        })),
      ],
    },
  },
  {
    // A journey never takes "no answer within a time" for "nothing happened": on a loaded machine a slow open
    // is then read as none. What a press did is asked with afterPress (e2e/support.ts), which waits for the
    // page to settle.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='catch'][arguments.0.body.value=false]:has(CallExpression[callee.property.name=/^waitFor/])",
          message: 'a time limit is no answer: ask what the press did with afterPress (e2e/support.ts).',
        },
        {
          selector:
            "CallExpression[callee.property.name='then'][arguments.1.body.value=false]:has(CallExpression[callee.property.name=/^waitFor/])",
          message: 'a time limit is no answer: ask what the press did with afterPress (e2e/support.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
)
