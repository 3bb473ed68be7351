/**
 * Writes the option-list files of the record forms and the identity-document types, in both languages, from
 * scripts/option-lists/definition.ts (the traditional files by a change of script).
 *
 *   npx tsx scripts/gen-option-lists.ts           write the files
 *   npx tsx scripts/gen-option-lists.ts --check   exit 1 when a committed file differs from a fresh run
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { CERTIFICATES, FORMS, type RowDef } from './option-lists/definition.ts'
import { toTraditional } from './texts/derive.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const optionListDir = join(root, 'src', 'assets', 'json')

type Convert = (text: string) => string
const same: Convert = (text) => text

function row(r: RowDef, convert: Convert): Record<string, unknown> {
  const out: Record<string, unknown> = { key: r.key, type: r.type, title: convert(r.title) }
  if (r.value) out['value'] = r.value.map((o) => ({ label: convert(o.label), value: o.value }))
  if (r.hintText !== undefined) out['hintText'] = convert(r.hintText)
  if (r.suffix !== undefined) out['suffix'] = convert(r.suffix)
  if (r.fieldType !== undefined) out['fieldType'] = r.fieldType
  if (r.help !== undefined) out['help'] = convert(r.help)
  if (r.crossAxisCount !== undefined) out['crossAxisCount'] = r.crossAxisCount
  if (r.childAspectRatio !== undefined) out['childAspectRatio'] = r.childAspectRatio
  return out
}

const fileText = (data: unknown[]) => JSON.stringify({ data }, null, 2) + '\n'

/** The twelve files by name ("feed_1_cn.json" …), with their text. */
export function optionListFiles(): Map<string, string> {
  const files = new Map<string, string>()
  for (const [suffix, convert] of [
    ['_cn', same],
    ['_tw', toTraditional],
  ] as const) {
    for (const [name, rows] of Object.entries(FORMS)) {
      files.set(`${name}${suffix}.json`, fileText(rows.map((r) => row(r, convert))))
    }
    files.set(
      `certificate_list${suffix}.json`,
      fileText(CERTIFICATES.map((c) => ({ title: convert(c.title), code: c.code }))),
    )
  }
  return files
}

function read(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8')
  } catch {
    return undefined
  }
}

/** The files that differ from a fresh run (written unless `check`). */
export function syncOptionLists(check: boolean, dir: string = optionListDir): string[] {
  const stale: string[] = []
  for (const [name, text] of optionListFiles()) {
    const path = join(dir, name)
    if (read(path) === text) continue
    stale.push(relative(root, path))
    if (!check) writeFileSync(path, text)
  }
  return stale
}

function main(): number {
  const check = process.argv.includes('--check')
  const stale = syncOptionLists(check)
  if (check) {
    if (stale.length > 0) {
      console.error(
        `option lists out of date (run npx tsx scripts/gen-option-lists.ts):\n  ${stale.join('\n  ')}`,
      )
      return 1
    }
    console.log('option lists up to date')
    return 0
  }
  console.log(stale.length > 0 ? `wrote:\n  ${stale.join('\n  ')}` : 'option lists up to date')
  return 0
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exit(main())
