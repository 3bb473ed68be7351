/*
 * Checks that taps waiting on a KDAwaitedLoad share its requests and that an empty list is asked
 * for once more. A hand-driven loader counts the requests and queues their resolvers, so each test
 * chooses when an answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { KDAwaitedLoad } from './awaited-load'

/** A load whose answers are given by hand, in order. */
function manual(): { load: KDAwaitedLoad<string[]>; asked: () => number; answer: (v: string[]) => void } {
  const waiting: Array<(v: string[]) => void> = []
  let asked = 0
  const load = new KDAwaitedLoad(() => {
    asked++
    return new Promise<string[]>((done) => waiting.push(done))
  })
  return { load, asked: () => asked, answer: (v) => waiting.shift()!(v) }
}

describe('KDAwaitedLoad', () => {
  it('lets a tap before the answer wait for it, without asking again', async () => {
    const m = manual()
    void m.load.start()
    const taps = [m.load.ready(), m.load.ready()]
    m.answer(['小一班'])
    await expect(Promise.all(taps)).resolves.toEqual([['小一班'], ['小一班']])
    await expect(m.load.ready()).resolves.toEqual(['小一班'])
    expect(m.asked()).toBe(1)
  })

  it('asks once more when the answer held nothing, for every tap waiting meanwhile', async () => {
    const m = manual()
    void m.load.start()
    const taps = [m.load.ready(), m.load.ready()]
    m.answer([])
    // Lets the waiting taps resume: the first starts request two, the second finds it and joins.
    // Without this pause no resolver would be queued for the next answer.
    await new Promise((r) => setTimeout(r, 0))
    expect(m.asked()).toBe(2)
    m.answer(['物品领用'])
    await expect(Promise.all(taps)).resolves.toEqual([['物品领用'], ['物品领用']])
  })

  it('answers what the second request gave, even nothing, and starts when nothing was started', async () => {
    // With nothing started, ready makes the first request itself.
    const m = manual()
    const tap = m.load.ready()
    m.answer([])
    await new Promise((r) => setTimeout(r, 0))
    m.answer([])
    await expect(tap).resolves.toEqual([])
    expect(m.asked()).toBe(2)
  })
})
