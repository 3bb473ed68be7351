import type { KDFeedModel } from '@/core/model/feed/feed-model'
import { kdInTurnWithOtherPages, kdUnlessOtherPage } from '@/platform/sqlite/tab-lock'
import type { KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { kdMayToast, kdQuiet, type KDOutcome, type KDShow } from '@/core/config/net/http-request'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDFileService } from '@/core/services/files/file-service'
import { KDChanges } from '../event/change-registry'
import type { KDFeedChange } from '@/core/services/record/feed-service'
import { KDEasyDialog } from '../base/easy-dialog'
import { kdAddressAnswers, kdNetworkHolds, kdWhenNetworkBack } from '../base/network-back'
import { kdYield } from '../base/idle'
import { KDLocalCacheUtil } from '../base/local-cache-util'
import { KDFileUtil } from '../media/file-util'
import { KD_COMPRESS_DIR, KD_FEED_IMG, KD_REPORT_IMG, kdLocalNameOf, kdPlainName } from '../media/media-names'
import { KDSpUtil } from '../preferences/sp-util'
import { KD_FEED_SLICE, KDFeedDB, type KDFeedMark, type KDFeedRow } from '../database/feed-db'
import { KD_NO_PAGE } from '@/core/frame'

const KEY_SEPARATOR = '#br#'

/** Codes whose attempt (or deletion) runs now. */
const inFlight = new Set<string>()
/** Codes saved again while their attempt ran: sent once more when it ends. */
const rerun = new Set<string>()
/** Every started piece of work, until it settles. */
const running = new Set<Promise<unknown>>()
/**
 * Codes the server refused (its answer for the record, with its message) in this page's life: a return of
 * the network or the queue's backoff does not send them again; the user's own save does, and so does the next
 * start of the main screen.
 */
const refused = new Set<string>()
/** Codes whose refusal was told (once in this page's life, unless the user saves the record again). */
const refusalTold = new Set<string>()
/**
 * Records whose post the server accepted while their row could not be marked sent (the store failed), by code
 * with the content posted: the next attempt of that content marks the row without posting it again.
 */
const accepted = new Map<string, string>()

/**
 * How long the queue waits before it sends again what could not be sent while the app stays open: each pause
 * after the one before, the last one repeated for as long as something waits. A confirmed return of the
 * network starts the series again.
 */
export const KD_FEED_RETRY_PAUSES_MS: readonly number[] = [10_000, 30_000, 120_000, 300_000]

/** What times the backoff's pauses: the page's own timers, or a clock a test moves by hand. */
export interface KDRetryClock {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(timer: unknown): void
}

const pageClock: KDRetryClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}

/** The queue's backoff: whether something waits to be sent again, the pause it is at, and its timer. */
const retry: {
  wanted: boolean
  step: number
  timer: unknown
  pauses: readonly number[]
  clock: KDRetryClock
} = { wanted: false, step: 0, timer: undefined, pauses: KD_FEED_RETRY_PAUSES_MS, clock: pageClock }

function stopRetry(): void {
  if (retry.timer !== undefined) retry.clock.clearTimeout(retry.timer)
  retry.timer = undefined
}

/** Arms the backoff's next pause, unless one is armed or the browser has no network (its return arms it). */
function armRetry(): void {
  if (retry.timer !== undefined || isOffline()) return
  const pauses = retry.pauses
  const ms = pauses[Math.min(retry.step, pauses.length - 1)] ?? 0
  retry.step += 1
  retry.timer = retry.clock.setTimeout(() => {
    retry.timer = undefined
    void retryNow()
  }, ms)
}

/** Something could not be sent (the network or the server failed it): it is sent again after a pause. */
function wantRetry(): void {
  retry.wanted = true
  armRetry()
}

/**
 * The backoff's moment: the account's unsent records are sent again, once the network answers (asked now
 * unless its return was confirmed and it has not gone since); without an answer the next pause is armed.
 */
async function retryNow(): Promise<void> {
  if (!retry.wanted || isOffline()) return
  if (!kdNetworkHolds() && !(await kdAddressAnswers())) return armRetry()
  retry.wanted = false
  await KDFeedSaveUtil.sweepQueue(false)
  // Everything went (nothing asked for the backoff meanwhile): the next failure starts its series again.
  if (!retry.wanted) retry.step = 0
}

/** This page's sweep of an account's rows while it runs; `again`: asked for once more meanwhile. */
interface KDSweep {
  owner: number
  again: boolean
  withSent: boolean
  done: Promise<void>
}
let sweep: KDSweep | undefined

const ownerIs = (owner: number) => KDLocalCacheUtil.userProfile?.id === owner

/** The browser knows it has no network: every attempt would fail at its first request. */
const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false

function track<T>(work: Promise<T>): Promise<T> {
  running.add(work)
  void work.then(
    () => running.delete(work),
    () => running.delete(work),
  )
  return work
}

/**
 * The offline record queue: records are saved locally, their media uploaded, the record posted, and the row
 * marked sent; sent rows are deleted at the next start of the main screen. Rows belong to the account that
 * wrote them; one attempt at a time runs per record.
 */
export class KDFeedSaveUtil {
  /** How many starts' checks (`checkFeed`) this page has run. */
  static startChecks = 0

  /**
   * The main screen's start: resends the account's pending and failed rows, deletes its sent ones. The resends
   * run in the background whatever is shown: a refusal is told by its message, once while the page stays (the
   * row shows as failed); other failures are sent again on the queue's backoff.
   */
  static checkFeed(): Promise<void> {
    // A start tries every unsent record once more, those the server refused before included.
    refused.clear()
    KDFeedSaveUtil.startChecks++
    const rows = track(
      (async () => {
        await KDFeedSaveUtil.sweepQueue(true)
        // The folder is shared by every account on the device: emptied only when no row is left at all, and
        // of what earlier runs left only: a photo picked or a record saved since this page started stays.
        if ((await KDFeedDB.countAll()) === 0) await KDFileUtil.delLeftovers(KD_FEED_IMG)
      })().catch(() => undefined),
    )
    const folders = track(
      (async () => {
        await KDFileUtil.delDir(KD_COMPRESS_DIR)
        await KDFileUtil.delDir(KD_REPORT_IMG)
      })().catch(() => undefined),
    )
    return Promise.all([rows, folders]).then(() => undefined)
  }

  /**
   * Sends the account's unsent records again each time the connection comes back, whichever page (tab) of
   * the app saved them: each page sends for the account it shows, one page per account at a time (a page of
   * another account sends that account's). Sent once the return holds (`kdWhenNetworkBack`): a post sent in
   * the `online` event's own moment may still fail as if offline. What still fails (the server not back yet)
   * is sent again on the queue's backoff (`KD_FEED_RETRY_PAUSES_MS`) while the app stays open; nothing is
   * tried while the browser has no network. Answers what stops the watch.
   */
  static watchConnection(): () => void {
    if (typeof window === 'undefined') return () => {}
    let looking: AbortController | undefined
    const online = () => {
      looking?.abort()
      const stop = (looking = new AbortController())
      // A return that is never confirmed (the server drops every connection) is looked at on the backoff.
      if (retry.wanted) armRetry()
      void kdWhenNetworkBack(stop.signal).then(() => {
        stopRetry()
        retry.step = 0
        retry.wanted = false
        return KDFeedSaveUtil.resendQueue()
      })
    }
    window.addEventListener('online', online)
    window.addEventListener('offline', stopRetry)
    return () => {
      looking?.abort()
      stopRetry()
      window.removeEventListener('online', online)
      window.removeEventListener('offline', stopRetry)
    }
  }

  /** Sends every unsent record of the account; settles once their attempts have. */
  static async resendQueue(): Promise<void> {
    await KDFeedSaveUtil.sweepQueue(false)
    await KDFeedSaveUtil.whenIdle()
  }

  /**
   * Goes through the logged-in account's rows (with `withSent` deleting the sent ones), a slice of the store at
   * a time, a few records at once (`KD_FEED_SENDS_AT_ONCE`). One page of the origin sweeps an account's rows at a time: a page
   * asked while another sweeps them waits its turn and then sweeps too (what failed in the other's sweep is
   * tried once more); a sweep asked for while this page's runs is made once more after it. Settles when done.
   */
  static sweepQueue(withSent: boolean): Promise<void> {
    const owner = KDLocalCacheUtil.userProfile?.id
    if (owner === undefined) return Promise.resolve()
    if (sweep?.owner === owner) {
      sweep.again = true
      sweep.withSent ||= withSent
      return sweep.done
    }
    const run: KDSweep = { owner, again: true, withSent, done: Promise.resolve() }
    run.done = track(
      (async () => {
        while (run.again && ownerIs(owner)) {
          run.again = false
          const deleteSent = run.withSent
          run.withSent = false
          await kdInTurnWithOtherPages(`kd-feed-sweep:${owner}`, () => sweepRows(owner, deleteSent))
        }
      })()
        .catch(() => undefined)
        .finally(() => {
          if (sweep === run) sweep = undefined
        }),
    )
    sweep = run
    return run.done
  }

  /**
   * Starts sending one record (callers do not wait): the record form's save, the user's own retry of a record
   * the server refused. A save during its attempt sends it once more after (as a save does). `show`: how the
   * post tells its failure (the record form's save: by the client's toast).
   */
  static saveFeed(code: string | null | undefined, show: KDShow = false): void {
    if (code) {
      refused.delete(code)
      refusalTold.delete(code)
    }
    void KDFeedSaveUtil.attempt(code, show)
  }

  /** `saveFeed` for a caller that waits: settles when the attempt has (at once when none is started). */
  static attempt(code: string | null | undefined, show: KDShow = false): Promise<void> {
    const group = KDLocalCacheUtil.selectGroup
    if (!code || !group) return Promise.resolve()
    if (inFlight.has(code)) {
      rerun.add(code)
      return Promise.resolve()
    }
    inFlight.add(code)
    const key = [code, String(group.gartenId ?? '')].join(KEY_SEPARATOR)
    // Every page of the app shares the queue: a record another page sends now is left to it.
    return track(
      kdUnlessOtherPage(`kd-feed-send:${code}`, () => KDFeedSaveUtil._doSave(key, show))
        .catch(() => undefined)
        .finally(() => {
          inFlight.delete(code)
          if (rerun.delete(code)) KDFeedSaveUtil.saveFeed(code)
        }),
    )
  }

  /** Whether an attempt (or a deletion) of the record runs now. */
  static isSending(code: string | null | undefined): boolean {
    return !!code && inFlight.has(code)
  }

  /** Resolves when every started attempt, deletion and cleanup has settled. */
  static async whenIdle(): Promise<void> {
    while (running.size > 0) await Promise.allSettled([...running])
  }

  /**
   * Tells the lists that show records that records changed (the change registry's "feed" event); each list
   * that is alive reloads.
   */
  static fetchFeedList(change: KDFeedChange = { action: 'saved' }): void {
    KDChanges.publish('feed', change)
  }

  /**
   * Deletes a local record and its media files (the delete actions of the feed list and the record detail).
   * Refused with "syncHandlerMsg" while the record is being sent. True once the record is gone.
   */
  static async doDelFeed(feed: Pick<KDFeedModel, 'feedCode' | 'allMedia'>): Promise<boolean> {
    const code = feed.feedCode
    if (!code) return false
    if (inFlight.has(code)) {
      KDEasyDialog.showToast('syncHandlerMsg')
      return false
    }
    inFlight.add(code)
    try {
      const row = await KDFeedDB.readRow(code)
      if (row && !(await KDFeedDB.delByCode(code))) return false
      // The row goes first: a stop in between leaves only unreferenced files, never a record without its media.
      for (const media of row ? row.feed.allMedia : feed.allMedia) await KDFeedSaveUtil._delPath(media)
      return true
    } finally {
      inFlight.delete(code)
      if (rerun.delete(code)) KDFeedSaveUtil.saveFeed(code)
    }
  }

  /**
   * Tests only: forgets scheduled reruns, refusals and the backoff; `pauses`: the backoff's from now on, timed
   * by `clock`.
   */
  static resetForTests(
    pauses: readonly number[] = KD_FEED_RETRY_PAUSES_MS,
    clock: KDRetryClock = pageClock,
  ): void {
    rerun.clear()
    refused.clear()
    refusalTold.clear()
    accepted.clear()
    stopRetry()
    Object.assign(retry, { wanted: false, step: 0, pauses, clock })
  }

  /** Whether the queue's backoff is armed (something waits to be sent again after a pause). */
  static get retryArmed(): boolean {
    return retry.timer !== undefined
  }

  // ----------------------------------------------------------------------------------------------------------
  // One attempt

  static async _doSave(key: string, show: KDShow = false): Promise<void> {
    const [code = '', keyGarten = ''] = key.split(KEY_SEPARATOR)
    let row = await KDFeedDB.readRow(code)
    if (!row || row.status === 2) {
      KDFeedSaveUtil._saveDone({ action: 'sent', feedCode: code })
      return
    }
    const gartenId = row.gartenId ?? (keyGarten === '' ? undefined : Number(keyGarten))
    if (gartenId === undefined || !Number.isInteger(gartenId)) return
    // Every request of the attempt goes out only while the owner's login of its start is the current one;
    // after a switch the attempt stops at its next step and the row stays queued for its owner.
    const mayGo = KDFeedSaveUtil.sendGuard(row)
    if (!mayGo) return
    const feed = row.feed
    const media =
      feed.publishType === 4 ? (feed.activities ?? []).flatMap((a) => a.multimedia) : (feed.multimedia ?? [])
    // The record's files go up side by side; what was uploaded is kept with the row, in one write, before the
    // post: a later failure never uploads it again.
    const uploads = await Promise.all(
      media.map((entry) => (mayGo() ? KDFeedSaveUtil._putMedia(entry, gartenId, mayGo) : false)),
    )
    if (uploads.includes(true)) {
      const kept: KDFeedRow | undefined = await KDFeedDB.keepUploaded(row, feed)
      if (!kept) return
      row = kept
    }
    if (!mayGo()) return
    if (media.some((m) => m.type === 1 || m.type === 2)) {
      await KDFeedDB.markFailed(row)
      wantRetry()
      KDFeedSaveUtil._saveDone({ action: 'saved', feedCode: code, publishType: feed.publishType })
      return
    }
    // The post and its mark are one step: a post the server accepted is never made again for the same
    // content, even when the mark could not be written; the next attempt writes the mark only.
    const took = accepted.get(code)
    if (took !== undefined && took !== row.content) accepted.delete(code)
    const outcome: KDOutcome = {}
    const sentNow = took === row.content || (await KDFeedService.uploadFeed(feed, show, KD_NO_PAGE, outcome))
    if (sentNow) {
      accepted.set(code, row.content)
      const marked = await KDFeedDB.markSent(row, feed)
      // Not marked: the row changed meanwhile (its new content is sent by the save that changed it), or the
      // store failed (the mark is written at the next attempt).
      if (marked || (await KDFeedDB.readRow(code))?.content !== row.content) accepted.delete(code)
      else wantRetry()
    } else {
      await KDFeedDB.markFailed(row)
      if (outcome.refused) KDFeedSaveUtil._refusedNow(code, outcome, show)
      else wantRetry()
    }
    KDFeedSaveUtil._saveDone({
      action: sentNow ? 'sent' : 'saved',
      feedCode: code,
      publishType: feed.publishType,
    })
  }

  /**
   * The server refused the record: it is kept (failed) for the user's own retry, not sent again by a return or
   * the backoff, and the refusal is told once (by the request itself when it was shown; else here).
   */
  static _refusedNow(code: string, outcome: KDOutcome, show: KDShow): void {
    refused.add(code)
    if (refusalTold.has(code)) return
    refusalTold.add(code)
    if (!kdMayToast(show)) KDEasyDialog.showToast(outcome.failure ?? 'unknown')
  }

  /**
   * The check before each request of an attempt: a login (its token taken now) of the account that owns the
   * row, still the same one; none when the row may not be sent now.
   */
  static sendGuard(row: KDFeedRow): (() => boolean) | undefined {
    const token = KDSpUtil.getString('token')
    const owned = () => {
      const owner = KDLocalCacheUtil.userProfile?.id
      return owner !== undefined && row.ownerId === owner
    }
    if (token === '' || !owned()) return undefined
    return () => KDSpUtil.getString('token') === token && owned()
  }

  static async uploadMultimedia(feed: KDFeedModel, gartenId: number): Promise<void> {
    for (const media of feed.multimedia ?? []) await KDFeedSaveUtil._putMedia(media, gartenId)
  }

  static async uploadActivityMultimedia(feed: KDFeedModel, gartenId: number): Promise<void> {
    for (const activity of feed.activities ?? []) {
      for (const media of activity.multimedia) await KDFeedSaveUtil._putMedia(media, gartenId)
    }
  }

  /**
   * Uploads a local entry and turns it into an uploaded one; an entry that cannot be uploaded stays local.
   * True when the entry was uploaded now.
   */
  static async _putMedia(
    media: KDFeedMultimediaModel,
    gartenId: number,
    mayGo?: () => boolean,
  ): Promise<boolean> {
    if (media.type === 1) {
      const name = kdPlainName(media.imgUrl)
      if (name === undefined) return false
      const url = await KDFileService.uploadFile(name, gartenId, 'feed/img', mayGo)
      if (!url) return false
      media.type = 11
      media.imgUrl = url
      return true
    }
    if (media.type === 2) {
      const screen = kdPlainName(media.screenUrl)
      const video = kdPlainName(media.videoUrl)
      const screenUrl =
        screen === undefined
          ? undefined
          : await KDFileService.uploadFile(screen, gartenId, 'feed/screen', mayGo)
      const videoUrl =
        video === undefined || !screenUrl
          ? undefined
          : await KDFileService.uploadFile(video, gartenId, 'feed/video', mayGo)
      if (!screenUrl || !videoUrl) return false
      media.type = 22
      media.screenUrl = screenUrl
      media.videoUrl = videoUrl
      return true
    }
    return false
  }

  static _saveDone(change: KDFeedChange): void {
    KDFeedSaveUtil.fetchFeedList(change)
  }

  /** Deletes a sent row (only while it is still marked sent) with its files. */
  static async _delFeed(code: string): Promise<void> {
    if (inFlight.has(code)) return
    inFlight.add(code)
    try {
      const row = await KDFeedDB.readRow(code)
      if (!row || row.status !== 2 || !(await KDFeedDB.delSent(code))) return
      for (const media of row.feed.allMedia) await KDFeedSaveUtil._delPath(media)
      KDFeedSaveUtil.fetchFeedList({ action: 'sent', feedCode: code, publishType: row.feed.publishType })
    } finally {
      inFlight.delete(code)
      if (rerun.delete(code)) KDFeedSaveUtil.saveFeed(code)
    }
  }

  static async _delPath(
    media: Pick<KDFeedMultimediaModel, 'imgUrl' | 'screenUrl' | 'videoUrl'>,
  ): Promise<void> {
    for (const value of [media.imgUrl, media.screenUrl, media.videoUrl]) {
      const name = KDFeedSaveUtil._getPath(value)
      if (name !== undefined) await KDFileUtil.delFile(name, KD_FEED_IMG)
    }
  }

  /** The local file name of a stored value (an address gives its last segment); none unless a plain name. */
  static _getPath(value: string | null | undefined): string | undefined {
    return kdLocalNameOf(value)
  }
}

/**
 * How many records a sweep sends at once: their uploads and posts overlap on the network, while the store still
 * answers what the user does (a save) between the queue's few calls.
 */
export const KD_FEED_SENDS_AT_ONCE = 4

/** One sweep of the account's rows, a slice of the store at a time; it stops when another account logs in. */
async function sweepRows(owner: number, deleteSent: boolean): Promise<void> {
  const going = new Set<Promise<void>>()
  let after = 0
  try {
    for (;;) {
      if (!ownerIs(owner)) return
      const marks = await KDFeedDB.marksAfter(after, deleteSent)
      // Records to send: the storage client's code is made ready at idle, ahead of their first upload.
      if (marks.some((mark) => mark.status !== 2 && !refused.has(mark.code))) KDFileService.prepareUploads()
      for (const mark of marks) {
        while (going.size >= KD_FEED_SENDS_AT_ONCE) await Promise.race(going)
        const one: Promise<void> = sweepRow(owner, mark)
          .catch(() => undefined)
          .finally(() => going.delete(one))
        going.add(one)
        // The records set off together start in tasks of their own: their first steps (file reads, the
        // storage client) do not pile into one long task.
        await kdYield()
      }
      const last = marks[marks.length - 1]
      if (!last || marks.length < KD_FEED_SLICE) return
      after = last.rid
    }
  } finally {
    // The sweep (and the claim it holds among the pages) ends with its last record's attempt.
    await Promise.all(going)
  }
}

async function sweepRow(owner: number, mark: KDFeedMark): Promise<void> {
  if (!ownerIs(owner)) return
  if (mark.status === 2) return KDFeedSaveUtil._delFeed(mark.code)
  // Refused by the server: kept for the user's own retry (or the next start).
  if (refused.has(mark.code)) return
  // Offline each attempt would fail at once: the rows wait for the connection, whose return sweeps again.
  if (isOffline()) {
    retry.wanted = true
    return
  }
  // The start's sweep may come before object storage is set up: its records wait for it, not fail.
  await KDFileService.whenUploadsReady()
  if (!ownerIs(owner) || isOffline()) return
  return KDFeedSaveUtil.attempt(mark.code, kdQuiet)
}
