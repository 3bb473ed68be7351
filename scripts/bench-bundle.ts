// Prints the gzip size of the JavaScript and CSS loaded before the launch page shows, and of each lazy chunk.
// Run after `npm run build`. Budget: at most 150 KB gzip before the first screen. It prints, it does not assert.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { countFigure, figure, note } from './bench-figures.ts'
import { firstScreenBytes } from './first-screen-files.ts'

const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no ${dist}/index.html: run npm run build first`)
  process.exit(1)
}
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const first = firstScreenBytes(dist)
const initial = new Set(first.files.keys())

note('loaded before the first screen (gzip), budget 150.0 KB in all')
countFigure('first screen, files', first.files.size)
for (const [f, n] of first.files) figure(`first screen, ${f}`, n / 1024, 'KB')
figure('first screen, total', first.total / 1024, 'KB')
figure('first screen, index.html', first.html / 1024, 'KB')

const lazy = readdirSync(join(dist, 'assets'))
  .map((f) => join('assets', f))
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => [f, gz(f)] as const)
  .sort((a, b) => b[1] - a[1])
figure('lazy chunks', lazy.length, 'n')
for (const [f, n] of lazy) figure(`lazy chunk, ${f}`, n / 1024, 'KB')
