// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const src = join(import.meta.dirname, '..', '..', 'src')
const page = join(src, 'ui/pages/workbench/purchase/controller.ts')
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
const other = '@/ui/pages/workbench/charged/detail/controller'

const inPage = (code: string) => ({ code, filename: page })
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
    inPage('const view = import(`./view`)'),
    inPage(`vi.mock('@/ui/widgets/picker/picker-util', () => ({}))`),
    inPage(`vi.mock('./view')`),
    inPage(`const a = vi.importActual('react')`),
    inPage(`const g = import.meta.glob('./widgets/*.tsx')`),
    inPage(`const g = import.meta.glob(['../../../widgets/**/gallery-section.tsx', '!../*/view.tsx'])`),
    { code: `import { KDColor } from '@/ui/shared/colors'`, filename: join(src, 'ui/widgets/goods/x.tsx') },
    { code: `import { C } from '@/ui/pages/login/controller'`, filename: join(src, 'app/routes/x.ts') },
  ],
  invalid: [
    refused(`import { C } from '${other}'`, 'otherPage'),
    refused(`import type { C } from '../../charged/detail/controller'`, 'otherPage'),
    refused(`export * from '${other}'`, 'otherPage'),
    refused(`export { C } from '${other}'`, 'otherPage'),
    refused(`type C = import('${other}').C`, 'otherPage'),
    refused(`const m = import('${other}')`, 'otherPage'),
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
    refused(`const g = import.meta.glob('@/**/controller.ts', { eager: true })`, 'otherPage'),
    // The kit and the frame hand no page on.
    refused(`export { C } from '${other}'`, 'kitImportsPage', join(src, 'ui/shared/colors.ts')),
    refused(`export * from '../pages/login/controller'`, 'kitImportsPage', join(src, 'ui/frame/context.ts')),
    refused(`import { C } from '${other}'`, 'kitImportsPage', join(src, 'ui/widgets/goods/x.tsx')),
    refused(`vi.mock('${other}')`, 'kitImportsPage', join(src, 'ui/utils/alert/x.test.tsx')),
  ],
})
