import { KD_FEED_FIRST_SCREENFUL, kdFeedListSlices, kdShowFeedPage } from './feed-page-loader'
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

  it('shows an empty first page as no rows, and stops a page whose load was overtaken', async () => {
    const calls: string[] = []
    const state = {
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
