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

export function packagedPictures(dir = picturesDir): Plugin {
  let base = '/'
  let build = false
  let root = process.cwd()
  return {
    name: 'kd-packaged-pictures',
    configResolved(config) {
      base = config.base
      build = config.command === 'build'
      root = config.root
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const files = listPictures(dir)
      let folder: string
      if (build) {
        const hash = createHash('sha256')
        const sources = files.map((f) => {
          const source = readFileSync(join(dir, f))
          hash.update(f).update(source)
          return source
        })
        folder = `assets/images-${hash.digest('hex').slice(0, 8)}/`
        files.forEach((f, i) => this.emitFile({ type: 'asset', fileName: folder + f, source: sources[i] }))
      } else {
        folder = relative(root, dir).replace(/\\/g, '/') + '/'
      }
      return `export const pictureBase = ${JSON.stringify(base + folder)}\nexport const pictureFiles = ${JSON.stringify(files)}\n`
    },
  }
}
