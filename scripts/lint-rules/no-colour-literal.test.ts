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
    // Only a mask-shaped number (each byte all set or all clear) combined by a mask operator is a mask.
    `const argb = 0xff000000 | rgb`,
    `const alpha = (argb >>> 24) & 0xff`,
    `const x = 0xffffff ^ rgb`,
    // Large numbers that are no colour where they stand, and texts of other declarations.
    `const at = 1700000000`,
    `const css = '.x { display: block; border: none; }'`,
    `const c = 'white'\nconst cell = { kind: c }`,
    `el.setAttribute('title', 'red')`,
    `const s = { ['--kd-scale' as string]: '1.2', [key]: 'white' }`,
  ],
  invalid: [
    refused(`const c = 0xff00d8b4`, '0xff00d8b4'),
    // A mask combined with a number written out is a colour; so is a mask under an operator that is no mask's.
    refused(`const c = 0xff000000 | 0`, '0xff000000'),
    refused(`const c = 0x00ff00 ^ 0`, '0x00ff00'),
    refused(`const c = 0xffffff & -1`, '0xffffff'),
    refused(`const c = 0xff000000 + rgb`, '0xff000000'),
    refused(`const c = 0xffffff * k`, '0xffffff'),
    refused(`const c = 0xff000000 >>> 0`, '0xff000000'),
    refused(`const c = 0xfb5e09`, '0xfb5e09'),
    refused(`const s = { color: '#fff' }`, '#fff'),
    refused(`const s = { color: '#FB5E09' }`, '#FB5E09'),
    refused(`const s = { border: '1px solid #EEEEEE' }`, '#EEEEEE'),
    refused('const s = { boxShadow: `0 ${px(2)}px #33333380` }', '#33333380'),
    refused(`const s = { boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)' }`, 'rgba('),
    refused(`const s = { color: 'hsl(170, 100%, 42%)' }`, 'hsl('),
    refused('const s = { background: `hsla(${h}, 50%, 50%, 0.5)` }', 'hsla('),
    refused(`const s = { color: 'red' }`, 'red'),
    // A colour name among a template's values goes where the template goes.
    refused("const s = { border: `1px solid ${on ? 'red' : KDColor.css(KDColor.white)}` }", 'red'),
    refused("const s = { color: `${'white'}` }", 'white'),
    refused(`const s = { background: on ? KDColor.css(KDColor.white) : 'transparent' }`, 'transparent'),
    refused(`const s = { border: '1px solid transparent' }`, 'transparent'),
    refused(`const e = <Spin color="white" />`, 'white'),
    refused(`const e = <Rect fill="#ffffff" />`, '#ffffff'),
    refused(`function Icon({ color = 'black' }) { return color }`, 'black'),
    refused(`const gradient = 'linear-gradient(to right, #78F2BA, #00C9A7)'`, '#78F2BA'),
    // Colour names in a style sheet's text, and set by name.
    refused('const css = `.x { color: red; }`', 'red'),
    refused('const css = `.x { color: ${c}; background: white }`', 'white'),
    refused(`el.style.setProperty('color', 'red')`, 'red'),
    refused(`el.setAttribute('fill', 'white')`, 'white'),
    refused(`el.style['background-color'] = 'red'`, 'red'),
    refused(`const s = { ['--kd-caret' as string]: 'red' }`, 'red'),
    refused(`el.style.setProperty('--kd-text', 'white')`, 'white'),
    // A colour name through variables.
    refused(`const c = 'red'\nconst s = { color: c }`, 'red'),
    refused(`const c = 'black'\nconst e = <Spin color={c} />`, 'black'),
    refused(`const a = 'red'\nconst b = a\nel.style.color = b`, 'red'),
    // Colour functions of CSS Color 4.
    refused(`const s = { color: 'oklch(70% 0.1 170)' }`, 'oklch('),
    refused(`const s = { color: 'hwb(170 0% 15%)' }`, 'hwb('),
    refused(`const s = { background: 'color-mix(in srgb, var(--a) 50%, var(--b))' }`, 'color-mix('),
    // ARGB numbers in decimal, with separators, and shifted or combined when colour-shaped.
    refused(`const c = 4278245556`, '4278245556'),
    refused(`const c = KDColor.css(1711331508)`, '1711331508'),
    refused(`const s = { textColor: 2566914048 }`, '2566914048'),
    refused(`const c = 4_278_245_556`, '4_278_245_556'),
    refused(`const c = 0xff_00_d8_b4`, '0xff_00_d8_b4'),
    refused(`const c = 0xff00d8b4 >>> 0`, '0xff00d8b4'),
    refused(`const c = 0xfb5e09 | 0`, '0xfb5e09'),
    refused(`const c = argb & 0xff00d8b4`, '0xff00d8b4'),
  ],
})
