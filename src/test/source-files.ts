// The tests that read the app's source walk it here: the snippets the lint rules' tests write into src while they
// run (a folder named `lint-probe-<process>`, see eslint.config.js) come and go under such a walk, and are not the
// app's source.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** How the folder of a lint rule's test snippets is named; its process id follows. */
export const LINT_PROBE_PREFIX = 'lint-probe-'

/** Every file under `dir`, at any depth, the lint rules' snippets left out. */
export function kdFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (!e.isDirectory()) return [path]
    return e.name.startsWith(LINT_PROBE_PREFIX) ? [] : kdFilesUnder(path)
  })
}

/** The source files under `dir` whose names end as `ends` says (`.ts` or `.tsx` unless told), tests left out. */
export function kdSourceFiles(dir: string, ends = /\.tsx?$/): string[] {
  return kdFilesUnder(dir).filter((f) => ends.test(f) && !/\.test\.tsx?$/.test(f))
}
