// The lint run's list of the house's exceptions: every house rule turned off by a comment, and every write or push
// a controller leaves unguarded (`// unguarded: …`), each with its reason. One without a reason fails the run
// (the rules `kd/disable-reason` and `kd/guarded-writes` refuse it too).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { houseDisable } from './lint-rules/disable-reason.js'

const ROOT = process.cwd()
const FOLDERS = ['src', 'e2e', 'scripts']

function* sources(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name)
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') yield* sources(path)
    } else if (/\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) yield path
  }
}

const COMMENT = /\/\/(.*)$|\/\*([^]*?)\*\//gm
const UNGUARDED = /^\s*unguarded:\s*(.*?)\s*$/

const rows: string[] = []
let missing = 0
for (const folder of FOLDERS)
  for (const file of sources(join(ROOT, folder))) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(COMMENT)) {
      const body = (m[1] ?? m[2] ?? '').replace(/^\*+/, '')
      const line = text.slice(0, m.index).split('\n').length
      const at = `${relative(ROOT, file)}:${line}`
      const off = houseDisable(body)
      const left = UNGUARDED.exec(body)
      if (off) rows.push(`${at}  off ${off.rules.join(', ')}: ${off.reason ?? 'NO REASON'}`)
      else if (left) rows.push(`${at}  unguarded: ${left[1] || 'NO REASON'}`)
      else continue
      if ((off && !off.reason) || (left && !left[1])) missing += 1
    }
  }
console.log(`House rules' exceptions (${rows.length}):`)
for (const r of rows) console.log(`  ${r}`)
if (missing > 0) {
  console.error(`${missing} without a reason`)
  process.exit(1)
}
