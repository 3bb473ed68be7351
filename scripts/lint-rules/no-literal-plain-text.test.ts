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
  ],
})
