import { cleanup, render } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { createElement } from 'react'
import type { KDReplyWatch } from '@/core/config/net/http-request'
import { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KD_FEED_FIRST_SCREENFUL } from '@/core/services/record/record-requests'
import { kdFeedListSlices, kdLoadFeedPage, kdShowFeedPage } from './feed-page-loader'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'

// Records as the list reply gives them: a personal record with one picture; every fifth one is malformed.
const reply = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    i % 5 === 4
      ? 'not a record'
      : {
          feedCode: i.toString(16).padStart(32, '0'),
          publishType: 3,
          workTime: '2024-05-20 09:00',
          multimedia: [{ type: 1, imgUrl: `https://img.fixture.test/p${i}.jpg` }],
        },
  )

describe('feed pages in slices', () => {
  it('hands on the first screenful at once, then the rest in order, skipping what is no record', async () => {
    const slices: { codes: (string | undefined)[]; first: boolean }[] = []
    const done = await kdFeedListSlices(
      reply(400),
      (slice, first) => slices.push({ codes: slice.map((m) => m.feedCode), first }),
      () => true,
    )
    expect(done).toBe(true)
    expect(slices[0]!.first).toBe(true)
    expect(slices[0]!.codes).toHaveLength(KD_FEED_FIRST_SCREENFUL)
    expect(slices.slice(1).every((s) => !s.first)).toBe(true)
    const all = slices.flatMap((s) => s.codes)
    const expected = reply(400).flatMap((r, i) =>
      typeof r === 'string' ? [] : [i.toString(16).padStart(32, '0')],
    )
    expect(all).toEqual(expected)
  })

  it('hands on the first screenful in a task after the one that made it', async () => {
    const order: string[] = []
    // A task queued before the rows are made: it runs between the task that makes them and the one that shows them.
    setTimeout(() => order.push('next task'), 0)
    await kdFeedListSlices(
      reply(3),
      (_, first) => first && order.push('first rows'),
      () => true,
    )
    expect(order).toEqual(['next task', 'first rows'])
  })

  it('shows an empty first page as no rows, and stops a page whose load was overtaken', async () => {
    const calls: string[] = []
    const state = {
      rows: [] as KDFeedListModel[],
      setNextPage: (p: string) => calls.push(`next ${p}`),
      setRows: (rows: KDFeedListModel[]) => calls.push(`set ${rows.length}`),
      appendRows: (rows: KDFeedListModel[]) => calls.push(`append ${rows.length}`),
    }
    expect(await kdShowFeedPage({ rows: [], nextPage: '' }, state, true, () => true)).toBe(true)
    expect(calls).toEqual(['next ', 'set 0'])
    calls.length = 0
    // A newer load starts as soon as the first slice is shown: nothing more is added.
    const shown = await kdShowFeedPage(
      { rows: reply(4000), nextPage: '3' },
      state,
      false,
      () => calls.length < 2,
    )
    expect(shown).toBe(false)
    expect(calls).toEqual(['next 3', `append ${KD_FEED_FIRST_SCREENFUL}`])
  })
})

describe('a first page of records from its first bytes', () => {
  const codes = (rows: readonly KDFeedListModel[]) => rows.map((m) => m.feedCode)
  const rowsOf = (n: number, tag = '') =>
    Array.from({ length: n }, (_, i) => ({ feedCode: `${tag}${i}`, publishType: 1 }))

  /** A list state that records each set of its rows. */
  function listState() {
    const sets: (string | undefined)[][] = []
    const state = {
      rows: [] as KDFeedListModel[],
      setNextPage: () => undefined,
      setRows(rows: KDFeedListModel[]) {
        state.rows = rows
        sets.push(codes(rows))
      },
      appendRows(rows: KDFeedListModel[]) {
        state.rows = [...state.rows, ...rows]
      },
    }
    return { state, sets }
  }

  /** A fetch whose reply's first rows come in a task before `answer` is given. */
  function arriving(rows: unknown[], answer: unknown[] | undefined) {
    return async (watch: KDReplyWatch | undefined) => {
      watch?.rows(rows.slice(0, watch.want))
      await new Promise((resolve) => setTimeout(resolve, 0))
      return answer === undefined ? undefined : KDRefreshModel.fromJson({ rows: answer, nextPage: '' })
    }
  }

  it('shows the first screenful before the reply is there, and keeps those rows', async () => {
    const { state, sets } = listState()
    const rows = rowsOf(40)
    const shown: KDFeedListModel[][] = []
    let setInHandler = -1
    const page = await kdLoadFeedPage(
      async (watch) => {
        const reply = arriving(rows, rows)(watch)
        // The rows are drawn in a task after the one that handed them on (not in its microtasks).
        for (let i = 0; i < 20; i++) await Promise.resolve()
        setInHandler = sets.length
        const answer = await reply
        shown.push(state.rows)
        return answer
      },
      state,
      true,
      () => true,
    )
    expect(page.complete).toBe(true)
    // When the reply was handed over, its first screenful was on the list already.
    expect(codes(shown[0]!)).toEqual(rows.slice(0, KD_FEED_FIRST_SCREENFUL).map((r) => r.feedCode))
    expect(codes(state.rows)).toEqual(rows.map((r) => r.feedCode))
    // The early cards stay the same records.
    expect(state.rows.slice(0, KD_FEED_FIRST_SCREENFUL)).toEqual(shown[0])
    expect(state.rows[0]).toBe(shown[0]![0])
    expect(sets[0]).toHaveLength(KD_FEED_FIRST_SCREENFUL)
    expect(setInHandler).toBe(0)
  })

  it.each([
    ['the request fails', undefined, ['old'], ['old']],
    ['the reply is another (the stored one)', rowsOf(3, 's'), ['old'], ['s0', 's1', 's2']],
  ])('when %s, the list shows what it should', async (_, answer, before, after) => {
    const { state } = listState()
    state.rows = before.map((feedCode) => Object.assign(Object.create(null), { feedCode }) as KDFeedListModel)
    await kdLoadFeedPage(arriving(rowsOf(40), answer), state, true, () => true)
    expect(codes(state.rows)).toEqual(after)
  })

  it('shows nothing early for a later page or an overtaken load', async () => {
    for (const [refresh, current] of [
      [false, true],
      [true, false],
    ]) {
      const { state, sets } = listState()
      await kdLoadFeedPage(arriving(rowsOf(40), undefined), state, refresh!, () => current!)
      expect(sets).toEqual([])
    }
  })
})

describe('the records that lead a first page', () => {
  const codes = (rows: readonly KDFeedListModel[]) => rows.map((m) => m.feedCode)
  const model = (feedCode: string) => Object.assign(Object.create(null), { feedCode }) as KDFeedListModel
  const rowsOf = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ feedCode: `${tag}${i}`, publishType: 1 }))
  const L = ['L1', 'L2']

  /** A list state that records every set of its rows and what it shows after each change. */
  function listState(before: string[]) {
    const shows: (string | undefined)[][] = []
    const state = {
      rows: before.map(model),
      setNextPage: () => undefined,
      setRows(rows: KDFeedListModel[]) {
        state.rows = rows
        shows.push(codes(rows))
      },
      appendRows(rows: KDFeedListModel[]) {
        state.rows = [...state.rows, ...rows]
        shows.push(codes(state.rows))
      },
    }
    return { state, shows }
  }

  // Each case: the reply's first rows (none: not read early), the answer (none: the request failed), the
  // lead read at the start and once the answer is in, the rows before, and the rows after.
  it.each([
    [
      'online: first rows, then the whole reply',
      rowsOf(3, 'r'),
      rowsOf(40, 'r'),
      [L, L],
      ['L1', 'old'],
      [...L, ...rowsOf(40, 'r').map((r) => r.feedCode)],
    ],
    [
      'offline: the stored reply, no first rows',
      undefined,
      rowsOf(3, 's'),
      [L, L],
      ['L1', 'old'],
      [...L, 's0', 's1', 's2'],
    ],
    [
      'offline with nothing stored: the request fails',
      undefined,
      undefined,
      [L, L],
      ['L1', 'old'],
      [...L, 'old'],
    ],
    [
      'the reply holds a record the lead shows (also in a later slice)',
      undefined,
      [
        ...rowsOf(2, 's'),
        { feedCode: 'L1', publishType: 1 },
        ...rowsOf(20, 't'),
        { feedCode: 'L2', publishType: 1 },
      ],
      [L, L],
      [],
      [...L, 's0', 's1', ...rowsOf(20, 't').map((r) => r.feedCode)],
    ],
    [
      'a record was saved while the reply came in',
      rowsOf(3, 'r'),
      rowsOf(3, 'r'),
      [['L1'], L],
      ['L1'],
      [...L, 'r0', 'r1', 'r2'],
    ],
    [
      'a record was sent while the reply came in, and the reply holds it',
      undefined,
      [{ feedCode: 'L1', publishType: 1 }, ...rowsOf(3, 's')],
      [L, ['L2']],
      [],
      ['L2', 'L1', 's0', 's1', 's2'],
    ],
  ])(
    '%s: every set of the rows holds a lead on top, and never shows fewer rows',
    async (_, first, answer, leads, before, after) => {
      const { state, shows } = listState(before)
      let reads = 0
      await kdLoadFeedPage(
        async (watch) => {
          if (first && watch) watch.rows(first.slice(0, watch.want))
          // The first rows are drawn in a task of their own, before the whole reply.
          await new Promise((resolve) => setTimeout(resolve, 0))
          return answer === undefined ? undefined : KDRefreshModel.fromJson({ rows: answer, nextPage: '' })
        },
        state,
        true,
        () => true,
        async () => leads[Math.min(reads++, leads.length - 1)]!.map(model),
      )
      expect(codes(state.rows)).toEqual(after)
      for (const shown of shows) {
        // Under the lead of the start, or (once the page is shown) of its second read.
        expect(leads.some((lead) => lead.every((code, i) => shown[i] === code))).toBe(true)
        expect(shown.length).toBeGreaterThanOrEqual(Math.min(before.length, after.length))
      }
    },
  )

  it('shows no first rows that come in after the whole reply (a slow lead)', async () => {
    const { state, shows } = listState([])
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    let reads = 0
    const load = kdLoadFeedPage(
      async (watch) => {
        watch?.rows(rowsOf(3, 'r'))
        return KDRefreshModel.fromJson({ rows: rowsOf(12, 'r'), nextPage: '' })
      },
      state,
      true,
      () => true,
      async () => {
        if (reads++ === 0) await slow
        return [model('L1')]
      },
    )
    await new Promise((resolve) => setTimeout(resolve, 0))
    release()
    await load
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(codes(state.rows)).toEqual(['L1', ...rowsOf(12, 'r').map((r) => r.feedCode)])
    expect(shows.every((s) => s.length > 4)).toBe(true)
  })

  it.each([
    ['the reply', rowsOf(12, 'r'), [model('L1'), ...rowsOf(12, 'r').map((r) => model(r.feedCode))]],
    ['its failure', undefined, [model('L1'), model('old')]],
  ])(
    'draws %s without waiting for a store slower than its wait, and puts the lead on top when it answers',
    async (_, answer, after) => {
      const { state } = listState(['old'])
      let release!: () => void
      const slow = new Promise<void>((resolve) => (release = resolve))
      const page = await kdLoadFeedPage(
        async () =>
          answer === undefined ? undefined : KDRefreshModel.fromJson({ rows: answer, nextPage: '' }),
        state,
        true,
        () => true,
        async () => {
          await slow
          return [model('L1')]
        },
      )
      // The load ended (after its wait for the lead), with the page's rows (or what was there) shown alone.
      expect(page.complete).toBe(answer !== undefined)
      expect(codes(state.rows)).toEqual(codes(after.slice(1)))
      release()
      await vi.waitFor(() => expect(codes(state.rows)).toEqual(codes(after)))
    },
  )
})

describe('the cards of a first page', () => {
  it('are built in the task that hands its first rows on, for the next frame', async () => {
    const state = makeAutoObservable({
      rows: [] as KDFeedListModel[],
      setNextPage: () => undefined,
      setRows(rows: KDFeedListModel[]) {
        this.rows = rows
        // Read once this task's own work is over, before any other task.
        queueMicrotask(() => built.push(document.querySelectorAll('li').length))
      },
      appendRows(rows: KDFeedListModel[]) {
        this.rows = [...this.rows, ...rows]
      },
    })
    const built: number[] = []
    const List = observer(() =>
      createElement(
        'ul',
        null,
        state.rows.map((m) => createElement('li', { key: m.feedCode }, m.feedCode)),
      ),
    )
    // React schedules its renders as in the browser, not within act().
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT
    env.IS_REACT_ACT_ENVIRONMENT = false
    try {
      render(createElement(List))
      await kdShowFeedPage({ rows: reply(40), nextPage: '2' }, state, true, () => true)
      expect(built[0]).toBe(KD_FEED_FIRST_SCREENFUL)
    } finally {
      cleanup()
      env.IS_REACT_ACT_ENVIRONMENT = wasAct
    }
  })
})
