// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * Built from this file's own directory, as the rule builds its list of exempt pieces, so the
 * absolute paths match whatever directory the tests are started from.
 */
const src = join(import.meta.dirname, '..', '..', 'src')
/**
 * Stands for ordinary code: the rule compares the name with its exempt pieces and lints the
 * snippet's text, so the file's real content plays no part.
 */
const page = join(src, 'ui/pages/workbench/teacher-manage/create/view.tsx')
/**
 * One of the exempt pieces, for which the rule returns no visitors; the same tablist markup is
 * refused under the page's name.
 */
const tabList = join(src, 'ui/widgets/base/tab-list.tsx')
/**
 * The TypeScript parser is needed for snippets such as the role cast with `as string`, which
 * ESLint's default parser cannot read.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})
const inPage = (code: string) => ({ code, filename: page })
/**
 * The single entry in errors means exactly one report: a snippet reported twice fails as surely as
 * one not reported. In a ternary of 'tablist' and undefined, only the first value is a refused
 * role, so the count stays at one.
 */
const refused = (code: string, messageId: 'role' | 'looseRadio' | 'unread' | 'library') => ({
  code,
  filename: page,
  errors: [{ messageId }],
})

// A role's possible values are each judged: 'radio' or 'checkbox' passes inside KDChoiceGroup, and
// the like ternary on a lone button is a looseRadio. `multiple={!s}` cannot be read as true, so
// that element still counts as a radio and needs a group. Constants are followed but a `let` is
// not, hence unread for `let r = 'button'`. An object's role property is lenient: `profile.role`
// passes there, while an unreadable value in JSX or setAttribute is refused.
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
    inPage(`const a = <KDRadioGroup label="x"><KDPillRadio selected title="a" /></KDRadioGroup>`),
    inPage(`const a = <KDRadioGroup label="x"><div role="radio" aria-checked tabIndex={0} /></KDRadioGroup>`),
    inPage(`const a = <KDChoiceGroup single={s}><button role={s ? 'radio' : 'checkbox'} /></KDChoiceGroup>`),
    inPage(`const a = <img role={alt ? 'img' : undefined} />`),
    inPage(`const r = 'button'; const a = <div role={r} />`),
    inPage(`el.setAttribute('role', 'group')`),
    inPage(`const user = { role: profile.role }`),
    inPage(`import { Switch, Toast } from 'antd-mobile'`),
  ],
  invalid: [
    refused(`const a = <div role="tablist" />`, 'role'),
    refused(`const a = <div role={'radiogroup'} />`, 'role'),
    refused('const a = <div role={`tablist`} />', 'role'),
    refused(`const p = { role: 'tablist' }`, 'role'),
    refused(`const a = <div><KDBaseRadio selected title="a" /></div>`, 'looseRadio'),
    refused(`const Row = () => <KDBaseRadio title="a" />`, 'looseRadio'),
    refused(`const a = <div><KDBaseRadio multiple={!s} title="a" /></div>`, 'looseRadio'),
    refused(`const a = <div><KDPillRadio selected title="a" /></div>`, 'looseRadio'),
    // A radio is one of a group, however its role is written.
    refused(`const a = <div role="radio" aria-checked />`, 'looseRadio'),
    refused(`const a = <KDBaseGestureDetector role="radio" checked onTap={f} />`, 'looseRadio'),
    refused(`const a = <button role={many ? 'checkbox' : 'radio'} />`, 'looseRadio'),
    refused(`const a = <div role={on && 'radio'} />`, 'looseRadio'),
    refused(`const p = { role: 'radio' }`, 'looseRadio'),
    refused(`el.setAttribute('role', 'radio')`, 'looseRadio'),
    // The group roles, as a variable, a ternary or set on the element afterwards.
    refused(`const r = 'tablist'; const a = <div role={r} />`, 'role'),
    refused(`const a = <div role={strip ? 'tablist' : undefined} />`, 'role'),
    refused(`const a = <div role={(one ? 'radiogroup' : 'group') as string} />`, 'role'),
    refused(`el.setAttribute('role', 'tablist')`, 'role'),
    // A role the rule cannot read may be any of them.
    refused(`const A = ({ role }) => <div role={role} />`, 'unread'),
    refused(`const a = <div role={roleOf(x)} />`, 'unread'),
    refused('const a = <div role={`tab${list}`} />', 'unread'),
    refused(`let r = 'button'; const a = <div role={r} />`, 'unread'),
    refused(`el.setAttribute('role', kind)`, 'unread'),
    // The library's strips of tabs and its radios.
    refused(`import { Tabs } from 'antd-mobile'`, 'library'),
    refused(`import { Radio as R } from 'antd-mobile'`, 'library'),
    refused(`import { CapsuleTabs } from 'antd-mobile'`, 'library'),
    refused(`import Tabs from 'antd-mobile/es/components/tabs'`, 'library'),
    refused(`import * as adm from 'antd-mobile'; const a = <adm.Tabs />`, 'library'),
  ],
})
