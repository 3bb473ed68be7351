// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { journeyWorkers } from './workers'
import { joinRuns, runsNow, takeTurn, workersByMemory } from './runs-at-once'

/** The id of a process that has ended. */
const deadPid = () => spawnSync('true').pid!

describe('runs of the suite at once on one machine', () => {
  // Each test works in a fresh folder, so neither real runs on this machine nor files left by
  // another test change the counts.
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'runs-at-once-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('counts the runs going on, not those that died without saying so', () => {
    const leave = joinRuns(dir)
    // The parent process is certainly alive and has another id than this one, so it stands in for
    // a second run. The file of the ended process is dropped by `runPids`, which leaves 2.
    joinRuns(dir, process.ppid)
    writeFileSync(join(dir, `run-${deadPid()}`), '')
    expect(runsNow(dir)).toBe(2)
    leave()
    expect(runsNow(dir)).toBe(1)
  })

  it('hands a turn to one run at a time, in the order it is given back', async () => {
    const order: string[] = []
    const giveFirst = await takeTurn('lint', { dir, pollMs: 10 })
    const told: number[] = []
    const second = takeTurn('lint', {
      dir,
      pid: process.ppid,
      pollMs: 10,
      waiting: (p) => told.push(p),
    }).then((give) => {
      order.push('second has it')
      return give
    })
    // The second waits while the first holds it: it says so, and whom it waits for.
    await expect.poll(() => told).toEqual([process.pid])
    order.push('first gives it back')
    giveFirst()
    const giveSecond = await second
    expect(order).toEqual(['first gives it back', 'second has it'])
    expect(readFileSync(join(dir, 'turn-lint'), 'utf8')).toBe(String(process.ppid))
    giveSecond()
  })

  it.each([
    ['a process that has ended', () => String(deadPid()), 0],
    ['nobody, for longer than its taker needs to write its id', () => '', 60],
    [
      'a live process for longer than a lint takes (its id may be another one’s since)',
      () => String(process.ppid),
      3600,
    ],
  ])('takes over a turn held by %s', async (_, holder, ageSeconds) => {
    const file = join(dir, 'turn-lint')
    writeFileSync(file, holder())
    // `utimesSync` takes seconds. The file's age is what `takeTurn` compares: 60 s is past the 5 s
    // allowed to an empty file, 3600 s past the 20 minutes allowed to a live holder, and a dead
    // holder loses the turn at any age.
    const then = Date.now() / 1000 - ageSeconds
    utimesSync(file, then, then)
    const give = await takeTurn('lint', { dir, pollMs: 10 })
    expect(readFileSync(file, 'utf8')).toBe(String(process.pid))
    give()
  })

  // For 24 GiB and 2 runs: (24 - 5.5 - 2 × 2.5) / 2 = 6.75 GiB each, and 6.75 / 0.6 rounds down to
  // 11. For 8 GiB and 3 runs the share is negative, so the floor of 1 applies.
  it.each([
    // [GiB of memory, runs at once, journey workers the memory holds for each]
    [24, 1, 26],
    [24, 2, 11],
    [24, 3, 6],
    [8, 3, 1],
  ])('%i GiB shared by %i runs holds %i journey workers each', (gib, runs, workers) => {
    expect(workersByMemory(runs, gib * 2 ** 30)).toBe(workers)
  })

  it('lets the memory bound the journeys below the cores', () => {
    // Memory alone would allow 26 workers here, so the cores decide; with three runs it allows 6,
    // which is below 8 and wins.
    expect(journeyWorkers(15, workersByMemory(1, 24 * 2 ** 30))).toBe(8)
    expect(journeyWorkers(15, workersByMemory(3, 24 * 2 ** 30))).toBe(6)
    expect(journeyWorkers(1, workersByMemory(3, 24 * 2 ** 30))).toBe(4)
  })
})
