// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { srcAlias } from '../vite.config.ts'
import { buildSprite, listPictures, picturesDir } from './packaged-pictures.ts'
import {
  drawFirstScreen,
  drawnPictures,
  loadScriptsAfterPaint,
  mergeScaled,
} from './first-screen-prerender.ts'

describe('mergeScaled', () => {
  // Numbers are paired by their place in the two drawings. In the fractions row the 0 is equal in
  // both and stays as drawn, while 5.5px against 11px is an exact doubling and becomes a multiple
  // of the unit. The 100 against 200 of the width attribute carries no px, so the attribute goes
  // with its name and quotes.
  it.each([
    [
      'a length that follows the scale',
      '<div style="height:40px">',
      '<div style="height:80px">',
      '<div style="height:calc(var(--kd-u) * 40)">',
    ],
    [
      'a fixed length',
      '<div style="border:1px solid">',
      '<div style="border:1px solid">',
      '<div style="border:1px solid">',
    ],
    [
      'fractions',
      '<p style="margin:0 5.5px">',
      '<p style="margin:0 11px">',
      '<p style="margin:0 calc(var(--kd-u) * 5.5)">',
    ],
    [
      'a size attribute, dropped',
      '<img width="100" height="50" style="width:100px">',
      '<img width="200" height="100" style="width:200px">',
      '<img style="width:calc(var(--kd-u) * 100)">',
    ],
    [
      'numbers in text',
      '<b>88%</b><i>z-index:1</i>',
      '<b>88%</b><i>z-index:1</i>',
      '<b>88%</b><i>z-index:1</i>',
    ],
  ])('%s', (_, one, two, merged) => {
    expect(mergeScaled(one, two)).toBe(merged)
  })

  // Each row trips a different check: the markup differs once its numbers are masked, 70 is not
  // twice 40, and the doubled flex value has neither a px nor a width or height attribute around
  // it.
  it.each([
    ['other markup', '<div style="height:40px">', '<span style="height:80px">'],
    ['a length that does not double', '<div style="height:40px">', '<div style="height:70px">'],
    ['a unitless number that doubles', '<div style="flex:1">', '<div style="flex:2">'],
  ])('stops the build on %s', (_, one, two) => {
    // The pattern is the prefix these errors share, so it does not tell which check threw.
    expect(() => mergeScaled(one, two)).toThrow(/first-screen prerender/)
  })
})

describe('loadScriptsAfterPaint', () => {
  const page = (head: string) => `<html><head>${head}</head><body><p>drawn</p></body></html>`

  it('asks for the entry and its preloads from an inline script that runs after the first paint', () => {
    // The tags must keep this exact attribute order, because the function matches them literally.
    const out = loadScriptsAfterPaint(
      page(
        '<script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/login-b.js">\n' +
          '<link rel="modulepreload" crossorigin href="/assets/kit-c.js">',
      ),
    )
    expect(out).not.toMatch(/<script type="module"|<link rel="modulepreload"/)
    // Nothing in the head: a script there would hold the drawn login's first paint.
    expect(out).toMatch(/<head>[^<]*<\/head>/)
    // The dot matches no line break, so this also requires the loader to stay on one line,
    // directly after the drawn markup.
    const inline = /<p>drawn<\/p><script>(.*)<\/script>\s*<\/body>/.exec(out)
    expect(inline).not.toBeNull()
    // Only the text is checked, the script is not run; this call is its last fallback, for a
    // browser that reports neither kind of paint.
    expect(inline![1]).toContain('requestAnimationFrame(')
    expect(inline![1]).toContain('"/assets/index-a.js"')
    expect(inline![1]).toContain('["/assets/login-b.js","/assets/kit-c.js"]')
  })

  it('stops the build without an entry script', () => {
    expect(() => loadScriptsAfterPaint(page(''))).toThrow(/no entry script/)
  })
})

describe('the pictures of the drawn login', () => {
  it('are named by its markup, shown and preloaded, without a query', () => {
    const markup =
      '<link rel="preload" as="image" href="/src/assets/images/bg/top.png">' +
      '<img src="/src/assets/images/logo.svg"><img src="/src/assets/images/eye_open.svg?v=2">' +
      '<img src="https://img.example.test/a.png"><img src="/src/assets/other/x.svg">'
    // A set spreads in insertion order, so the order of appearance is checked too. The last two
    // pictures lie outside the packaged folder and are skipped.
    expect([...drawnPictures(markup)]).toEqual(['bg/top.png', 'logo.svg', 'eye_open.svg'])
  })

  it('stay files, out of the sprite, as the login draws them', async () => {
    // Draws the real login through a Vite server, hence the long timeout; the working directory
    // must be the project root.
    const drawn = drawnPictures(await drawFirstScreen(srcAlias, 'production', process.cwd()))
    // Guards the checks below, which an empty set would pass.
    expect(drawn).toContain('logo.svg')
    const files = listPictures()
    for (const rel of drawn) expect(files).toContain(rel)
    const read = (rel: string) => readFileSync(join(picturesDir, rel), 'utf8')
    const { symbols } = buildSprite(read, files, drawn)
    // The built markup addresses larger pictures by their file path, so none of the drawn ones may
    // move into the sprite.
    expect(Object.keys(symbols).filter((rel) => drawn.has(rel))).toEqual([])
  }, 180_000)
})
