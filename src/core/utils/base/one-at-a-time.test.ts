import { kdOneAtATime } from './one-at-a-time'

/** A run whose calls each wait for their own release. */
function gated() {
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
  it('starts the run in the caller’s task and answers a call made meanwhile with the running call', async () => {
    const g = gated()
    const first = g.run('a')
    expect(g.calls).toEqual(['a'])
    const second = g.run('b')
    expect(second).toBe(first)
    expect(g.calls).toEqual(['a'])
    g.releases[0]!('done a')
    await expect(second).resolves.toBe('done a')
  })

  it.each([
    ['succeeded', (g: ReturnType<typeof gated>) => g.releases[0]!('ok')],
    ['failed', (g: ReturnType<typeof gated>) => g.fails[0]!(new Error('no'))],
  ])('runs again once the call before %s', async (_, settle) => {
    const g = gated()
    const first = g.run('a')
    settle(g)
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
    await expect(run()).resolves.toBe(2)
  })

  it.each([
    ['succeeded', (release: (v: boolean) => void) => release(true)],
    ['failed', (_: (v: boolean) => void, fail: (e: Error) => void) => fail(new Error('no'))],
  ])(
    'given what to answer meanwhile, answers it at once while a run is under way, and runs again once it %s',
    async (_, settle) => {
      const calls: string[] = []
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
      await expect(run('b')).resolves.toBe(false)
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
    expect([a.calls, b.calls]).toEqual([['a'], ['b']])
  })
})
