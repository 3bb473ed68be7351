// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const src = join(import.meta.dirname, '..', '..', 'src')
const page = join(src, 'ui/pages/workbench/teacher-manage/create/view.tsx')
const tabList = join(src, 'ui/widgets/base/tab-list.tsx')
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})
const inPage = (code: string) => ({ code, filename: page })
const refused = (code: string, messageId: 'role' | 'looseRadio') => ({
  code,
  filename: page,
  errors: [{ messageId }],
})

tester.run('kit-choices', kd.rules['kit-choices']!, {
  valid: [
    inPage(`const a = <KDTabList label="x"><button role="tab" aria-selected /></KDTabList>`),
    inPage(`const a = <KDRadioGroup label="x"><KDBaseRadio selected title="a" /></KDRadioGroup>`),
    inPage(
      `const a = <KDRadioGroup><div>{xs.map((x) => <KDBaseRadio key={x} title={x} />)}</div></KDRadioGroup>`,
    ),
    inPage(`const a = <div role="button" />`),
    inPage(`const a = <div role="group"><KDBaseRadio multiple title="a" /></div>`),
    inPage(`const a = <KDChoiceGroup single={s}><KDBaseRadio multiple={!s} title="a" /></KDChoiceGroup>`),
    { code: `const a = <div role="tablist" />`, filename: tabList },
  ],
  invalid: [
    refused(`const a = <div role="tablist" />`, 'role'),
    refused(`const a = <div role={'radiogroup'} />`, 'role'),
    refused('const a = <div role={`tablist`} />', 'role'),
    refused(`const p = { role: 'tablist' }`, 'role'),
    refused(`const a = <div><KDBaseRadio selected title="a" /></div>`, 'looseRadio'),
    refused(`const Row = () => <KDBaseRadio title="a" />`, 'looseRadio'),
    refused(`const a = <div><KDBaseRadio multiple={!s} title="a" /></div>`, 'looseRadio'),
  ],
})
