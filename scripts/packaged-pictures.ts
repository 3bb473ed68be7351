// The pictures packaged with the app (src/assets/images, sub-folders included) as plain files addressed by
// their names: the bundle carries only the list of names (`virtual:kd-pictures`), and a picture is fetched
// when an <img> shows it. A build copies them under one folder whose name changes with any picture's content,
// so a web host may cache them for good; development and unit tests address them where they lie.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ID = 'virtual:kd-pictures'
const RESOLVED = '\0' + ID
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

export const picturesDir = fileURLToPath(new URL('../src/assets/images/', import.meta.url))

/** The picture files under `dir`, by their path relative to it ("i_close.png", "guide/step1.png"). */
export function listPictures(dir = picturesDir): string[] {
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : PICTURE.test(e.name) ? [join(d, e.name)] : [],
    )
  return walk(dir)
    .map((f) => relative(dir, f).replace(/\\/g, '/'))
    .sort()
}

/** A drawn picture larger than this stays a file of its own (a backdrop, a code), not a symbol of the sprite. */
const SYMBOL_MAX_BYTES = 4096
/** The most elements a sprite holds (a picture larger than that makes a sprite of its own). */
export const SPRITE_MAX_ELEMENTS = 120
// What a symbol may not hold: its own styles, pictures or scripts, which a sprite would share or run.
const NOT_A_SYMBOL = /<(style|image|script|foreignObject|!DOCTYPE)\b/i
// The root's attributes a symbol does not take over (its size and place come from where it is used).
const ROOT_ONLY = /^(xmlns(:\w+)?|version|width|height|x|y|viewBox|preserveAspectRatio|id|class|style)$/

/** The id of a picture's symbol in the sprite, from its path ("icon/a.svg" -> "kd-icon_a"). */
function symbolId(rel: string): string {
  return 'kd-' + rel.replace(/\.svg$/i, '').replace(/[^A-Za-z0-9_-]/g, '_')
}

/** A picture of one of the two states of a thing ("i_home_def.svg", "i_home_selected.svg"). */
const PAIRED = /_(def|selected)\.svg$/i

const length = (v: string | undefined) => (v === undefined ? NaN : parseFloat(v))

/** A source file of the app: its path (from the project's root) and its text. */
export interface KDSourceText {
  path: string
  text: string
}

/** The app's own source files (tests left out) under `dir`, in path order. */
export function listSources(dir: string, root = dir): KDSourceText[] {
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? (e.name === 'test' ? [] : walk(join(d, e.name))) : [join(d, e.name)],
    )
  return walk(dir)
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|e2e)\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => relative(root, f).replace(/\\/g, '/'))
    .sort()
    .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }))
}

/** The developer pages (the kit's gallery) show every family of pictures at once, so they draw no group. */
const DEVELOPER_PAGES = 'src/ui/pages/dev/'

/** The sources in path order, the developer pages last: the pictures a user's screen names are grouped by it. */
export function screensFirst(sources: readonly KDSourceText[]): KDSourceText[] {
  const dev = (s: KDSourceText) => s.path.startsWith(DEVELOPER_PAGES)
  return [...sources.filter((s) => !dev(s)), ...sources.filter(dev)]
}

const stem = (rel: string) => rel.replace(PICTURE, '')
/** A name written out in quotes ("i_back", 'workbench/goods/i_1.png'). */
const QUOTED = /[`'"]([\w/.-]+)(?=[`'"])/g
/** A family of names built from a fixed head (`workbench/highlight/i_${code}`), three characters or more. */
const FAMILY = /`([\w/-]{3,})\$\{[^`}]*\}([\w/-]*)`/g

/**
 * The pictures a screen shows together, as the source names them: walking the source files in path order, the
 * group of a folder (a page's, a widget family's; its own files, not its sub-folders') is the pictures its files
 * name first (a name in quotes, or a family of names built from one head, the family's pictures in path order),
 * in the order they name them. The pictures no file names come last, as one group in path order.
 */
export function pictureGroups(files: readonly string[], sources: readonly KDSourceText[]): string[][] {
  const byStem = new Map(files.map((f) => [stem(f), f]))
  const placed = new Set<string>()
  const groups: string[][] = []
  let folder: string | undefined
  for (const { path, text } of sources) {
    const here = path.slice(0, path.lastIndexOf('/') + 1)
    if (here !== folder || groups.length === 0) groups.push([])
    folder = here
    const named: [number, string[]][] = []
    for (const m of text.matchAll(QUOTED)) {
      const f = byStem.get(stem(m[1]!))
      if (f) named.push([m.index, [f]])
    }
    for (const m of text.matchAll(FAMILY)) {
      const [, head, tail] = m as unknown as [string, string, string]
      const family = files.filter((f) => {
        const s = stem(f)
        return s.length > head.length + tail.length && s.startsWith(head) && s.endsWith(tail)
      })
      named.push([m.index, family])
    }
    const group = groups[groups.length - 1]!
    for (const [, fs] of named.sort((a, b) => a[0] - b[0]))
      for (const f of fs) {
        if (placed.has(f)) continue
        placed.add(f)
        group.push(f)
      }
  }
  groups.push(files.filter((f) => !placed.has(f)))
  return groups.filter((g) => g.length > 0)
}

/**
 * The drawn pictures (SVG) as sprites of symbols, each used where it is shown (`<use href="sprite#id">`), so that
 * the browser reads a few documents for all of them, not one per picture. Ids inside a picture are prefixed with
 * its symbol's id. The browser reads, styles and lays out the whole of a sprite the first time a screen uses one
 * of its symbols, in that screen's frame: each sprite holds at most `SPRITE_MAX_ELEMENTS` elements, and holds
 * pictures a screen shows together, so that a screen pays for the few it uses: the pictures of a thing drawn in
 * two states first (all of a bar at once), then `groups` (by default, all in path order), a group that does not
 * fit in what is left of a sprite starting the next one. Answers the sprites' texts and, by picture, its own
 * size, its symbol's id and its sprite's place (width, height, id, sprite). `keptAsFiles` stay files: the
 * pictures of the first screen, which index.html carries before any script ran, so that the app's login draws
 * them as the drawn one does and takes over once they are decoded (src/app/first-screen.ts).
 */
export function buildSprite(
  read: (rel: string) => string,
  files: readonly string[],
  keptAsFiles: ReadonlySet<string> = new Set(),
  groups: readonly (readonly string[])[] = [files],
): { sprites: string[]; symbols: Record<string, [number, number, string, number]> } {
  const symbolOf = new Map<string, { symbol: string; count: number; w: number; h: number; id: string }>()
  for (const rel of files) {
    if (!/\.svg$/i.test(rel) || keptAsFiles.has(rel)) continue
    const source = read(rel)
    if (source.length > SYMBOL_MAX_BYTES || NOT_A_SYMBOL.test(source)) continue
    const m = /^\s*(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/i.exec(source)
    if (!m) continue
    const attrs = [...m[1]!.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map(([, k, v]) => [k!, v!] as const)
    const attr = (k: string) => attrs.find(([n]) => n === k)?.[1]
    const box = attr('viewBox')
      ?.trim()
      .split(/[\s,]+/)
      .map(Number)
    let w = length(attr('width'))
    let h = length(attr('height'))
    if (box?.length === 4 && box.every(Number.isFinite)) {
      if (!Number.isFinite(w)) w = box[2]!
      if (!Number.isFinite(h)) h = box[3]!
    }
    if (!(w > 0 && h > 0)) continue
    const id = symbolId(rel)
    const body = m[2]!
      .replace(/\bid="([^"]+)"/g, (_, x: string) => `id="${id}-${x}"`)
      .replace(/url\(#([^)]+)\)/g, (_, x: string) => `url(#${id}-${x})`)
      .replace(/((?:xlink:)?href)="#([^"]+)"/g, (_, k: string, x: string) => `${k}="#${id}-${x}"`)
    const kept = attrs
      .filter(([k]) => !ROOT_ONLY.test(k))
      .map(([k, v]) => ` ${k}="${v}"`)
      .join('')
    const viewBox = attr('viewBox') ?? `0 0 ${w} ${h}`
    // Filling its box and cut to it, as a file drawn with cover fit is.
    const symbol = `<symbol id="${id}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice"${kept}>${body}</symbol>`
    // Its elements: the symbol and each one it holds.
    symbolOf.set(rel, { symbol, count: symbol.match(/<[A-Za-z]/g)!.length, w, h, id })
  }
  const drawn: Record<string, [number, number, string, number]> = {}
  const sprites: string[][] = []
  let elements = 0
  const start = () => {
    sprites.push([])
    elements = 0
  }
  const place = (group: readonly string[]) => {
    const own = group.filter((f) => symbolOf.has(f) && !(f in drawn))
    const size = own.reduce((n, f) => n + symbolOf.get(f)!.count, 0)
    if (own.length === 0) return
    if (sprites.length === 0 || (elements > 0 && elements + size > SPRITE_MAX_ELEMENTS)) start()
    for (const rel of own) {
      const { symbol, count, w, h, id } = symbolOf.get(rel)!
      if (elements > 0 && elements + count > SPRITE_MAX_ELEMENTS) start()
      sprites[sprites.length - 1]!.push(symbol)
      elements += count
      drawn[rel] = [w, h, id, sprites.length - 1]
    }
  }
  // The pictures of a thing drawn in two states (the tab bar's icons, a toggle's) are shown together, all of a
  // bar at once: they lead, in sprites of their own.
  place(files.filter((f) => PAIRED.test(f)))
  if (sprites.length > 0) start()
  for (const group of groups) place(group.filter((f) => !PAIRED.test(f)))
  place(files.filter((f) => !PAIRED.test(f)))
  // (Only the sprite begun after the two-state pictures can be left empty, as the last.)
  if (sprites.at(-1)?.length === 0) sprites.pop()
  const texts = sprites.map(
    (symbols) =>
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
      symbols.join('') +
      '</svg>',
  )
  return { sprites: texts, symbols: drawn }
}

/** What a plugin that draws the first screen into index.html offers: the packaged pictures that screen shows. */
export interface KDFirstScreenPictures {
  firstScreenPictures(): Promise<ReadonlySet<string>>
}

export function packagedPictures(dir = picturesDir): Plugin {
  let base = '/'
  let build = false
  let root = process.cwd()
  let firstScreen: KDFirstScreenPictures | undefined
  return {
    name: 'kd-packaged-pictures',
    configResolved(config) {
      base = config.base
      build = config.command === 'build'
      root = config.root
      firstScreen = config.plugins.find((p) => p.name === 'kd-first-screen-prerender')?.api as
        KDFirstScreenPictures | undefined
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    async load(id) {
      if (id !== RESOLVED) return undefined
      const files = listPictures(dir)
      let folder: string
      // Development and unit tests (and the first screen, drawn at build time by a development server) show
      // every picture as its file; a build draws the small drawn ones from its sprites.
      const spriteFiles: string[] = []
      let symbols: Record<string, [number, number, string, number]> = {}
      if (build) {
        const hash = createHash('sha256')
        const sources = files.map((f) => {
          const source = readFileSync(join(dir, f))
          hash.update(f).update(source)
          return source
        })
        folder = `assets/images-${hash.digest('hex').slice(0, 8)}/`
        files.forEach((f, i) => this.emitFile({ type: 'asset', fileName: folder + f, source: sources[i] }))
        const kept = (await firstScreen?.firstScreenPictures()) ?? new Set<string>()
        const sprite = buildSprite(
          (f) => sources[files.indexOf(f)]!.toString('utf8'),
          files,
          kept,
          pictureGroups(files, screensFirst(listSources(join(root, 'src'), root))),
        )
        symbols = sprite.symbols
        sprite.sprites.forEach((text, i) => {
          const file = `${folder.slice(0, -1)}-${i}.svg`
          spriteFiles.push(base + file)
          this.emitFile({ type: 'asset', fileName: file, source: text })
        })
      } else {
        folder = relative(root, dir).replace(/\\/g, '/') + '/'
      }
      return (
        `export const pictureBase = ${JSON.stringify(base + folder)}\n` +
        `export const pictureFiles = ${JSON.stringify(files)}\n` +
        `export const pictureSprites = ${JSON.stringify(spriteFiles)}\n` +
        `export const spritePictures = ${JSON.stringify(symbols)}\n`
      )
    },
  }
}
