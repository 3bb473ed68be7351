/*
 * Checks `publish` and `subscribe` of `KDChanges` on the `feed` kind: listeners run within the
 * `publish` call, in subscription order, and one that throws or rejects does not keep the later
 * ones from running. The registry is shared module state, so both cases cancel their subscriptions
 * before they end.
 */
import { KDChanges } from './change-registry'
import type { KDFeedChange } from '@/core/services/record/feed-service'

describe('KDChanges', () => {
  it('delivers a change to the current subscribers of its kind, in order, even when one of them fails', async () => {
    const seen: string[] = []
    const leaves = [
      KDChanges.subscribe('feed', (c) => void seen.push(`a:${c.action}`)),
      KDChanges.subscribe('feed', () => {
        throw new Error('list gone')
      }),
      KDChanges.subscribe('feed', () => Promise.reject(new Error('reload failed'))),
      KDChanges.subscribe('feed', (c: KDFeedChange) => void seen.push(`b:${c.feedCode}`)),
    ]
    KDChanges.publish('feed', { action: 'sent', feedCode: 'F9' })
    expect(seen).toEqual(['a:sent', 'b:F9'])
    await Promise.resolve()

    for (const leave of leaves) leave()
    KDChanges.publish('feed', { action: 'deleted' })
    expect(seen).toHaveLength(2)
  })

  it('lets a subscriber leave while a change is being delivered without skipping the others', () => {
    const seen: number[] = []
    const leaveFirst = KDChanges.subscribe('feed', () => {
      seen.push(1)
      // Takes the entry out of the live set while `publish` walks its copy, so 2 still gets the
      // first event: 1, 2, then 2 alone.
      leaveFirst()
    })
    const leaveSecond = KDChanges.subscribe('feed', () => void seen.push(2))
    KDChanges.publish('feed', { action: 'saved' })
    KDChanges.publish('feed', { action: 'saved' })
    expect(seen).toEqual([1, 2, 2])
    leaveSecond()
  })
})
