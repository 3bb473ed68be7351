// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildSprite, listPictures, picturesDir, SPRITE_MAX_ELEMENTS } from './packaged-pictures.ts'

const svg = (attrs: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`

describe('the pictures sprite', () => {
  it.each<[string, string, [number, number, string, number] | undefined, RegExp[]]>([
    [
      'i_a.svg',
      svg('viewBox="0 0 24 24" fill="none"', '<path d="M0 0h24v24z"/>'),
      [24, 24, 'kd-i_a', 0],
      [/<symbol id="kd-i_a" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid slice" fill="none"><path/],
    ],
    [
      'icon/b c.svg',
      svg('width="40px" height="20"', '<rect width="40" height="20"/>'),
      [40, 20, 'kd-icon_b_c', 0],
      [/<symbol id="kd-icon_b_c" viewBox="0 0 40 20"/],
    ],
    [
      'bg.svg',
      svg(
        'viewBox="0 0 10 10"',
        '<defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g" xlink:href="#g"/>',
      ),
      [10, 10, 'kd-bg', 0],
      [/id="kd-bg-g"/, /fill="url\(#kd-bg-g\)"/, /<use href="#kd-bg-g" xlink:href="#kd-bg-g"/],
    ],
    ['styled.svg', svg('viewBox="0 0 1 1"', '<style>rect{fill:red}</style><rect/>'), undefined, []],
    ['photo.svg', svg('viewBox="0 0 1 1"', '<image href="a.png"/>'), undefined, []],
    ['big.svg', svg('viewBox="0 0 1 1"', `<path d="${'M0 0'.repeat(2000)}"/>`), undefined, []],
    ['unsized.svg', svg('', '<path/>'), undefined, []],
    // A picture of the first screen stays a file.
    ['logo.svg', svg('viewBox="0 0 1 1"', '<path/>'), undefined, []],
    ['a.png', 'PNG', undefined, []],
  ])('%s', (rel, source, symbol, inText) => {
    const { sprites, symbols } = buildSprite(() => source, [rel], new Set(['logo.svg']))
    const text = sprites.join('')
    expect(symbols[rel]).toEqual(symbol)
    if (!symbol) expect(text).not.toContain('<symbol')
    for (const r of inText) expect(text).toMatch(r)
  })

  it('holds every small drawn picture of the app once, each under an id of its own, in the sprite named', () => {
    const files = listPictures()
    const { sprites, symbols } = buildSprite((rel) => readFileSync(join(picturesDir, rel), 'utf8'), files)
    const ids = Object.values(symbols).map(([, , id]) => id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBeGreaterThan(300)
    const text = sprites.join('')
    expect(text.match(/<symbol /g)).toHaveLength(ids.length)
    expect(text.match(/<\/symbol>/g)).toHaveLength(ids.length)
    for (const [, , id, sprite] of Object.values(symbols))
      expect(sprites[sprite]).toContain(`<symbol id="${id}"`)
  })

  it('splits the pictures over sprites small enough to lay out in a frame, the two-state ones first, each part in path order', () => {
    // (A screen's first use of a sprite lays all of it out in that screen's frame.)
    const files = listPictures()
    const { sprites, symbols } = buildSprite((rel) => readFileSync(join(picturesDir, rel), 'utf8'), files)
    expect(sprites.length).toBeGreaterThan(1)
    for (const text of sprites) {
      const elements = text.match(/<[A-Za-z]/g)!.length - 1
      // Only a picture larger than the budget has a sprite of its own over it.
      if (elements > SPRITE_MAX_ELEMENTS) expect(text.match(/<symbol /g)).toHaveLength(1)
    }
    const paired = (f: string) => /_(def|selected)\.svg$/.test(f)
    const order = [...files.filter(paired), ...files.filter((f) => !paired(f))]
      .filter((f) => symbols[f])
      .map((f) => symbols[f]![3])
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // No sprite holds pictures of both kinds.
    for (const f of files.filter(paired))
      for (const g of files.filter((x) => !paired(x) && symbols[x]))
        expect(symbols[f]?.[3]).not.toBe(symbols[g]![3])
  })

  it('draws the tab bar (every tab, in both states) from one sprite', () => {
    // (Each sprite a screen uses is a document of its own that the browser reads and lays out.)
    const files = listPictures()
    const { symbols } = buildSprite((rel) => readFileSync(join(picturesDir, rel), 'utf8'), files)
    const bar = ['i_home', 'i_record', 'i_workbench', 'i_course', 'i_mall', 'i_task', 'i_mine'].flatMap(
      (i) => [`${i}_def.svg`, `${i}_selected.svg`],
    )
    expect(new Set(bar.map((f) => symbols[f]?.[3]))).toEqual(new Set([0]))
  })
})
