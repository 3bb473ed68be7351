// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { kdFilesUnder, kdSourceFiles, LINT_PROBE_PREFIX } from './source-files'

// Builds a small tree in a temporary folder, compares what the two walkers find in it with exact
// lists of paths, and removes the tree even when an expectation fails.
it("walks the source without the lint rules' snippets, and without tests when asked for sources", () => {
  const root = mkdtempSync(join(tmpdir(), 'source-files-'))
  try {
    for (const file of ['a.ts', 'ui/b.tsx', 'ui/b.test.tsx', 'ui/c.css', `${LINT_PROBE_PREFIX}42/d.ts`]) {
      mkdirSync(join(root, file, '..'), { recursive: true })
      writeFileSync(join(root, file), '')
    }
    // Paths are taken relative to the root, whose name is random, and sorted, so that the order of
    // the walk does not matter.
    const names = (files: string[]) => files.map((f) => relative(root, f)).sort()
    expect(names(kdFilesUnder(root))).toEqual(['a.ts', 'ui/b.test.tsx', 'ui/b.tsx', 'ui/c.css'])
    expect(names(kdSourceFiles(root))).toEqual(['a.ts', 'ui/b.tsx'])
    expect(names(kdSourceFiles(root, /\.tsx$/))).toEqual(['ui/b.tsx'])
  } finally {
    rmSync(root, { recursive: true, force: true })
  }
})
