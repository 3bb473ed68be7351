// What a browser loads before the first screen of a build: the scripts and styles index.html names and the
// chunks those import statically (the first screen's texts are in the entry; the whole tables come later).
// Sizes are gzip, as a web host sends them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface KDFirstScreenBytes {
  /** Each file's gzip bytes, by its path in the build. */
  files: Map<string, number>
  /** The scripts and styles in all. */
  total: number
  /** index.html itself (with the styles and the markup it carries). */
  html: number
}

export function firstScreenBytes(dist: string): KDFirstScreenBytes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  const initial = new Set<string>()
  // Named in tags, or in the inline script that asks for them after the first paint; not the tab frame's
  // chunks, which the page asks for only with a stored login (scripts/start-chunks.ts).
  const loggedOut = html.replace(/<script data-kd-start[^>]*>[\s\S]*?<\/script>/g, '')
  for (const m of loggedOut.matchAll(/"\/?(assets\/[^"]+\.(?:js|css))"/g)) initial.add(m[1]!)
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
  const files = new Map([...initial].sort().map((f) => [f, gz(f)] as const))
  let total = 0
  for (const n of files.values()) total += n
  return { files, total, html: gzipSync(html, { level: 9 }).length }
}
