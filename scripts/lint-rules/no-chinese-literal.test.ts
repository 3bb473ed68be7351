// @vitest-environment node
import { join } from 'node:path'
import { ESLint, RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})
const refused = (code: string, text: string) => ({ code, errors: [{ messageId: 'literal', data: { text } }] })

tester.run('no-chinese-literal', kd.rules['no-chinese-literal']!, {
  valid: [
    // Keys, texts built from keys around figures and names, and what the server sent.
    `const s = t('saveSuccess')`,
    `const s = \`\${n}\${t('day')}\``,
    `const s = \`\${t('ordinal')}\${layer.code ?? ''}\${t('layerUnit')}\``,
    `const v = <span>{t('cancelAuthorize')}</span>`,
    `const v = <KDBaseText text={model.username ?? ''} />`,
    `const v = <span>{\` (\${model.count}) \`}</span>`,
    `const s = '￥' + amount + ' (+86)'`,
    // Comments are the developer's, and a pattern matching Chinese text is no text.
    `// 温馨提示\n/** "记录详情" when it has no title */\nconst a = 1`,
    `const han = /[\\u4e00-\\u9fff]/`,
  ],
  invalid: [
    refused(`export const KD_PERMISSION_ALERT_TITLE = '温馨提示'`, '温馨提示'),
    refused(`const s = "中文繁體"`, '中文繁體'),
    refused('const s = `${n}天`', '天'),
    refused('const s = `${a}介于￥${b}到￥${c}`', '介于￥'),
    refused(`const v = <span>取消授权</span>`, '取消授权'),
    refused(`const v = <div>\n  可以登录\n  <b>{url}</b>\n</div>`, '可以登录'),
    refused(`const v = <KDBaseText text="含量 (g/人)" />`, '含量 (g/人)'),
    refused(`type Kind = '是' | 'yes'`, '是'),
    refused(`const rows = { camera: '相机' }`, '相机'),
    {
      code: 'const s = on ? `${d}天` : `${d}月`',
      errors: [
        { messageId: 'literal', data: { text: '天' } },
        { messageId: 'literal', data: { text: '月' } },
      ],
    },
  ],
})

// Which files the project's config holds to the rule: the gallery is let through by its folder, never a shipped
// file by its name (a widget's gallery-section.tsx, a page's samples.tsx are checked like any other).
const ROOT = join(import.meta.dirname, '../..')
describe('the files the rule reaches', () => {
  it.each([
    ['src/ui/widgets/refresh/gallery-section.tsx', true],
    ['src/ui/widgets/refresh/refresh-empty.tsx', true],
    ['src/ui/pages/workbench/tuition/gallery-section.tsx', true],
    ['src/core/model/server-words-extra.ts', true],
    ['src/ui/pages/dev/kit-gallery/sections/refresh.tsx', false],
    ['src/core/model/server-words.ts', false],
    ['src/test/tuition-test-kit.ts', false],
    ['src/ui/widgets/refresh/refresh.test.tsx', false],
  ])('%s: %s', async (file, reached) => {
    const config = (await new ESLint({ cwd: ROOT }).calculateConfigForFile(file)) as {
      rules?: Record<string, unknown>
    }
    const level = config.rules?.['kd/no-chinese-literal']
    expect(Array.isArray(level) ? level[0] : level).toBe(reached ? 2 : undefined)
  })
})
