import type { KDReplyWatch } from '@/core/config/net/http-request'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { kdYield } from '@/core/utils/base/idle'
import { kdWhenScreensBuilt } from '@/core/frame/screen-builds'
import { kdRowsInSlices } from '@/core/utils/base/row-slices'
import { KD_FEED_FIRST_SCREENFUL } from '@/core/services/record/record-requests'
import { flushSync } from 'react-dom'

/**
 * Sets a first page's first rows and builds their cards in this same task: the list that waits for them draws
 * its first screenful in the next frame, not in a render scheduled after further tasks.
 */
function drawFirstRows(state: KDFeedPageState, rows: KDFeedListModel[]): void {
  flushSync(() => state.setRows(rows))
}

/**
 * One row of a feed page as a list record. Its media tiles are made when its card first reads them, except
 * those of local files, which are looked up here.
 */
async function feedRow(raw: unknown): Promise<KDFeedListModel | undefined> {
  const m = KDFeedListModel.fromJson(raw)
  if (m?.mediaNeedsLookup) await m.getMediaWidget()
  return m
}

/** The rows of a feed page as list records, built one after the other. */
export async function kdFeedListRows(rows: readonly unknown[]): Promise<KDFeedListModel[]> {
  const out: KDFeedListModel[] = []
  for (const raw of rows) {
    const m = await feedRow(raw)
    if (m) out.push(m)
  }
  return out
}

/**
 * Builds the rows of a long feed page in slices (`kdRowsInSlices`): the first screenful at once, the rest
 * after it painted. Answers false when `isCurrent` says the load was overtaken, true once every row was
 * handed on.
 */
export function kdFeedListSlices(
  rows: readonly unknown[],
  onSlice: (slice: KDFeedListModel[], first: boolean) => void,
  isCurrent: () => boolean,
  shown?: { rows: readonly KDFeedListModel[]; count: number },
): Promise<boolean> {
  return kdRowsInSlices(rows, feedRow, onSlice, isCurrent, KD_FEED_FIRST_SCREENFUL, shown)
}

/** What a paged feed list shows: the next page's number and the rows so far. */
export interface KDFeedPageState {
  readonly rows: KDFeedListModel[]
  setNextPage(page: string): void
  setRows(rows: KDFeedListModel[]): void
  appendRows(rows: KDFeedListModel[]): void
}

/**
 * Records that lead a first page (a class's unsent local records): the page's own rows follow them, without
 * the records they already show.
 */
export type KDFeedLead = readonly KDFeedListModel[]

/** `rows` under `lead`, without the records `lead` shows. */
function underLead(lead: KDFeedLead, rows: readonly KDFeedListModel[]): KDFeedListModel[] {
  if (lead.length === 0) return rows.slice()
  const codes = new Set(lead.map((r) => r.feedCode))
  return [...lead, ...rows.filter((r) => !codes.has(r.feedCode))]
}

/** Whether two reads of a lead gave the same records. */
function sameLead(a: KDFeedLead, b: KDFeedLead): boolean {
  return a === b || (a.length === b.length && a.every((r, i) => r === b[i]))
}

/**
 * Shows a page of records in `state` in slices (a first page replaces the rows, under `lead`; a later one
 * is appended); answers whether the whole page was shown before the load was overtaken. The page's rows
 * left out because `lead` shows them go to `hidden`.
 */
export function kdShowFeedPage(
  reply: { rows: readonly unknown[]; nextPage?: string },
  state: KDFeedPageState,
  refresh: boolean,
  isCurrent: () => boolean,
  shown?: { rows: readonly KDFeedListModel[]; count: number },
  lead: KDFeedLead = [],
  hidden: KDFeedListModel[] = [],
): Promise<boolean> {
  const codes = new Set(lead.map((r) => r.feedCode))
  const own = (slice: KDFeedListModel[]) => {
    if (codes.size === 0) return slice
    const out: KDFeedListModel[] = []
    for (const r of slice) (codes.has(r.feedCode) ? hidden : out).push(r)
    return out
  }
  return kdFeedListSlices(
    reply.rows,
    (slice, first) => {
      if (first) state.setNextPage(reply.nextPage ?? '')
      if (first && refresh) drawFirstRows(state, [...lead, ...own(slice)])
      else state.appendRows(own(slice))
    },
    isCurrent,
    shown,
  )
}

/**
 * The first screenful of a first page, shown from the reply's first bytes while the rest still comes in
 * (the reply of a long page takes a while to arrive and to be decoded), under the page's lead.
 */
class KDEarlyFeedRows {
  private raws: unknown[] = []
  private shown: { rows: KDFeedListModel[]; before: KDFeedListModel[] } | undefined
  /** The whole reply (or its failure) is in: first rows that come after it are not shown. */
  private settled = false

  constructor(
    private readonly state: KDFeedPageState,
    private readonly isCurrent: () => boolean,
    private readonly lead: KDLeadInTime,
  ) {}

  readonly watch: KDReplyWatch = {
    want: KD_FEED_FIRST_SCREENFUL,
    rows: (first) => void this.show(first),
  }

  private async show(raws: unknown[]): Promise<void> {
    // The rows are made and drawn in a task of their own, after the one that handed them on.
    await kdYield()
    if (this.shown || this.settled || !this.isCurrent()) return
    const rows: KDFeedListModel[] = []
    for (const raw of raws) {
      const m = KDFeedListModel.fromJson(raw)
      // Tiles of local files wait for their lookup: such a page shows once it is all there.
      if (m?.mediaNeedsLookup) return
      if (m) rows.push(m)
    }
    // A store slower than the page: its records come on top once it answers (`kdLoadFeedPage`).
    const lead = (await this.lead()) ?? []
    // (Not while a screen is being built: see `kdWhenScreensBuilt`.)
    await kdWhenScreensBuilt()
    if (this.shown || this.settled || !this.isCurrent()) return
    this.raws = raws
    this.shown = { rows, before: this.state.rows }
    drawFirstRows(this.state, underLead(lead, rows))
  }

  /** The reply is in (or failed): from now on its first rows show nothing. */
  settle(): void {
    this.settled = true
  }

  /** The rows shown, when they are those of the first rows of `rows` (the whole reply's). */
  shownOf(rows: readonly unknown[]): { rows: readonly KDFeedListModel[]; count: number } | undefined {
    const raws = this.raws
    if (!this.shown || raws.length > rows.length) return undefined
    const same = raws.every((raw, i) => JSON.stringify(raw) === JSON.stringify(rows[i]))
    return same ? { rows: this.shown.rows, count: raws.length } : undefined
  }

  /** Shows again what was there before (the request failed after its first bytes). */
  undo(): void {
    if (this.shown && this.isCurrent()) this.state.setRows(this.shown.before)
  }
}

/** The lead of a first page, or none when it cannot be read. */
function leadOf(lead: (() => Promise<KDFeedLead>) | undefined): Promise<KDFeedLead> {
  if (!lead) return Promise.resolve([])
  return lead().catch(() => [])
}

/**
 * How long (ms, from the load's start) a first page's rows wait for the records that lead them: the local
 * store answers in moments, but one still opening on a busy start (its code, SQLite's build, the files of
 * its pool) takes seconds, and the page's rows, in already, are drawn without the lead meanwhile.
 */
export const KD_FEED_LEAD_WAIT_MS = 2000

/**
 * A first page's lead as the load waits for it: the lead when it came in before the wait ended, or came since
 * (at once when it is in); none while the store has not answered and the wait is over.
 */
type KDLeadInTime = () => Promise<KDFeedLead | undefined>

function leadInTime(lead: Promise<KDFeedLead>): KDLeadInTime {
  let got: KDFeedLead | undefined
  let stop = () => {}
  const waited = Promise.race([
    lead,
    new Promise<undefined>((resolve) => {
      const timer = setTimeout(resolve, KD_FEED_LEAD_WAIT_MS)
      stop = () => clearTimeout(timer)
    }),
  ])
  void lead.then((rows) => {
    got = rows
    stop()
  })
  return async () => (await waited) ?? got
}

/**
 * Asks `fetch` for a page of records and shows it in `state` (`kdShowFeedPage`); a first page shows its
 * first screenful as soon as the reply's first bytes came in. `lead` gives the records that lead a first
 * page (read when the load starts, for its first rows, the whole page or its failure, and again once the
 * page is shown, for records saved or sent meanwhile): each first-page set of the rows holds them on top,
 * so the list never shows the page's rows without them, unless the store has not answered within
 * `KD_FEED_LEAD_WAIT_MS`: the page's rows are then drawn alone and the load ends, and the lead goes on top
 * once the store answers (while the load is still the current one). Answers the reply (none when the
 * request failed: the rows are then as before, under the lead) and whether the whole page was shown before
 * the load was overtaken.
 */
export async function kdLoadFeedPage(
  fetch: (watch: KDReplyWatch | undefined) => Promise<KDRefreshModel | undefined>,
  state: KDFeedPageState,
  refresh: boolean,
  isCurrent: () => boolean,
  lead?: () => Promise<KDFeedLead>,
): Promise<{ reply: KDRefreshModel | undefined; complete: boolean }> {
  const firstLead = refresh ? leadOf(lead) : undefined
  const timely = firstLead ? leadInTime(firstLead) : undefined
  const early = timely ? new KDEarlyFeedRows(state, isCurrent, timely) : undefined
  const reply = await fetch(early?.watch)
  early?.settle()
  if (!reply) {
    early?.undo()
    if (firstLead && timely) {
      const onTop = (rows: KDFeedLead) => {
        if (isCurrent() && rows.length > 0) state.setRows(underLead(rows, state.rows))
      }
      const rows = await timely()
      if (rows) onTop(rows)
      else void firstLead.then(onTop)
    }
    return { reply, complete: false }
  }
  const inTime = timely ? await timely() : []
  const before = inTime ?? []
  if (!isCurrent()) return { reply, complete: false }
  const hidden: KDFeedListModel[] = []
  const shown = early?.shownOf(reply.rows)
  const complete = await kdShowFeedPage(reply, state, refresh, isCurrent, shown, before, hidden)
  if (complete && firstLead && lead) {
    // The lead as it is now: a record saved or sent while the page came in moves in or out of it.
    const again = async () => {
      const now = await leadOf(lead)
      if (isCurrent() && !sameLead(before, now)) {
        const page = [...hidden, ...state.rows.filter((r) => !before.includes(r))]
        state.setRows(underLead(now, page))
      }
    }
    // Drawn without its lead (a slow store): the load ends, and the lead comes on top when it is read.
    if (inTime === undefined) void again()
    else await again()
  }
  return { reply, complete }
}
