// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The routes' first requests and the tab pages' are part of the tab frame's start chunk: what they import comes
// with every logged-in start. They build their requests with the services' request modules, never with the
// services themselves, which bring their records (and the libraries these use).

const src = fileURLToPath(new URL('../../', import.meta.url))
const read = (path: string) => readFileSync(`${src}${path}`, 'utf8')
const imports = (text: string) => [...text.matchAll(/from '@\/([^']+)'/g)].map((m) => m[1]!)

const table = read('app/routes/first-requests-table.ts')
// The tab pages' first requests, as the frame's table of them imports them (from its own folder), but those of
// the tabs that may be the first in sight (首页, 工作台), whose services come with the frame anyway.
const tabs = [
  ...read('ui/pages/main/tab-first-requests.ts').matchAll(/from '\.\.\/([^']+\/first-requests)'/g),
]
  .map((m) => `ui/pages/${m[1]!}`)
  .filter(
    (p) =>
      ![
        'ui/pages/home/home-main/first-requests',
        'ui/pages/workbench/workbench-main/first-requests',
      ].includes(p),
  )
const modules = [...imports(table).filter((p) => p.endsWith('/first-requests')), ...tabs]

describe('the first requests in the start chunk', () => {
  it('name every route module of the table and the tab pages’ modules', () => {
    expect(modules.length).toBeGreaterThan(5)
    expect(tabs).toEqual(
      expect.arrayContaining([
        'ui/pages/record/record-main/first-requests',
        'ui/pages/task/task-main/first-requests',
      ]),
    )
  })

  it.each(modules)('%s imports no service, only request modules', (path) => {
    const used = imports(read(`${path}.ts`))
    expect(used.filter((p) => /^core\/services\/.+-service$/.test(p))).toEqual([])
    expect(used.filter((p) => p.startsWith('ui/pages/'))).toEqual([])
  })
})
