// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const src = join(import.meta.dirname, '..', '..', 'src')
const page = join(src, 'ui/pages/home/plan-create/view.tsx')
const kit = join(src, 'ui/widgets/goods/goods-filter-sheet.tsx')
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})

const frame = `import { KD_NO_PAGE, KDController } from '@/core/frame'\n`
const inPage = (code: string) => ({ code, filename: page })
const refused = (code: string, messageIds: string[], filename = page) => ({
  code,
  filename,
  errors: messageIds.map((messageId) => ({ messageId })),
})

tester.run('no-page-in-pages', kd.rules['no-page-in-pages']!, {
  valid: [
    inPage(`${frame}class C extends KDController { load() { return S.load({ scope: this.scope }) } }`),
    inPage(`${frame}const V = () => <T onTap={() => c.setZone(1, { scope: c.scope })} />`),
    // Outside the pages (the kit's sheets, start-up, the queue) the rule says nothing.
    { code: `${frame}void S.load(KD_NO_PAGE)\nconst o = { scope: undefined }`, filename: kit },
    // Another property named so, a member of that name on something else's result, an options' scope set.
    inPage(`const o = { KD_NO_PAGE: 1, scope: this.scope }\nconst s = { scope: 'garten' }`),
  ],
  invalid: [
    refused(`${frame}const V = () => <T onTap={() => cat.setZone(i, KD_NO_PAGE)} />`, ['noPage']),
    refused(
      `${frame}class C extends KDController { onClose() { void S.getGroupList(undefined, KD_NO_PAGE) } }`,
      ['noPage'],
    ),
    refused(`import { KD_NO_PAGE as none } from '@/core/frame'\nvoid S.load(none)`, ['noPage']),
    refused(`import * as F from '@/core/frame'\nvoid S.load(F.KD_NO_PAGE)`, ['noPage']),
    refused(`import * as F from '@/core/frame'\nvoid S.load(F['KD_NO_PAGE'])`, ['noPage']),
    refused(`void S.load((await import('@/core/frame')).KD_NO_PAGE)`, ['noPage']),
    refused(`import * as F from '@/core/frame'\nconst { KD_NO_PAGE: none } = F\nvoid S.load(none)`, [
      'noPage',
    ]),
    refused(`${frame}const call = KD_NO_PAGE\nvoid S.load(call)\nvoid S.save(call)`, ['noPage']),
    refused(`${frame}const calls = { load: KD_NO_PAGE }`, ['noPage']),
    // A call of no page written out.
    refused(`void S.load({ scope: undefined })`, ['writtenOut']),
    refused(`void S.load({ scope: void 0 })`, ['writtenOut']),
    refused(`void S.load({ 'scope': undefined, ahead: undefined })`, ['writtenOut']),
    // A reason-less turning off is refused by kd/disable-reason; the rule itself still refuses each use.
    refused(`${frame}void S.load(KD_NO_PAGE)\nvoid S.save(KD_NO_PAGE)`, ['noPage', 'noPage']),
  ],
})
