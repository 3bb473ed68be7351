// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})
const refused = (code: string, colour: string) => ({
  code,
  errors: [{ messageId: 'colour', data: { colour } }],
})

tester.run('no-colour-literal', kd.rules['no-colour-literal']!, {
  valid: [
    `const c = KDColor.css(KDColor.accent)`,
    `const s = { border: \`1px solid \${KDColor.css(KDColor.greyFill)}\`, background: KDCssColor.transparent }`,
    // Masks of a colour's bits, and words that only look like colour names.
    `const rgb = argb & 0xffffff`,
    `const cell = { kind: 'white' }`,
    `type Style = 'gradient' | 'green' | 'grey'`,
    `const byKind = { busCancelStart: 'orange' }`,
    `const label = \`#\${n}\``,
    `const id = 'item-#12'`,
    `const count = 0x1000`,
  ],
  invalid: [
    refused(`const c = 0xff00d8b4`, '0xff00d8b4'),
    refused(`const c = 0xfb5e09`, '0xfb5e09'),
    refused(`const s = { color: '#fff' }`, '#fff'),
    refused(`const s = { color: '#FB5E09' }`, '#FB5E09'),
    refused(`const s = { border: '1px solid #EEEEEE' }`, '#EEEEEE'),
    refused('const s = { boxShadow: `0 ${px(2)}px #33333380` }', '#33333380'),
    refused(`const s = { boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)' }`, 'rgba('),
    refused(`const s = { color: 'hsl(170, 100%, 42%)' }`, 'hsl('),
    refused('const s = { background: `hsla(${h}, 50%, 50%, 0.5)` }', 'hsla('),
    refused(`const s = { color: 'red' }`, 'red'),
    refused(`const s = { background: on ? KDColor.css(KDColor.white) : 'transparent' }`, 'transparent'),
    refused(`const s = { border: '1px solid transparent' }`, 'transparent'),
    refused(`const e = <Spin color="white" />`, 'white'),
    refused(`const e = <Rect fill="#ffffff" />`, '#ffffff'),
    refused(`function Icon({ color = 'black' }) { return color }`, 'black'),
    refused(`const gradient = 'linear-gradient(to right, #78F2BA, #00C9A7)'`, '#78F2BA'),
  ],
})
