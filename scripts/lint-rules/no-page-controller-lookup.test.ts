// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * Built from this folder just as the rule builds its own pages folder, because the rule tells
 * pages from other files by comparing path prefixes.
 */
const src = join(import.meta.dirname, '..', '..', 'src')
/**
 * Outside the pages, so a find here is judged by the class it names. The rule only compares the
 * path as text.
 */
const kit = join(src, 'ui/widgets/goods/x.ts')
/**
 * Under src/ui/pages, where a find is refused before its argument is looked at, even for a class
 * imported from elsewhere.
 */
const page = join(src, 'ui/pages/workbench/purchase/controller.ts')
/**
 * Module source type admits the imports and top-level `await` in the cases, and the TypeScript
 * parser the annotations such as `cls: never`.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })

/**
 * The rule goes by the imported name KDDeps, not by the module path. The closing line break lets a
 * case follow directly.
 */
const deps = `import { KDDeps } from '@/core/frame'\n`
/**
 * The `@/ui/pages/` prefix alone marks C as a page's class, so `KDDeps.find(C)` gives `ofPage`
 * while `D.isRegistered(C)` passes: only find is judged by its class.
 */
const pageClass = `import { C } from '@/ui/pages/workbench/charged/detail/controller'\n`
/**
 * Valid cases stand outside the pages, since several of them call find, which a page may not do at
 * all.
 */
const inKit = (code: string) => ({ code, filename: kit })
/**
 * One message id means exactly one report. `KDDeps.find.call(KDDeps, C)` therefore checks two
 * things: the find is `loose`, and the KDDeps passed along adds no `handedOn`.
 */
const refused = (code: string, messageId: string, filename = kit) => ({
  code,
  filename,
  errors: [{ messageId }],
})

// Finds are judged once the whole file is read, so `KDDeps.find(A)` passes with `class A {}` below
// it. With `const cls = C`, the name `cls` is neither imported nor a declared class, hence
// `unplaced` rather than `ofPage`. Destructuring `find` holds no member access, so it stays
// `loose` even in a page.
tester.run('no-page-controller-lookup', kd.rules['no-page-controller-lookup']!, {
  valid: [
    inKit(`${deps}import { KDStore } from '@/core/store'\nKDDeps.find(KDStore)`),
    inKit(`${deps}export const f = () => KDDeps.find(A)\nclass A {}`),
    inKit(`${deps}import * as S from '@/core/store'\nKDDeps.find(S.KDStore)`),
    inKit(`${deps}const D = KDDeps\n${pageClass}D.isRegistered(C)`),
    inKit(
      `${deps}const m = (await import('@/core/store')).KDStore\nKDDeps.find((await import('@/core/store')).KDStore)`,
    ),
    inKit(`${deps}KDDeps.lazyPut(A, () => new A())\nKDDeps['delete'](A)\nclass A {}`),
    inKit(
      `import { KDStore } from '@/core/store'\nimport('@/core/frame').then(({ KDDeps }) => KDDeps.find(KDStore))`,
    ),
    inKit(`export { KDDeps } from './deps'`),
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
    // KDDeps picked from at run time, or handed on where the rule cannot follow it.
    refused(`${deps}${pageClass}const k = 'find'\nKDDeps[k](C)`, 'handedOn'),
    refused(`${deps}${pageClass}Reflect.get(KDDeps, 'find')(C)`, 'handedOn'),
    refused(`import * as F from '@/core/frame'\n${pageClass}Reflect.get(F, 'KDDeps').find(C)`, 'handedOn'),
    refused(`${deps}${pageClass}const o = { deps: KDDeps }\no.deps.find(C)`, 'handedOn'),
    refused(`${deps}${pageClass}function f(D = KDDeps) { return D.find(C) }`, 'handedOn'),
    refused(`${deps}const { ...all } = KDDeps`, 'handedOn'),
    refused(`${deps}export const f = () => [KDDeps]`, 'handedOn', page),
    // KDDeps of a module a promise hands on.
    refused(`${pageClass}import('@/core/frame').then((m) => m.KDDeps.find(C))`, 'ofPage'),
    refused(`${pageClass}import('@/core/frame').then(({ KDDeps: D }) => D.find(C))`, 'ofPage'),
    refused(`import('@/core/frame').then((m) => m.KDDeps.find(m.KDController))`, 'inPage', page),
  ],
})
