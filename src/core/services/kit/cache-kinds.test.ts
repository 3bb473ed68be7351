// @vitest-environment node
/// <reference types="node" />
// What the services declare each address deals in (what the response cache does with it is tested with the
// client, in net-cache-outdate.test.ts). The addresses are read by the compiler from the calls that send them
// (`kdSentAddresses`), so a write added without a rule fails here as well as in the type check.
import { kdKindsMeet } from '@/core/utils/database/net-cache-db'
import { kdSentAddresses } from '@/test/sent-addresses'
import type { KDChangeKind } from '@/core/utils/event/change-registry'
import { kdCacheKindsOf, kdCacheRuleOf, type KDCacheKind, type KDQuietKind } from './cache-kinds'

describe('the kinds each address deals in', () => {
  it('names the change kinds by their own names', () => {
    expectTypeOf<Exclude<KDCacheKind, KDQuietKind>>().toExtend<KDChangeKind>()
  })

  // Every address the app sends, as the compiler reads it from the calls and request specs that send it.
  const { sent, unseen } = kdSentAddresses()
  // A template's open part stands for an item's code.
  const sample = (address: string) => address.replaceAll('*', 'X1')
  const writes = [
    ...new Map(
      sent.filter((s) => s.methods.some((m) => m !== 'get')).map((s) => [s.address, s] as const),
    ).values(),
  ]
    .sort((a, b) => a.address.localeCompare(b.address))
    .map((s): [address: string, changes: readonly string[], at: string] => [
      s.address,
      kdCacheRuleOf(sample(s.address)) ? kdCacheKindsOf(sample(s.address), 'post', null) : ['no rule'],
      s.at,
    ])

  it('sees the address of every request sent', () => {
    expect(unseen).toEqual([])
    expect(writes.length).toBeGreaterThan(200)
    expect(sent.length).toBeGreaterThan(500)
  })

  it('has a rule for every address read', () => {
    const reads = sent.filter((s) => s.methods.includes('get') && !kdCacheRuleOf(sample(s.address)))
    expect(reads.map((s) => `${s.at} ${s.address}`)).toEqual([])
  })

  it.each(writes)('a write to %s changes %j (%s)', (address, changes) => {
    expect(kdCacheRuleOf(sample(address)), address).toBeDefined()
    expect(changes).not.toContain('*')
  })

  const known: [address: string, changes: string[]][] = [
    ['/v2/scan/login', []],
    ['/v2/signOut', []],
    ['/feed/v4/sync', ['feed:+']],
    ['/feed/v4/delete/*', ['feed:X1']],
    ['/ks/take/submit', ['goodsRequest', 'approval', 'goods']],
  ]
  it.each(known)('lists the write to %s, which changes %j', (address, changes) => {
    expect(writes.find(([a]) => a === address)?.[1]).toEqual(changes)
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
    ['/v2/scan/login', 'post', { channelId: 'C1' }, []],
  ]
  it.each(declared)('%s (%s %j) deals in %j', (path, method, params, kinds) => {
    expect(kdCacheKindsOf(path, method, params)).toEqual(kinds)
  })
})
