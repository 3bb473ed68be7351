// A build step that writes into the tab frame's code the files of each tab page's screen and binding: its chunk
// with every chunk it imports, and their stylesheets, less what the entry and the start chunk load, by the
// module's path under src/ui/pages without its extension (`record/record-main/view`). The frame fetches them
// once the tab in sight has drawn its rows, so that a tap on another tab finds its code in, and a tap before
// that imports them all at once: one round, with no preload link (see src/ui/pages/main/tab-code.ts).
import type { Plugin } from 'vite'
import { chunksBeyondEntry, type BuiltChunk, type BuiltFile } from './first-screen-preload.ts'

/** What the runtime reads until the build writes the table in its place (a string literal, any quotes). */
export const TAB_CODE_MARKER = '__KD_TAB_CODE__'

/** The path under src/ui/pages of a module there, without its extension (`record/record-main/view`), or undefined. */
function pageModule(id: string): string | undefined {
  return /\/src\/ui\/pages\/(.+\/[^/.]+)\.[^/]+$/.exec(id)?.[1]
}

/**
 * The files of each of `imports` (by `pageModule`): its chunk and the chunks it imports, beyond the entry's and
 * the start chunk's, stylesheets included; stops when no chunk holds an import.
 */
export function tabCodeOf(
  bundle: Record<string, BuiltFile>,
  imports: readonly string[],
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((f): f is BuiltChunk => f.type === 'chunk')
  const start = chunks.find((c) => /(^|\/)start-[^/]+\.js$/.test(c.fileName))
  if (!start) throw new Error('tab code: the build has no start chunk')
  const { files: frame } = chunksBeyondEntry(bundle, () => [start])
  const loaded = new Set([...frame, start.fileName])
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const table: Record<string, string[]> = {}
  for (const id of imports) {
    const name = pageModule(id)
    const chunk = chunks.find((c) => c.moduleIds.includes(id))
    if (!name || !chunk) throw new Error(`tab code: no chunk holds ${id}`)
    const files = chunksBeyondEntry(bundle, () => [chunk]).files.filter((f) => !loaded.has(f))
    const css = new Set(files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))
    table[name] = [...files, ...[...css].sort()]
  }
  return table
}

/** `module` is the source file (from the project's root) whose dynamic imports load the tab pages. */
export function tabCode(module: string): Plugin {
  return {
    name: 'kd-tab-code',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const id = [...this.getModuleIds()].find((m) => m.endsWith(`/${module}`))
        const info = id === undefined ? null : this.getModuleInfo(id)
        if (!info || info.dynamicallyImportedIds.length === 0)
          throw new Error(`tab code: ${module} is not in the build or loads no page`)
        const table = tabCodeOf(bundle as Record<string, BuiltFile>, info.dynamicallyImportedIds)
        const marker = new RegExp(`([\`'"])${TAB_CODE_MARKER}\\1`)
        const holders = Object.values(bundle).filter(
          (f): f is typeof f & { type: 'chunk'; code: string } => f.type === 'chunk' && marker.test(f.code),
        )
        if (holders.length !== 1)
          throw new Error(`tab code: ${holders.length} chunks hold ${TAB_CODE_MARKER}, where one should`)
        const holder = holders[0]!
        holder.code = holder.code.replace(marker, () => JSON.stringify(JSON.stringify(table)))
      },
    },
  }
}
