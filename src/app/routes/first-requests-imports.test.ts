// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The routes' first requests and the record tab's are part of the tab frame's start chunk: what they import comes
// with every logged-in start. They build their requests with the services' request modules, never with the
// services themselves, which bring their records (and the libraries these use).

const src = fileURLToPath(new URL('../../', import.meta.url))
const read = (path: string) => readFileSync(`${src}${path}`, 'utf8')
const imports = (text: string) => [...text.matchAll(/from '@\/([^']+)'/g)].map((m) => m[1]!)

const table = read('app/routes/first-requests-table.ts')
const modules = [
  ...imports(table).filter((p) => p.endsWith('/first-requests')),
  'ui/pages/record/record-main/first-requests',
]

describe('the first requests in the start chunk', () => {
  it('name every route module of the table', () => {
    expect(modules.length).toBeGreaterThan(5)
  })

  it.each(modules)('%s imports no service, only request modules', (path) => {
    const used = imports(read(`${path}.ts`))
    expect(used.filter((p) => /^core\/services\/.+-service$/.test(p))).toEqual([])
    expect(used.filter((p) => p.startsWith('ui/pages/'))).toEqual([])
  })
})
