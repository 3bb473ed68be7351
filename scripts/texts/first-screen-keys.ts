// The text keys of the first screen: every key written as a string literal in the modules that start-up loads
// before the first screen shows (the entry's static imports and the login page's), found by following their
// static imports from the source. Those keys make the small table start-up awaits; the other texts come with
// the pages that show them. A literal that happens to equal a key counts as well: a key too many costs bytes,
// a key too few would show the key.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

/** The first screen's modules, from the repository root: the entry and the login page. */
export const FIRST_SCREEN_ROOTS = ['src/main.tsx', 'src/ui/pages/login/index.ts'] as const

// `import x from '…'`, `import '…'`, `export … from '…'`; not `import type`/`export type` (gone when built),
// not `import('…')` (a chunk of its own, loaded later).
const STATIC_IMPORT =
  /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?(['"])([^'"\n]+)\3/g
const LITERAL = /(['"`])([A-Za-z][A-Za-z0-9]*)\1/g
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx']

function resolve(root: string, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = join(dirname(from), spec)
  else return undefined
  if (/\.(css|json|svg|png)$/.test(base)) return undefined
  if (/\.tsx?$/.test(base) && existsSync(base)) return base
  for (const ext of EXTENSIONS) if (existsSync(base + ext) && statSync(base + ext).isFile()) return base + ext
  return undefined
}

/** The source files the first screen loads, relative to `root`, in the order they were found. */
export function firstScreenModules(root: string, roots: readonly string[] = FIRST_SCREEN_ROOTS): string[] {
  const seen = new Set<string>()
  const queue = roots.map((r) => join(root, r))
  while (queue.length) {
    const file = queue.shift()!
    if (seen.has(file)) continue
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const m of code.matchAll(STATIC_IMPORT)) {
      if (m[2]) continue
      // `import { type A, type B } from` imports nothing at run time either.
      if (/^\s*(import|export)\s+\{\s*(type\s+[\w$]+\s*,?\s*)+\}/.test(m[0].replace(/^[\n;]/, ''))) continue
      const target = resolve(root, file, m[4]!)
      if (target && !seen.has(target)) queue.push(target)
    }
  }
  return [...seen].map((f) => relative(root, f))
}

/** The keys of `allKeys` that the first screen's modules write, in the order of `allKeys`. */
export function firstScreenKeys(root: string, allKeys: Iterable<string>): string[] {
  const used = new Set<string>()
  for (const file of firstScreenModules(root))
    for (const m of readFileSync(join(root, file), 'utf8').matchAll(LITERAL)) used.add(m[2]!)
  return [...allKeys].filter((k) => used.has(k))
}
