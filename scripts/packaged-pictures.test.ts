// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  buildSprite,
  listPictures,
  listSources,
  packagedPictures,
  pictureGroups,
  screensFirst,
  picturesDir,
  SPRITE_MAX_ELEMENTS,
} from './packaged-pictures.ts'

/**
 * Checks how pictures are grouped and packed into sprites, by running the real functions on short
 * hand-made inputs and on the pictures and sources found on disk. Hand-made cases pin exact ids,
 * sizes, groups and sprite places, while the disk cases check rules that should survive added
 * pictures, such as unique ids and the element budget. Groups from `pictureGroups` feed
 * `buildSprite`, whose `symbols` map is then read by picture path; the fourth entry of a value is
 * an index into `sprites`.
 */
const svg = (attrs: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`

describe('the pictures sprite', () => {
  // Each row gives a path, its source, the expected `symbols` entry and patterns for the sprite
  // text; an undefined entry means the picture stays a file. For big.svg, 2000 repeats of four
  // characters make 8000, over the 4096 limit; "40px" still measures 40 because `parseFloat` drops
  // the unit.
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
    // logo.svg has a source that would make a valid symbol, so its row passes only because this
    // set keeps it out.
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
    // Different paths can collapse to one id, since other characters become underscores: "a/b.svg"
    // and "a_b.svg" would both give "kd-a_b", and a `<use>` could then reach only one of them.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBeGreaterThan(300)
    const text = sprites.join('')
    // `buildSprite` makes a last pass over all files after the groups, so this count also shows
    // that nothing already placed is written again.
    expect(text.match(/<symbol /g)).toHaveLength(ids.length)
    expect(text.match(/<\/symbol>/g)).toHaveLength(ids.length)
    for (const [, , id, sprite] of Object.values(symbols))
      expect(sprites[sprite]).toContain(`<symbol id="${id}"`)
  })

  it('groups the pictures by the folder whose source names them first, a family built from one head together', () => {
    const sources = [
      { path: 'src/a/x.ts', text: `icon="i_b" name={'i_a.svg'} label="i_ab" title="i_"` },
      { path: 'src/a/y.tsx', text: `['i_a', 'i_c']` },
      // A family, from the head before the name's changing part; a head under three characters names none.
      { path: 'src/b/z.ts', text: 'const f = `fam/i_${n}`; const g = `x${n}`; const h = "i_c"' },
      { path: 'src/b/w/v.ts', text: `'i_b'` },
    ]
    const files = ['fam/i_1.svg', 'fam/i_2.svg', 'i_a.svg', 'i_b.svg', 'i_c.svg', 'i_d.svg', 'x1.svg']
    // Both files of src/a/ share one group, in naming order. In src/b/ the family is new but i_c
    // is already placed, and src/b/w/ names only the placed i_b, so its empty group is dropped.
    // "i_ab" and "i_" match no whole name, and x1 falls to the leftovers.
    expect(pictureGroups(files, sources)).toEqual([
      ['i_b.svg', 'i_a.svg', 'i_c.svg'],
      ['fam/i_1.svg', 'fam/i_2.svg'],
      ['i_d.svg', 'x1.svg'],
    ])
  })

  it('packs a group into one sprite when it fits, starting the next sprite when it does not fit in what is left', () => {
    // A picture of n paths is a symbol of n + 1 elements.
    const paths = (n: number) => svg('viewBox="0 0 1 1"', '<path d="M0 0"/>'.repeat(n))
    const size: Record<string, number> = {
      'a.svg': 59,
      'b.svg': 39,
      'c.svg': 39,
      'd.svg': 69,
      'e.svg': 69,
      'f.svg': 9,
    }
    const files = Object.keys(size)
    const { symbols } = buildSprite((rel) => paths(size[rel]!), files, new Set(), [
      ['a.svg'],
      ['b.svg', 'c.svg'],
      ['d.svg', 'e.svg'],
    ])
    const sprite = (f: string) => symbols[f]![3]
    // With the symbol itself counted, the sizes are 60, 40, 40, 70, 70 and 10. After a (60), b and
    // c need 80 and would reach 140, over 120, so they start sprite 1. d and e need 140, so they
    // start sprite 2 and split, e opening sprite 3. f, in no group, comes last and fits there at
    // 80.
    expect(files.map(sprite)).toEqual([0, 1, 1, 2, 3, 3])
  })

  it('splits the pictures over sprites small enough to lay out in a frame, the two-state ones first, then each folder of the source in one where it fits', () => {
    // (A screen's first use of a sprite lays all of it out in that screen's frame.)
    const files = listPictures()
    const read = (rel: string) => readFileSync(join(picturesDir, rel), 'utf8')
    // Paths are taken relative to the project root, because `screensFirst` recognises developer
    // pages by a prefix starting with "src/".
    const groups = pictureGroups(
      files,
      screensFirst(listSources(join(picturesDir, '../..'), join(picturesDir, '../../..'))),
    )
    const { sprites, symbols } = buildSprite(read, files, new Set(), groups)
    expect(sprites.length).toBeGreaterThan(1)
    for (const text of sprites) {
      // One is taken off for the sprite's outer `<svg>`, which the budget does not count.
      const elements = text.match(/<[A-Za-z]/g)!.length - 1
      // Only a picture larger than the budget has a sprite of its own over it.
      if (elements > SPRITE_MAX_ELEMENTS) expect(text.match(/<symbol /g)).toHaveLength(1)
    }
    const paired = (f: string) => /_(def|selected)\.svg$/.test(f)
    const order = [...files.filter(paired), ...groups.flat().filter((f) => !paired(f))]
      .filter((f) => symbols[f])
      .map((f) => symbols[f]![3])
    // The numeric comparison matters: the default sort compares as text and would put sprite 10
    // before sprite 2.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // No sprite holds pictures of both kinds.
    for (const f of files.filter(paired))
      for (const g of files.filter((x) => !paired(x) && symbols[x]))
        expect(symbols[f]?.[3]).not.toBe(symbols[g]![3])
    // A folder's pictures that fit in a sprite are drawn from one.
    for (const group of groups.slice(0, -1)) {
      const own = group.filter((f) => symbols[f] && !paired(f))
      // Counting tags in the file gives the symbol's own count, as the root `<svg>` stands in for
      // the `<symbol>` that replaces it.
      const elements = own.reduce((n, f) => n + read(f).match(/<[A-Za-z]/g)!.length, 0)
      if (elements <= SPRITE_MAX_ELEMENTS)
        expect(new Set(own.map((f) => symbols[f]![3])).size).toBeLessThanOrEqual(1)
    }
  })

  it('groups no picture by the developer pages, wherever their folder sorts', () => {
    const sources = [
      { path: 'src/ui/pages/dev/gallery.tsx', text: "'a' 'b'" },
      { path: 'src/ui/pages/workbench/view.tsx', text: "'b'" },
      { path: 'src/ui/widgets/x.tsx', text: "'a'" },
    ]
    // In plain path order the gallery would come first and claim both pictures as one group. Moved
    // last, it finds both placed and leaves no group.
    expect(pictureGroups(['a.svg', 'b.svg'], screensFirst(sources))).toEqual([['b.svg'], ['a.svg']])
  })

  it('builds the sprites so: the workbench tab draws its bar, header and tiles from one', async () => {
    // The hooks are called by hand, and `configResolved` has to run before `load`: without the
    // build command, `load` emits no files and returns an empty symbol map.
    const plugin = packagedPictures()
    const root = join(picturesDir, '../../..')
    ;(plugin.configResolved as (c: unknown) => void)({ base: '/', command: 'build', root, plugins: [] })
    const emitted: string[] = []
    const load = plugin.load as (this: unknown, id: string) => Promise<string>
    const module = await load.call(
      { emitFile: ({ fileName }: { fileName: string }) => emitted.push(fileName) },
      '\0virtual:kd-pictures',
    )
    // The map is serialised as JSON on a single line, so matching up to the line break captures
    // all of it.
    const symbols = JSON.parse(/export const spritePictures = (.*)\n/.exec(module)![1]!) as Record<
      string,
      number[]
    >
    // Copied pictures lie under a folder with the same hashed name; the "-number.svg" ending right
    // after the hash picks out the sprites alone.
    expect(emitted.filter((f) => /^assets\/images-\w+-\d+\.svg$/.test(f)).length).toBeGreaterThan(1)
    const workbench = [
      'i_workbench_switch',
      'i_workbench_search',
      'i_workbench_setup',
      'i_garten_attest',
      'i_l_wallet',
    ]
    expect(new Set(workbench.map((f) => symbols[`${f}.svg`]?.[3])).size).toBe(1)
  })

  it('draws the tab bar (every tab, in both states) from one sprite', () => {
    // (Each sprite a screen uses is a document of its own that the browser reads and lays out.)
    const files = listPictures()
    const { symbols } = buildSprite((rel) => readFileSync(join(picturesDir, rel), 'utf8'), files)
    const bar = ['i_home', 'i_record', 'i_workbench', 'i_course', 'i_mall', 'i_task', 'i_mine'].flatMap(
      (i) => [`${i}_def.svg`, `${i}_selected.svg`],
    )
    // Pictures in two states are placed before all groups, hence sprite 0 exactly. A tab icon
    // without a symbol would add undefined to the set and fail here.
    expect(new Set(bar.map((f) => symbols[f]?.[3]))).toEqual(new Set([0]))
  })
})
