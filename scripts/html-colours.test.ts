// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { htmlColourFindings } from './html-colours'
import { paletteRule } from './palette-variables'

/**
 * Keeps just the rule name in the brackets that end a finding: `4: … (color-no-hex)` gives
 * `color-no-hex`. A finding without such an ending gives undefined, which matches no expected
 * rule.
 */
const rulesOf = async (html: string) =>
  (await htmlColourFindings(html)).map((f) => /\(([^)]+)\)$/.exec(f)?.[1])

describe("index.html's colours", () => {
  it.each([
    ['<style>.a { background: var(--kd-color-white); }</style>', []],
    ['<div style="color: var(--kd-color-text)"></div>', []],
    ['<style>.a { background: #fff; }</style>', ['color-no-hex']],
    ['<style media="screen">\n.a {\n  color: #333333;\n}\n</style>', ['color-no-hex']],
    ['<style>.a { box-shadow: 0 1px 2px rgba(0, 216, 180, 0.4); }</style>', ['function-disallowed-list']],
    ['<style>.a { color: white; }</style>', ['color-named']],
    ['<style>.a { background: Canvas; }</style>', ['declaration-property-value-disallowed-list']],
    [`<div style='color: #00d8b4'></div>`, ['color-no-hex']],
    ['<div style="background: red"></div><style>.b { color: #000 }</style>', ['color-no-hex', 'color-named']],
  ] as const)('%s: %o', async (html, rules) => {
    // Both sides are sorted because findings do not follow the page's order: `<style>` blocks are
    // linted before `style` attributes, so in the last row the later block's hex is found before
    // the `red` of the div. The spread copies the readonly row, which sort could not change in
    // place.
    expect((await rulesOf(html)).sort()).toEqual([...rules].sort())
  })

  it('says where a colour is written out', async () => {
    expect(await htmlColourFindings('<html>\n<style>\n.a {\n  color: #333;\n}\n</style>')).toEqual([
      expect.stringMatching(/^4: /),
    ])
  })

  const html = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8')

  it('index.html writes none out', async () => {
    expect(await htmlColourFindings(html)).toEqual([])
  })

  it("writes the palette's colours index.html names, and refuses a name the palette lacks", () => {
    // The whole rule is compared, so naming a further palette colour in index.html, or dropping
    // one of these four, means changing this string too.
    expect(paletteRule(html)).toBe(
      ':root { --kd-color-accent: #00D8B4; --kd-color-accent-shadow: rgba(0, 216, 180, 0.4); ' +
        '--kd-color-text: #333333; --kd-color-white: #FFFFFF; }',
    )
    expect(paletteRule('<p>none</p>')).toBe('')
    expect(paletteRule('<style>.a { color: var(--kd-color-shadow-medium) }</style>')).toContain(
      '--kd-color-shadow-medium: rgba(0, 0, 0, 0.08);',
    )
    expect(() => paletteRule('<style>.a { color: var(--kd-color-no-such) }</style>')).toThrow(/no-such/)
  })
})
