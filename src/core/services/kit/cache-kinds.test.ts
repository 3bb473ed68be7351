// @vitest-environment node
/// <reference types="node" />
// What the services declare each address deals in (what the response cache does with it is tested with the
// client, in net-cache-outdate.test.ts).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { kdKindsMeet } from '@/core/utils/database/net-cache-db'
import type { KDChangeKind } from '@/core/utils/event/change-registry'
import { kdCacheKindsOf, kdCacheRuleOf, type KDCacheKind, type KDQuietKind } from './cache-kinds'

describe('the kinds each address deals in', () => {
  it('names the change kinds by their own names', () => {
    expectTypeOf<Exclude<KDCacheKind, KDQuietKind>>().toExtend<KDChangeKind>()
  })

  it('has a rule for every address the services send', () => {
    const root = join(process.cwd(), 'src/core/services')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    )
    const addresses = new Set<string>()
    for (const file of files) {
      const text = readFileSync(join(root, file), 'utf8')
      // A quoted address, or the fixed start of one built in a template.
      for (const m of text.matchAll(/['`](\/[a-z]+\/[A-Za-z0-9/]*)/g)) addresses.add(m[1] ?? '')
    }
    expect(addresses.size).toBeGreaterThan(400)
    // The goods orders' addresses are built on the order's kind (`/ks/${segment}/submit`).
    const orders = ['purchase', 'take', 'transfer', 'payment', 'reimburse', 'checking']
    const every = [...addresses].flatMap((a) => (a === '/ks/' ? orders.map((o) => `/ks/${o}/submit`) : [a]))
    expect(every.filter((a) => kdCacheRuleOf(a) === undefined)).toEqual([])
  })

  const meets: [changed: string, held: string, meet: boolean][] = [
    ['feed:A', 'feed', true],
    ['feed:A', 'feed:A', true],
    ['feed:A', 'feed:B', false],
    ['feed', 'feed:B', true],
    ['feed:+', 'feed', true],
    ['feed:+', 'feed:B', false],
    ['feed', 'student', false],
    ['feedSet', 'feed', false],
    ['feed', 'feedSet:3', false],
    ['student', '*', true],
    ['*', 'work', true],
  ]
  it.each(meets)('a change of %s outdates a reply holding %s: %s', (changed, held, meet) => {
    expect(kdKindsMeet(changed, held)).toBe(meet)
  })

  const declared: [path: string, method: string, params: Record<string, string> | null, kinds: string[]][] = [
    ['/feed/v4/detail/F2', 'get', null, ['feed:F2']],
    ['/feed/v4/praise/adjust', 'post', { feedCode: 'F1' }, ['feed:F1']],
    ['/feed/v4/syncToFam', 'post', { feedCodes: 'F1,F3' }, ['feed:F1', 'feed:F3']],
    ['/feed/v4/sync', 'post', {}, ['feed:+']],
    ['/feed/v4/list', 'get', {}, ['feed']],
    ['/coin/v2/stu/total', 'get', {}, ['student', 'classStudents', 'group', 'wallet']],
    [
      '/student/v2/admin/graduate',
      'post',
      {},
      ['student', 'classStudents', 'studentInfo', 'studentProgress'],
    ],
    ['/student/v2/work/listGroupSecond', 'post', {}, []],
    ['/checkin/v3/enter', 'post', {}, ['attendance']],
    ['/unknown/address', 'post', {}, ['*']],
  ]
  it.each(declared)('%s (%s %j) deals in %j', (path, method, params, kinds) => {
    expect(kdCacheKindsOf(path, method, params)).toEqual(kinds)
  })
})
