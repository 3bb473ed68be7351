/*
 * Drives `kdOneAtATime` with promises the tests settle by hand, so that the states between a
 * call's start and its end can be looked at. `gated` records what each started run was given and
 * keeps its resolve and reject; `held` starts runs that never end, which leaves the key alone to
 * decide whether two calls are one. Sameness is checked by promise identity, since a joined call
 * gets the very promise of the one under way. A queued run starts in a later microtask, so tests
 * wait for it to show in `calls` before settling it by index.
 */
import { autorun } from 'mobx'
import { kdActionPending, kdOneAtATime } from './one-at-a-time'

/** A run whose calls each wait for their own release. */
function gated() {
  // Indexes follow the order in which runs start, not the order of the calls: `releases[1]` is
  // there only once a second run has begun.
  const releases: Array<(v: string) => void> = []
  const fails: Array<(e: Error) => void> = []
  const calls: string[] = []
  const run = kdOneAtATime(
    (arg: string) =>
      new Promise<string>((resolve, reject) => {
        calls.push(arg)
        releases.push(resolve)
        fails.push(reject)
      }),
  )
  return { run, calls, releases, fails }
}

describe('kdOneAtATime', () => {
  it('starts the run in the caller’s task and answers a call with the same arguments with the running call', async () => {
    const g = gated()
    const first = g.run('a')
    // Nothing is awaited before this check: a start put off to a microtask would leave `calls`
    // empty here.
    expect(g.calls).toEqual(['a'])
    const second = g.run('a')
    expect(second).toBe(first)
    expect(g.calls).toEqual(['a'])
    g.releases[0]!('done a')
    await expect(second).resolves.toBe('done a')
  })

  it('runs a call for something else once the one under way is done, never dropping it', async () => {
    const g = gated()
    const first = g.run('a')
    const second = g.run('b')
    const third = g.run('c')
    expect(second).not.toBe(first)
    // A waiting call is in the guard's map already, so a repeat of 'b' joins it although its run
    // has not started.
    expect(g.run('b')).toBe(second)
    expect(g.calls).toEqual(['a'])
    g.releases[0]!('done a')
    await expect(first).resolves.toBe('done a')
    await vi.waitFor(() => expect(g.calls).toEqual(['a', 'b']))
    // The line moves on after a failure too: the guard chains the next run on both outcomes, so
    // 'c' still starts.
    g.fails[1]!(new Error('no'))
    await expect(second).rejects.toThrow('no')
    await vi.waitFor(() => expect(g.calls).toEqual(['a', 'b', 'c']))
    g.releases[2]!('done c')
    await expect(third).resolves.toBe('done c')
  })

  it.each([
    ['a number', [1], [1], true],
    ['two numbers', [1], [2], false],
    ['a row by its fields', [{ id: 7, name: '甲' }], [{ id: 7, name: '甲' }], true],
    ['two rows', [{ id: 7 }], [{ id: 8 }], false],
    ['a string and a number', ['1'], [1], false],
    ['nothing and null', [undefined], [null], false],
    ['two ways of doing it (functions)', [() => 1], [() => 2], true],
  ] as const)('keys %s as one call: %s', async (_, a, b, same) => {
    const g = gated()
    // The outer guard is the one under test. Undefined and null both reach the inner one as the
    // text `null`, yet their outer keys are `u` and `object:null`, so they stay two calls.
    const run = kdOneAtATime((x: unknown) => g.run(JSON.stringify(x ?? null)))
    const first = run(a[0])
    expect(run(b[0]) === first).toBe(same)
  })

  /** A guard of `run` whose calls never end, and what each started call was made with. */
  function held<A extends unknown[]>(
    run: (...args: A) => unknown,
    key?: (args: A) => unknown,
  ): { action: (...args: A) => Promise<void>; started: unknown[][] } {
    const started: unknown[][] = []
    const body = (...args: A) => {
      started.push(args)
      run(...args)
      // Never settling keeps the first call under way, so a second one either joins it or waits
      // without starting.
      return new Promise<void>(() => {})
    }
    return { action: key ? kdOneAtATime({ key }, body) : kdOneAtATime(body), started }
  }
  const loose = (f: (...a: never[]) => unknown) => f as (...a: unknown[]) => unknown

  // A function's `length` leaves out default and rest parameters, so a key built from the declared
  // count would take `[]` and `[true]` for one call. Keyed on what is passed, they give an empty
  // key and `boolean:true`.
  it.each([
    ['a parameter with a default, given another value', loose((_deleted = false) => {}), [], [true], false],
    [
      'a parameter with a default, given its default',
      loose((_deleted = false) => {}),
      [false],
      [false],
      true,
    ],
    ['a parameter with a default, left out twice', loose((_deleted = false) => {}), [], [], true],
    ['a rest parameter, another value', loose((..._ids: number[]) => {}), [1, 2], [1, 3], false],
    ['a rest parameter, one value more', loose((..._ids: number[]) => {}), [1], [1, 2], false],
    ['a rest parameter, the same values', loose((..._ids: number[]) => {}), [1, 2], [1, 2], true],
    ['an optional parameter, left out and given', loose((_i?: number) => {}), [], [0], false],
    ['an argument the run does not declare', loose(() => {}), [1], [2], false],
    [
      'a row by its fields after a default',
      loose((_a = 0, _r?: object) => {}),
      [0, { id: 1 }],
      [0, { id: 1 }],
      true,
    ],
  ] as const)('keys on every argument of a call: %s, as one call: %s', (_, run, a, b, same) => {
    const g = held(run)
    const first = g.action(...a)
    expect(g.action(...b) === first).toBe(same)
    // Holds for both outcomes: a joined call starts nothing, and a different one is still waiting
    // in line.
    expect(g.started).toEqual([a])
  })

  it.each([
    [
      'the same row, another element drawn with it',
      [{ id: 1 }, { drawn: 1 }],
      [{ id: 1 }, { drawn: 2 }],
      true,
    ],
    ['another row', [{ id: 1 }, { drawn: 1 }], [{ id: 2 }, { drawn: 1 }], false],
  ] as const)('keys on the key it is given: %s, as one call: %s', (_, a, b, same) => {
    // The key is the row alone, by its fields: `{ id: 1 }` gives `j:{"id":1}` whatever element
    // comes with it.
    const g = held(
      (_row: { id: number }, _drawn?: object) => {},
      ([row]) => row,
    )
    const first = g.action(...(a as [{ id: number }, object]))
    expect(g.action(...(b as [{ id: number }, object])) === first).toBe(same)
  })

  it('given a key and what to answer meanwhile, answers that to a call with the same key', async () => {
    let n = 0
    // `meanwhile` counts by being present, not by being truthy, so `false` is a valid answer. The
    // key reads the id alone, so the differing second arguments do not matter.
    const run = kdOneAtATime(
      { key: ([row]) => row.id, meanwhile: false },
      (_row: { id: number }, _at: number) => new Promise<boolean>(() => void (n += 1)),
    )
    void run({ id: 1 }, 1)
    await expect(run({ id: 1 }, 2)).resolves.toBe(false)
    expect(n).toBe(1)
  })

  it('says while any call runs or waits that it is pending, for every control bound to it', async () => {
    const g = gated()
    const seen: boolean[] = []
    // Records the value at once and then at each change. The count goes 0, 1, 2, 1, 0, but
    // `pending` only tells whether it is above zero, hence three entries.
    const stop = autorun(() => seen.push(g.run.pending))
    const bound = g.run.with('b')
    expect([g.run.pending, bound.pending, kdActionPending(bound), kdActionPending(() => 1)]).toEqual([
      false,
      false,
      false,
      undefined,
    ])
    const first = g.run('a')
    void bound()
    expect([g.run.pending, bound.pending, g.run.pendingFor('a'), g.run.pendingFor('b')]).toEqual([
      true,
      true,
      true,
      true,
    ])
    expect(g.run.pendingFor('c')).toBe(false)
    g.releases[0]!('a')
    await first
    await vi.waitFor(() => expect(g.calls).toEqual(['a', 'b']))
    // The key of 'a' goes when its call settles, while `pending` stays true for 'b'.
    expect(g.run.pendingFor('a')).toBe(false)
    g.releases[1]!('b')
    await vi.waitFor(() => expect(g.run.pending).toBe(false))
    stop()
    expect(seen).toEqual([false, true, false])
  })

  it.each([
    ['succeeded', (g: ReturnType<typeof gated>) => g.releases[0]!('ok')],
    ['failed', (g: ReturnType<typeof gated>) => g.fails[0]!(new Error('no'))],
  ])('runs again once the call before %s', async (_, settle) => {
    const g = gated()
    const first = g.run('a')
    settle(g)
    // The guard attached its own clean-up to this promise before handing it out, so that has run
    // by the time this await goes on. The next call therefore finds no one in line and starts
    // synchronously.
    await first.catch(() => undefined)
    const next = g.run('b')
    expect(next).not.toBe(first)
    expect(g.calls).toEqual(['a', 'b'])
  })

  it('answers a run that throws at once with a rejected promise, and runs again after it', async () => {
    let n = 0
    const run = kdOneAtATime(async () => {
      n += 1
      if (n === 1) throw new Error('at once')
      return n
    })
    await expect(run()).rejects.toThrow('at once')
    // A failed call left in the map would hand its rejection to this one, as both have the same
    // empty key.
    await expect(run()).resolves.toBe(2)
  })

  it.each([
    ['succeeded', (release: (v: boolean) => void) => release(true)],
    ['failed', (_: (v: boolean) => void, fail: (e: Error) => void) => fail(new Error('no'))],
  ])(
    'given what to answer meanwhile, answers it at once while a run with the same arguments is under way, and runs again once it %s',
    async (_, settle) => {
      const calls: string[] = []
      // Both are assigned while `run('a')` is being called, since the first run and its promise's
      // executor are synchronous.
      let release!: (v: boolean) => void
      let fail!: (e: Error) => void
      const run = kdOneAtATime(false, (arg: string) => {
        calls.push(arg)
        return new Promise<boolean>((resolve, reject) => {
          release = resolve
          fail = reject
        })
      })
      const first = run('a')
      await expect(run('a')).resolves.toBe(false)
      expect(calls).toEqual(['a'])
      settle(release, fail)
      await first.catch(() => undefined)
      void run('c').catch(() => undefined)
      expect(calls).toEqual(['a', 'c'])
    },
  )

  it('keeps apart the runs of two guards', () => {
    const a = gated()
    const b = gated()
    void a.run('a')
    void b.run('b')
    // With a line shared between guards, 'b' would wait behind 'a' and the second list would be
    // empty.
    expect([a.calls, b.calls]).toEqual([['a'], ['b']])
  })
})
