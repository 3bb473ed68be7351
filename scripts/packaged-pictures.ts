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

/**
 * The drawn pictures (SVG) as sprites of symbols, each used where it is shown (`<use href="sprite#id">`), so that
 * the browser reads a few documents for all of them, not one per picture. Ids inside a picture are prefixed with
 * its symbol's id. The browser styles and lays out the whole of a sprite the first time a screen uses one of its
 * symbols, in that screen's frame: each sprite holds at most `SPRITE_MAX_ELEMENTS` elements (the pictures of a
 * thing drawn in two states first, then the others in path order, so a page's pictures of one family tend to
 * share one), and a screen pays for the few it uses. Answers
 * the sprites' texts and, by picture, its own size, its symbol's id and its sprite's place (width, height, id,
 * sprite). `keptAsFiles` stay files: the pictures of the first screen, which index.html carries before any
 * script ran, so that the app's login draws them as the drawn one does and takes over once they are decoded
 * (src/app/first-screen.ts).
 */
export function buildSprite(
  read: (rel: string) => string,
  files: readonly string[],
  keptAsFiles: ReadonlySet<string> = new Set(),
): { sprites: string[]; symbols: Record<string, [number, number, string, number]> } {
  const drawn: Record<string, [number, number, string, number]> = {}
  const sprites: string[][] = []
  let elements = 0
  let pairedSprite = false
  // The pictures of a thing drawn in two states (the tab bar's icons, a toggle's) are shown together, all of a
  // bar at once: they lead, in sprites of their own, instead of spread over the sprites of their path order.
  const paired = files.filter((f) => PAIRED.test(f))
  const ordered = [...paired, ...files.filter((f) => !PAIRED.test(f))]
  for (const rel of ordered) {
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
    const count = symbol.match(/<[A-Za-z]/g)!.length
    const isPaired = PAIRED.test(rel)
    if (sprites.length === 0 || elements + count > SPRITE_MAX_ELEMENTS || isPaired !== pairedSprite) {
      sprites.push([])
      elements = 0
      pairedSprite = isPaired
    }
    sprites[sprites.length - 1]!.push(symbol)
    elements += count
    drawn[rel] = [w, h, id, sprites.length - 1]
  }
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
        const sprite = buildSprite((f) => sources[files.indexOf(f)]!.toString('utf8'), files, kept)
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
