/**
 * Writes the module text tables of both locales and the typed key list from scripts/texts:
 * the simplified tables from the fixed and the written texts, the traditional tables derived from them, and each
 * locale's first-screen table (the keys the first screen's modules write, see texts/first-screen-keys.ts).
 *
 *   npx tsx scripts/derive-texts.ts           write the files
 *   npx tsx scripts/derive-texts.ts --check   exit 1 when a committed file differs from a fresh run
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { TEXT_MODULES, deriveTables, firstScreenTable, keysFileText, tableFileText } from './texts/derive.ts'
import { firstScreenKeys } from './texts/first-screen-keys.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const localesDir = join(root, 'src', 'core', 'locales')

function outputs(): Map<string, string> {
  const tables = deriveTables()
  const files = new Map<string, string>()
  for (const m of TEXT_MODULES) {
    files.set(join(localesDir, 'lang', 'zh_cn', `${m}.json`), tableFileText(tables.zh_CN[m]))
    files.set(join(localesDir, 'lang', 'zh_tw', `${m}.json`), tableFileText(tables.zh_TW[m]))
  }
  files.set(join(localesDir, 'keys.ts'), keysFileText(tables))
  const all = new Set(
    TEXT_MODULES.flatMap((m) => [...Object.keys(tables.zh_CN[m]), ...Object.keys(tables.zh_TW[m])]),
  )
  const first = firstScreenKeys(root, all)
  files.set(
    join(localesDir, 'lang', 'zh_cn_first.json'),
    tableFileText(firstScreenTable(tables, 'zh_CN', first)),
  )
  files.set(
    join(localesDir, 'lang', 'zh_tw_first.json'),
    tableFileText(firstScreenTable(tables, 'zh_TW', first)),
  )
  return files
}

function read(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8')
  } catch {
    return undefined
  }
}

function main(): number {
  const check = process.argv.includes('--check')
  const stale: string[] = []
  for (const [path, text] of outputs()) {
    if (read(path) === text) continue
    stale.push(relative(root, path))
    if (!check) writeFileSync(path, text)
  }
  if (check) {
    if (stale.length > 0) {
      console.error(`text tables out of date (run npx tsx scripts/derive-texts.ts):\n  ${stale.join('\n  ')}`)
      return 1
    }
    console.log('text tables up to date')
    return 0
  }
  console.log(stale.length > 0 ? `wrote ${stale.length} file(s)` : 'nothing to write')
  return 0
}

process.exitCode = main()
