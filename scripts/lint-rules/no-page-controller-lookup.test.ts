// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const src = join(import.meta.dirname, '..', '..', 'src')
const kit = join(src, 'ui/widgets/goods/x.ts')
const page = join(src, 'ui/pages/workbench/purchase/controller.ts')
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })

const deps = `import { KDDeps } from '@/core/frame'\n`
const pageClass = `import { C } from '@/ui/pages/workbench/charged/detail/controller'\n`
const inKit = (code: string) => ({ code, filename: kit })
const refused = (code: string, messageId: string, filename = kit) => ({
  code,
  filename,
  errors: [{ messageId }],
})

tester.run('no-page-controller-lookup', kd.rules['no-page-controller-lookup']!, {
  valid: [
    inKit(`${deps}import { KDStore } from '@/core/store'\nKDDeps.find(KDStore)`),
    inKit(`${deps}export const f = () => KDDeps.find(A)\nclass A {}`),
    inKit(`${deps}import * as S from '@/core/store'\nKDDeps.find(S.KDStore)`),
    inKit(`${deps}const D = KDDeps\n${pageClass}D.isRegistered(C)`),
    inKit(
      `${deps}const m = (await import('@/core/store')).KDStore\nKDDeps.find((await import('@/core/store')).KDStore)`,
    ),
  ],
  invalid: [
    refused(`${deps}${pageClass}KDDeps.find(C)`, 'ofPage'),
    refused(`import { KDDeps as Deps } from '@/core/frame'\n${pageClass}Deps.find(C)`, 'ofPage'),
    refused(
      `${deps}import * as P from '@/ui/pages/workbench/charged/detail/controller'\nKDDeps.find(P.C)`,
      'ofPage',
    ),
    refused(
      `${deps}KDDeps.find((await import('@/ui/pages/workbench/charged/detail/controller')).C)`,
      'ofPage',
    ),
    // KDDeps through a namespace or a variable.
    refused(`import * as F from '@/core/frame'\n${pageClass}F.KDDeps.find(C)`, 'ofPage'),
    refused(`import * as F from '@/core/frame'\n${pageClass}F['KDDeps']['find'](C)`, 'ofPage'),
    refused(`${deps}${pageClass}const D = KDDeps\nD.find(C)`, 'ofPage'),
    refused(`import * as F from '@/core/frame'\n${pageClass}const D = F.KDDeps\nD.find(C)`, 'ofPage'),
    refused(`import * as F from '@/core/frame'\n${pageClass}const { KDDeps: D } = F\nD.find(C)`, 'ofPage'),
    refused(`${pageClass}const { KDDeps } = await import('@/core/frame')\nKDDeps.find(C)`, 'ofPage'),
    // A class held in a variable or handed in.
    refused(`${deps}${pageClass}const cls = C\nKDDeps.find(cls)`, 'unplaced'),
    refused(`${deps}export function f(cls: never) { return KDDeps.find(cls) }`, 'unplaced'),
    refused(`${deps}const kinds = new Map()\nKDDeps.find(kinds.get('storage'))`, 'unplaced'),
    // find taken off KDDeps.
    refused(`${deps}const { find } = KDDeps`, 'loose'),
    refused(`${deps}const f = KDDeps.find`, 'loose'),
    refused(`${deps}${pageClass}KDDeps.find.call(KDDeps, C)`, 'loose'),
    // Inside the pages no find at all, under any name.
    refused(`${deps}import { X } from '@/core/x'\nKDDeps.find(X)`, 'inPage', page),
    refused(`import * as F from '@/core/frame'\nF.KDDeps.find(F.KDController)`, 'inPage', page),
    refused(`${deps}const D = KDDeps\nD.find(D)`, 'inPage', page),
    refused(`${deps}KDDeps['find'](KDDeps)`, 'inPage', page),
    refused(`${deps}const { find: look } = KDDeps`, 'loose', page),
  ],
})
