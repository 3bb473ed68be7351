// @vitest-environment node
import { loadScriptsAfterPaint, mergeScaled } from './first-screen-prerender.ts'

describe('mergeScaled', () => {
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

  it.each([
    ['other markup', '<div style="height:40px">', '<span style="height:80px">'],
    ['a length that does not double', '<div style="height:40px">', '<div style="height:70px">'],
    ['a unitless number that doubles', '<div style="flex:1">', '<div style="flex:2">'],
  ])('stops the build on %s', (_, one, two) => {
    expect(() => mergeScaled(one, two)).toThrow(/first-screen prerender/)
  })
})

describe('loadScriptsAfterPaint', () => {
  const page = (head: string) => `<html><head>${head}</head><body><p>drawn</p></body></html>`

  it('asks for the entry and its preloads from an inline script that runs after the first paint', () => {
    const out = loadScriptsAfterPaint(
      page(
        '<script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/login-b.js">\n' +
          '<link rel="modulepreload" crossorigin href="/assets/kit-c.js">',
      ),
    )
    expect(out).not.toMatch(/<script type="module"|<link rel="modulepreload"/)
    const inline = /<p>drawn<\/p><script>(requestAnimationFrame\(.*)<\/script>\s*<\/body>/.exec(out)
    expect(inline).not.toBeNull()
    expect(inline![1]).toContain('"/assets/index-a.js"')
    expect(inline![1]).toContain('["/assets/login-b.js","/assets/kit-c.js"]')
  })

  it('stops the build without an entry script', () => {
    expect(() => loadScriptsAfterPaint(page(''))).toThrow(/no entry script/)
  })
})
