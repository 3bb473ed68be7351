import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The argument line of every route in the route argument map (`src/app/routes/route-arguments.ts`), read from
 * its source: the map is where each route's name is written beside the table's line, so the name list the
 * route tests and the route walk need comes from it rather than from a copy kept by hand.
 */
export function kdRouteArgumentLines(root = process.cwd()): Map<string, string> {
  const text = readFileSync(join(root, 'src/app/routes/route-arguments.ts'), 'utf8')
  const out = new Map<string, string>()
  const re = /^\s+'(\/[^']*)':\s*([\s\S]*?)(?=\n\s+(?:'\/|\/\*\*|\}))/gm
  for (const m of text.matchAll(re)) out.set(m[1]!, m[2]!.replace(/\s+/g, ' ').trim())
  if (out.size === 0) throw new Error('no route line found in src/app/routes/route-arguments.ts')
  return out
}
