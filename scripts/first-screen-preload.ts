// A build step that lists the first screen's lazy chunks in index.html as <link rel="modulepreload"> (and their
// styles as preloads), so the browser fetches them all at once with the entry instead of discovering them one
// dynamic import after another.
import type { Plugin } from 'vite'

export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}
export type BuiltFile = BuiltChunk | { type: 'asset'; fileName: string }

/**
 * The chunks that `pick` names and the chunks they import, less what the entry loads anyway, and their
 * styles, sorted by file name.
 */
export function chunksBeyondEntry(
  bundle: Record<string, BuiltFile>,
  pick: (chunks: BuiltChunk[]) => BuiltChunk[],
): { files: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((f): f is BuiltChunk => f.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into)
  }
  const loadedByEntry = new Set<string>()
  for (const c of chunks) if (c.isEntry) walk(c.fileName, loadedByEntry)
  const wanted = new Set<string>()
  for (const c of pick(chunks)) walk(c.fileName, wanted)
  const files = [...wanted].filter((f) => !loadedByEntry.has(f)).sort()
  const css = new Set<string>()
  for (const f of files) for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(s)
  return { files, css: [...css].sort() }
}

/**
 * `modules` are the source files (or package paths) of the first screen that are loaded by a dynamic import
 * (or a function of the build's mode that answers them); each one's chunk and the chunks it imports statically
 * are preloaded. The entry's own imports are left alone (the entry already loads them).
 */
export function firstScreenPreload(
  modulesOf: readonly string[] | ((mode: string) => readonly string[]),
): Plugin {
  let base = '/'
  let modules: readonly string[] = []
  return {
    name: 'kd-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      modules = typeof modulesOf === 'function' ? modulesOf(config.mode) : modulesOf
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, BuiltFile> | undefined
        if (!bundle) return []
        const { files, css } = chunksBeyondEntry(bundle, (chunks) =>
          modules.map((m) => {
            const chunk = chunks.find((c) =>
              (c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds).some((id) => id.includes(m)),
            )
            if (!chunk) throw new Error(`first-screen preload: no chunk holds ${m}`)
            return chunk
          }),
        )
        return [
          ...files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...css.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
