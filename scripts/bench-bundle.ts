// Prints the gzip size of the JavaScript and CSS loaded before the launch page shows, and of each lazy chunk.
// Run after `npm run build`. Budget: at most 150 KB gzip before the first screen. It prints, it does not assert.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { figure, note } from './bench-figures.ts'

const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no ${dist}/index.html: run npm run build first`)
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

const initial = new Set<string>()
for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) initial.add(m[1]!)
// Static imports of the entry chunks are loaded before the first screen as well.
const queue = [...initial].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const f = queue.pop()!
  const code = readFileSync(join(dist, f), 'utf8')
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const dep = join('assets', m[1]!)
    if (!initial.has(dep)) {
      initial.add(dep)
      queue.push(dep)
    }
  }
}

// Start-up awaits the current locale's text tables (zh_CN on a fresh install) before the first render.
for (const f of readdirSync(join(dist, 'assets')))
  if (/^zh-cn-[\w-]+\.js$/.test(f)) initial.add(join('assets', f))

let total = 0
note('loaded before the first screen (gzip), budget 150.0 KB in all')
for (const f of [...initial].sort()) {
  const n = gz(f)
  total += n
  figure(`first screen, ${f}`, n / 1024, 'KB')
}
figure('first screen, total', total / 1024, 'KB')

const lazy = readdirSync(join(dist, 'assets'))
  .map((f) => join('assets', f))
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => [f, gz(f)] as const)
  .sort((a, b) => b[1] - a[1])
figure('lazy chunks', lazy.length, 'n')
for (const [f, n] of lazy) figure(`lazy chunk, ${f}`, n / 1024, 'KB')
