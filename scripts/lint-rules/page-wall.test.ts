// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { afterAll } from 'vitest'
import kd from './index.js'
import { LINT_PROBE_PREFIX } from '../../src/test/source-files.ts'

const src = join(import.meta.dirname, '..', '..', 'src')
const page = join(src, 'ui/pages/workbench/purchase/controller.ts')
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
const other = '@/ui/pages/workbench/charged/detail/controller'

// Test kits on disk for the rule to read: what each names decides which pages files may take it.
const probe = `${LINT_PROBE_PREFIX}${process.pid}`
const probeDir = join(src, 'test', probe)
mkdirSync(probeDir, { recursive: true })
const kits: Record<string, string> = {
  // A controller of the home tab's page, handed out inside what the kit gives.
  'reach-kit': `import { KDHomeController } from '@/ui/pages/home/home-main/controller'\nexport const home = () => new KDHomeController()`,
  // Through another kit.
  'via-kit': `export { home as tab } from './reach-kit'`,
  // A route table of bindings opens its pages by name.
  'route-kit': `import { KDLoginBinding } from '@/ui/pages/login/binding'\nexport const routes = [KDLoginBinding]`,
  // A module of the page under test itself.
  'own-kit': `import { C } from '@/ui/pages/workbench/purchase/controller'\nexport const own = () => new C()`,
}
for (const [name, text] of Object.entries(kits)) writeFileSync(join(probeDir, `${name}.ts`), text)
afterAll(() => rmSync(probeDir, { recursive: true, force: true }))
const kit = (name: string) => `@/test/${probe}/${name}`
const tabTest = join(src, 'ui/pages/home/home-flows.test.ts')
const kitFile = join(src, 'test/x-test-kit.ts')

const pageTest = join(src, 'ui/pages/workbench/purchase/view.test.tsx')
const kitTest = join(src, 'ui/widgets/goods/x.test.tsx')
const inPage = (code: string) => ({ code, filename: page })
const inPageTest = (code: string) => ({ code, filename: pageTest })
const refused = (code: string, messageId: string, filename = page) => ({
  code,
  filename,
  errors: [{ messageId }],
})

tester.run('page-wall', kd.rules['page-wall']!, {
  valid: [
    inPage(`import { x } from './state'`),
    inPage(`import { x } from '@/ui/widgets/goods/goods-chosen-list'`),
    inPage(`import { x } from '../purchase/shared/kit'`),
    inPage(`const view = import('./view')`),
    inPage(`const w = new Worker(new URL('./sort-worker.ts', import.meta.url), { type: 'module' })`),
    inPage(`const u = new URL('https://example.test/a', location.href)`),
    inPage('const view = import(`./view`)'),
    inPage(`vi.mock('@/ui/widgets/picker/picker-util', () => ({}))`),
    inPage(`vi.mock('./view')`),
    inPage(`const a = vi.importActual('react')`),
    inPage(`const g = import.meta.glob('./widgets/*.tsx')`),
    inPage(`const g = import.meta.glob(['../../../widgets/**/gallery-section.tsx', '!../*/view.tsx'])`),
    { code: `import { KDColor } from '@/ui/shared/colors'`, filename: join(src, 'ui/widgets/goods/x.tsx') },
    { code: `import { C } from '@/ui/pages/login/controller'`, filename: join(src, 'app/routes/x.ts') },
    // Pages are composed by the entry point, the app layer and, for the tests, the test kits.
    { code: `const m = import('${other}')`, filename: join(src, 'main.tsx') },
    { code: `import { C } from '${other}'`, filename: join(src, 'test/charged-kit.ts') },
    // Tests use the test kits.
    inPageTest(`import { kdPage } from '@/test/page-kit'`),
    // A kit of route bindings, or one naming only pages the test sees itself.
    inPageTest(`import { routes } from '${kit('route-kit')}'`),
    inPageTest(`import { own } from '${kit('own-kit')}'`),
    { code: `import { home } from '${kit('reach-kit')}'`, filename: tabTest },
    { code: `import { tab } from '${kit('via-kit')}'`, filename: tabTest },
    // A kit composes a route table of bindings.
    { code: `import { B } from '@/ui/pages/login/binding'\nexport const routes = [B]`, filename: kitFile },
    {
      code: `import { kdHarness } from '../test/service-test-harness'`,
      filename: join(src, 'core/x.test.ts'),
    },
    // The test runner as it stands, imported or global, renamed or through a namespace of vitest.
    inPageTest(`import { vi } from 'vitest'\nvi.mock('./view')\nconst f = vi.fn()\nvi.spyOn(f, 'call')`),
    inPageTest(`import { vi as v } from 'vitest'\nv.mock('./view')`),
    inPageTest(`import * as vitest from 'vitest'\nvitest.vi.mock('./view')\nvitest.describe('x', () => {})`),
    inPageTest(`vi['mock']('./view')`),
    inPageTest(`type Wait = typeof vi.waitFor`),
    inPageTest(`const alert = vi\n  .spyOn(console, 'log')`),
    // Outside the ui a module may be found through require (a test database's wasm file).
    {
      code: `import { createRequire } from 'node:module'\nconst p = createRequire(import.meta.url).resolve('sql.js')`,
      filename: join(src, 'platform/sqlite/x.ts'),
    },
  ],
  invalid: [
    refused(`import { C } from '${other}'`, 'otherPage'),
    refused(`import type { C } from '../../charged/detail/controller'`, 'otherPage'),
    refused(`export * from '${other}'`, 'otherPage'),
    refused(`export { C } from '${other}'`, 'otherPage'),
    refused(`type C = import('${other}').C`, 'otherPage'),
    refused(`const m = import('${other}')`, 'otherPage'),
    refused(`const u = new URL('../../charged/detail/controller.ts', import.meta.url)`, 'otherPage'),
    refused(`const w = new Worker(new URL('${other}.ts', import.meta.url), { type: 'module' })`, 'otherPage'),
    refused('const u = (n: string) => new URL(`../${n}/view.tsx`, import.meta.url)', 'builtPath'),
    // Paths built at run time.
    refused('const m = (n: string) => import(`@/ui/pages/workbench/${n}/controller`)', 'builtPath'),
    refused('const m = (n: string) => import(`./${n}`)', 'builtPath'),
    refused(`const to = '${other}'; const m = import(to)`, 'builtPath'),
    // The test runner's module stand-ins.
    refused(`vi.mock('${other}')`, 'otherPage'),
    refused(`vi.doMock('${other}', () => ({}))`, 'otherPage'),
    refused(`const a = await vi.importActual('../charged/detail/controller')`, 'otherPage'),
    refused(`const a = await vi.importMock('${other}')`, 'otherPage'),
    refused(`vi.mock(import('${other}'))`, 'otherPage'),
    // Globs reach every folder under their fixed part.
    refused(`const g = import.meta.glob('../*/controller.ts')`, 'otherPage'),
    refused(`const g = import.meta.glob(['./*.ts', '@/ui/pages/**/view.tsx'])`, 'otherPage'),
    refused(`const g = import.meta.glob('/src/ui/**/*.tsx')`, 'otherPage'),
    {
      code: `const g = import.meta.glob('@/**/controller.ts', { eager: true })`,
      filename: page,
      errors: [{ messageId: 'otherPage' }, { messageId: 'testKit' }],
    },
    // A kit is no way round the wall: taken as it stands, through another kit, mocked or imported later.
    refused(`import { home } from '${kit('reach-kit')}'`, 'kitReachesPage', pageTest),
    refused(`import { tab } from '${kit('via-kit')}'`, 'kitReachesPage', pageTest),
    refused(`const k = import('${kit('reach-kit')}')`, 'kitReachesPage', pageTest),
    refused(`vi.mock('../../../../test/${probe}/reach-kit')`, 'kitReachesPage', pageTest),
    refused(
      `import { home } from '${kit('reach-kit')}'`,
      'kitReachesPage',
      join(src, 'ui/pages/home/stu-center/x.test.ts'),
    ),
    // And hands no pages module on.
    refused(`export { C } from '${other}'`, 'kitHandsOnPage', kitFile),
    refused(`export * from '${other}'`, 'kitHandsOnPage', kitFile),
    refused(`import { C } from '${other}'\nexport { C }`, 'kitHandsOnPage', kitFile),
    refused(
      `import { B } from '@/ui/pages/login/binding'\nexport { B as LoginBinding }`,
      'kitHandsOnPage',
      kitFile,
    ),
    refused(`import C from '${other}'\nexport default C`, 'kitHandsOnPage', kitFile),
    // The kit and the frame hand no page on.
    refused(`export { C } from '${other}'`, 'kitImportsPage', join(src, 'ui/shared/colors.ts')),
    refused(`export * from '../pages/login/controller'`, 'kitImportsPage', join(src, 'ui/frame/context.ts')),
    refused(`import { C } from '${other}'`, 'kitImportsPage', join(src, 'ui/widgets/goods/x.tsx')),
    refused(`vi.mock('${other}')`, 'kitImportsPage', join(src, 'ui/utils/alert/x.test.tsx')),
    // Every module of src but the entry point, the app layer and the test kits, at any folder.
    refused(`export { C } from '${other}'`, 'kitImportsPage', join(src, 'pages.ts')),
    refused(`export * from './pages/login/controller'`, 'kitImportsPage', join(src, 'ui/pages.ts')),
    refused(`const m = import('${other}')`, 'kitImportsPage', join(src, 'core/x.ts')),
    refused(`const m = require('${other}')`, 'kitImportsPage', join(src, 'platform/x.ts')),
    refused(`const m = require('@/test/page-kit')`, 'testKit', join(src, 'core/x.ts')),
    refused(`import { C } from '${other}'`, 'kitImportsPage', join(src, 'platform/x.test.ts')),
    // What ships names no test kit, in any form.
    refused(`import { kdPage } from '@/test/page-kit'`, 'testKit'),
    refused(`export * from '../../test/page-kit'`, 'testKit', join(src, 'ui/shared/x.ts')),
    refused(`const k = import('@/test/page-kit')`, 'testKit', join(src, 'main.tsx')),
    refused(`type K = import('@/test/page-kit').K`, 'testKit', join(src, 'app/routes/x.ts')),
    refused(`const g = import.meta.glob('/src/test/*.ts')`, 'testKit', join(src, 'ui/widgets/x.ts')),
    // The test runner under another name, or its module calls out of sight.
    refused(`import { vi as v } from 'vitest'\nv.mock('${other}')`, 'otherPage', pageTest),
    refused(`import * as vitest from 'vitest'\nvitest.vi.mock('${other}')`, 'otherPage', pageTest),
    refused(`import vitest from 'vitest'\nvitest['vi'].doMock('${other}')`, 'otherPage', pageTest),
    refused(`vi['mock']('${other}')`, 'otherPage', pageTest),
    refused(`vi[\`importActual\`]('${other}')`, 'otherPage', pageTest),
    refused(`import { vi as v } from 'vitest'\nv.mock('${other}')`, 'kitImportsPage', kitTest),
    refused(`const v = vi\nv.mock('${other}')`, 'viAlias', pageTest),
    refused(`import { vi as v } from 'vitest'\nconst { mock } = v`, 'viAlias', pageTest),
    refused(`const m = vi.mock\nm('${other}')`, 'viAlias', pageTest),
    refused(`vi.mock.call(null, '${other}')`, 'viAlias', pageTest),
    refused(`const k = 'mock'\nvi[k]('${other}')`, 'viAlias', pageTest),
    refused(`Reflect.get(vi, 'mock')('${other}')`, 'viAlias', pageTest),
    refused(`import * as vitest from 'vitest'\nconst { vi: v } = vitest`, 'viAlias', pageTest),
    refused(`const { vi: v } = await import('vitest')`, 'viAlias', pageTest),
    refused(`globalThis.vi.mock('${other}')`, 'otherPage', pageTest),
    refused(`const v = window['vi']`, 'viAlias', pageTest),
    refused(`import { vi as v } from '@/test/runner'\nv.mock('${other}')`, 'otherPage', pageTest),
    // require, in the ui.
    refused(`const m = require('${other}')`, 'require', pageTest),
    refused(`const r = require\nr('./view')`, 'require', kitTest),
    refused(
      `import { createRequire } from 'node:module'\nconst r = createRequire(import.meta.url)`,
      'require',
      pageTest,
    ),
  ],
})
