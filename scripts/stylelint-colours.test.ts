// @vitest-environment node
// The style sheets' colour rules (.stylelintrc.json): a colour comes from the palette's custom properties, never
// written out, by name, by function or as one of the system's colours.
import stylelint from 'stylelint'
import { readFileSync } from 'node:fs'

const config = JSON.parse(readFileSync(new URL('../.stylelintrc.json', import.meta.url), 'utf8')) as {
  rules: Record<string, unknown>
}

const findings = async (css: string) =>
  (await stylelint.lint({ code: css, config: { rules: config.rules } })).results[0]!.warnings.map((w) => w.rule)

describe('the style sheets’ colour rules', () => {
  it.each([
    ['.a { color: var(--kd-accent); }', []],
    ['.a { border: 1px solid var(--kd-grey-line); background: transparent; }', []],
    ['.a { color: #fff; }', ['color-no-hex']],
    ['.a { color: white; }', ['color-named']],
    ['.a { background: rgba(0, 0, 0, 0.5); }', ['function-disallowed-list']],
    ['.a { color: CanvasText; }', ['declaration-property-value-disallowed-list']],
    ['.a { background-color: Canvas; }', ['declaration-property-value-disallowed-list']],
    ['.a { border: 1px solid ButtonBorder; }', ['declaration-property-value-disallowed-list']],
    ['.a { outline-color: Highlight; }', ['declaration-property-value-disallowed-list']],
    ['.a { box-shadow: 0 0 2px GrayText; }', ['declaration-property-value-disallowed-list']],
    // Words that only look like a system colour's, where no colour goes.
    ['.a { content: "mark"; font-family: Field; }', []],
  ] as const)('%s: %o', async (css, rules) => {
    expect(await findings(css)).toEqual(rules)
  })
})
