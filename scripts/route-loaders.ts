// A build step for the route tables (src/app/routes/pages/*): every `() => import('@/ui/pages/…')` of a table
// moves into a loader module of that table, which the start-up bundle loads on the first push of one of its
// routes (or when the page is idle). Each dynamic import carries the list of the chunks its page needs, so that
// they are fetched at once: hundreds of such lists made the tables the largest part of the start-up bundle
// after react-dom, while the tables themselves are only names, flags and loaders.
import type { Plugin } from 'vite'

const ID = 'virtual:kd-route-loaders'
const RESOLVED = '\0' + ID
const DYNAMIC_IMPORT = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g

/**
 * `tables`: the route table files; `keep`: tables that stay as they are (the first screen's, whose page the
 * start-up preloads with the entry).
 */
export function routeLoaders(tables: RegExp, keep: readonly string[] = []): Plugin {
  const loaders = new Map<string, string[]>()
  return {
    name: 'kd-route-loaders',
    apply: 'build',
    async transform(code, id) {
      if (!tables.test(id) || keep.some((k) => id.endsWith(k))) return undefined
      const specs: Array<{ at: number; length: number; target: string }> = []
      for (const m of code.matchAll(DYNAMIC_IMPORT)) {
        const resolved = await this.resolve(m[2]!, id)
        if (!resolved) this.error(`route loaders: cannot resolve ${m[2]} in ${id}`)
        specs.push({ at: m.index, length: m[0].length, target: resolved.id })
      }
      if (specs.length === 0) return undefined
      // The loader module's name gives its chunk's: "routes-workbench-approval".
      const name =
        'routes-' +
        id
          .replace(/^.*\/routes\/pages\//, '')
          .replace(/\.ts$/, '')
          .replace(/\//g, '-')
      loaders.set(
        name,
        specs.map((s) => s.target),
      )
      let out = ''
      let from = 0
      specs.forEach((s, i) => {
        out += code.slice(from, s.at) + `__kdLoaders().then((m) => m.l${i}())`
        from = s.at + s.length
      })
      out += code.slice(from)
      const self = JSON.stringify(`${ID}/${name}`)
      const prelude =
        `import { kdWhenStartedIdle as __kdWhenStartedIdle } from '@/core/utils/base/idle'\n` +
        `const __kdLoaders = () => import(${self})\n` +
        // Fetched ahead once the first screen is up and the page is idle, so a first push does not wait.
        `if (typeof window !== 'undefined') window.addEventListener('load', () => __kdWhenStartedIdle(() => void __kdLoaders().catch(() => undefined)), { once: true })\n`
      return { code: prelude + out, map: null }
    },
    resolveId(id) {
      return id.startsWith(ID + '/') ? '\0' + id : undefined
    },
    load(id) {
      if (!id.startsWith(RESOLVED + '/')) return undefined
      const table = id.slice(RESOLVED.length + 1)
      const targets = loaders.get(table)
      if (!targets) this.error(`route loaders: ${table} was not transformed`)
      return targets.map((t, i) => `export const l${i} = () => import(${JSON.stringify(t)})`).join('\n')
    },
  }
}
