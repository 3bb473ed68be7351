// Render counts for the benchmarks: a component names itself on each render; nothing is counted until a
// benchmark installs the table on `window.__kdRenders`.
type KDRenderTable = Record<string, number>

/** Counts one render of `name` when a benchmark asked for counts. */
export function kdCountRender(name: string): void {
  const table = (globalThis as { __kdRenders?: KDRenderTable }).__kdRenders
  if (table) table[name] = (table[name] ?? 0) + 1
}
