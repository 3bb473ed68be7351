// The lint run's list of the house's exceptions: every rule turned off by a comment (a disable directive, a
// configuration comment setting a rule off), and every write or push a controller leaves unguarded
// (`// unguarded: …`), each with its reason. One without a reason fails the run. The rules `kd/disable-reason` and
// `kd/guarded-writes` refuse those too, but a comment that turns off every rule from where it stands
// (`/* eslint-disable */`, `// eslint-disable-line`) turns those off with the rest: this list is what refuses it.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import tseslint from 'typescript-eslint'
import { disableOf } from './lint-rules/disable-reason.js'

const ROOT = join(import.meta.dirname, '..')
const FOLDERS = ['src', 'e2e', 'scripts']
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/
const UNGUARDED = /^\s*unguarded:\s*(.*?)\s*$/
/** The parser of the lint run, as far as this list reads it. */
const parser = tseslint.parser as unknown as {
  parseForESLint(
    code: string,
    options: object,
  ): { ast: { comments?: { value: string; loc: { start: { line: number } } }[] } }
}

function* sources(dir: string, deep: boolean): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name)
    if (e.isDirectory()) {
      if (deep && e.name !== 'node_modules') yield* sources(path, deep)
    } else if (SOURCE.test(e.name)) yield path
  }
}

export interface KDException {
  line: number
  /** `off <rules>` or `unguarded`. */
  what: string
  reason: string | undefined
}

/** The exceptions a source file's comments make (its comments as the parser reads them, not in strings). */
export function exceptionsIn(text: string, file: string): KDException[] {
  // Only a file that speaks of them can hold one: the others are not parsed.
  if (!text.includes('eslint') && !text.includes('unguarded:')) return []
  const { ast } = parser.parseForESLint(text, {
    comment: true,
    loc: true,
    range: true,
    jsx: /\.(tsx|jsx)$/.test(file),
    filePath: file,
  })
  const found: KDException[] = []
  for (const comment of ast.comments ?? []) {
    const body = comment.value.replace(/^\*+/, '')
    const line = comment.loc.start.line
    const off = disableOf(body)
    const left = UNGUARDED.exec(body)
    if (off) found.push({ line, what: `off ${off.rules.join(', ')}`, reason: off.reason })
    else if (left) found.push({ line, what: 'unguarded', reason: left[1] || undefined })
  }
  return found
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows: string[] = []
  let missing = 0
  const files = [
    ...sources(ROOT, false),
    ...FOLDERS.flatMap((folder) => [...sources(join(ROOT, folder), true)]),
  ]
  for (const file of files)
    for (const e of exceptionsIn(readFileSync(file, 'utf8'), file)) {
      rows.push(`${relative(ROOT, file)}:${e.line}  ${e.what}: ${e.reason ?? 'NO REASON'}`)
      if (!e.reason) missing += 1
    }
  console.log(`The house's exceptions (${rows.length}):`)
  for (const r of rows) console.log(`  ${r}`)
  if (missing > 0) {
    console.error(`${missing} without a reason`)
    process.exit(1)
  }
}
