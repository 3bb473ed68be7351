// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
const imported = `import { plainText, t } from '@/core/locales/translate'\n`
const refused = (code: string) => ({ code: imported + code, errors: [{ messageId: 'literal' }] })

tester.run('no-literal-plain-text', kd.rules['no-literal-plain-text']!, {
  valid: [
    // Server data, names and texts put together from translated parts.
    `${imported}plainText(model.name)`,
    `${imported}plainText(\`\${t('export')}\${n}\`)`,
    `${imported}plainText(\`\${start}~\${end}\`)`,
    `${imported}plainText('ok')`,
    `${imported}plainText(\`recipeDate\${i}\`)`,
    // Another function of that name.
    `const plainText = (s: string) => s\nplainText('换班成功')`,
    // Variables and concatenations of what the app does not write itself.
    `${imported}const s = model.name\nplainText(s)`,
    `${imported}plainText(model.name + '-' + n)`,
    // Handed on under its own name.
    `export { plainText } from '@/core/locales/translate'`,
    `${imported}export { plainText, t as tr }`,
  ],
  invalid: [
    refused(`plainText('换班成功')`),
    refused(`plainText("扫一扫")`),
    refused(`plainText(\`最新版本为：\${v}\`)`),
    refused(`plainText(\`\${m.name}-\${m.months}个月\`)`),
    refused(`plainText(on ? '启用' : name)`),
    refused(`plainText(name || '商城')`),
    {
      code: `import { plainText as p } from '../locales/translate'\np('发送成功')`,
      errors: [{ messageId: 'literal' }],
    },
    // Through a variable, by its declaration or a later assignment.
    refused(`const s = '换班成功'\nplainText(s)`),
    refused(`let s = model.name\ns = '换班成功'\nplainText(s)`),
    refused(`const a = '换班成功'\nconst b = a\nplainText(b)`),
    // Concatenations, and a template's values.
    refused(`plainText('换班' + name)`),
    refused(`plainText(name + '成功')`),
    refused(`plainText('换班'.concat(name))`),
    refused("plainText(`${'换班'}${n}`)"),
    // plainText under other names.
    ...[
      `import * as T from '@/core/locales/translate'\nT.plainText('发送成功')`,
      `import * as T from '../locales/translate'\nT['plainText']('发送成功')`,
      `import * as T from '@/core/locales/translate'\nconst { plainText: p } = T\np('发送成功')`,
      `import { plainText } from '@/core/locales/translate.ts'\nplainText('发送成功')`,
      `import { plainText as p } from '@/core/locales/translate.js'\np('发送成功')`,
      `import { plainText } from '@/ui/shared/texts'\nplainText('发送成功')`,
      `${imported}const p = plainText\np('发送成功')`,
    ].map((code) => ({ code, errors: [{ messageId: 'literal' }] })),
    // Handed on under another name.
    ...[
      `export { plainText as text } from '@/core/locales/translate'`,
      `export { plainText as text } from './translate.ts'`,
      `${imported}export { plainText as raw }`,
      `${imported}export default plainText`,
    ].map((code) => ({ code, errors: [{ messageId: 'renamed' }] })),
  ],
})
