import { kdSeeRequests } from '../core/config/net/request-seen'
import { KDSettings } from '../core/config/settings'
import { KDNav, KDDeps } from '../core/frame'
import { kdDescribeFirstRows, kdWhenShownDrawn } from '../core/frame/first-rows'
import { KDLocales, kdCurrentLocale } from '../core/locales/locales'
import { t } from '../core/locales/translate'
import { kdUrlLauncher } from '../core/utils/base/base-util'
import { KDEasyDialog } from '../core/utils/base/easy-dialog'
import { kdAddressAnswers } from '../core/utils/base/network-back'
import { KDLocalCacheUtil } from '../core/utils/base/local-cache-util'
import { KDSpUtil } from '../core/utils/preferences/sp-util'
import { KDDBProvider } from '../core/utils/database/db-provider'
import { KDNetCacheDB } from '../core/utils/database/net-cache-db'
import { KDWebPush, pushSdk } from '../platform/push/push'
import { kdKeepFilesOffline } from '../platform/device/offline-files'
import type { KDCodeScanner, KDScanHandlers } from '../platform/scanner/scanner'
import { KDWebWechat, wechatSdk, type KDWechatPlay } from '../platform/wechat/wechat'

/** The addresses handed to the system (phone) or a new window (browser) since `recordLaunches`. */
const launched: string[] = []

/** The camera scan the fake scanner is running, if any. */
let scanning: KDScanHandlers | undefined

/** A scanner without camera: journeys hand it the codes "seen" through `scanCode`. */
const fakeScanner: KDCodeScanner = {
  behindWebView: false,
  async start(_video, handlers) {
    scanning = handlers
    return {
      stop: async () => {
        if (scanning === handlers) scanning = undefined
      },
    }
  },
  readImage: async () => undefined,
}

/** The app's requests by path since the hooks were installed: how many were sent, and how many answered. */
const requestCounts = new Map<string, { sent: number; answered: number }>()

/**
 * Counts every request the app sends and every one it has answered: its reply handled (the data handed back,
 * a failure told or kept quiet, a dropped request ended). A journey waits for a reply handled, not only sent.
 */
function countRequests(): void {
  kdSeeRequests((path, reply) => {
    const count = requestCounts.get(path) ?? { sent: 0, answered: 0 }
    requestCounts.set(path, count)
    count.sent++
    const answered = () => void count.answered++
    void reply.then(answered, answered)
  })
}

/** The fixture server's bucket, on the page's own origin. */
const fixtureStorage = () => ({
  endpoint: location.origin,
  bucket: 'oss-fixture',
  staticHost: location.origin + '/oss-fixture',
})

/**
 * A journey that marked its tab (`kd-fixture-storage` in the session's storage) has object storage on the
 * fixture server from the start, before the app can upload anything (the queue's start sends at once).
 */
function fixtureStorageFromStart(): void {
  if (sessionStorage.getItem('kd-fixture-storage') !== '1') return
  const at = fixtureStorage()
  Object.assign(KDSettings, { ossEndpoint: at.endpoint, ossBucket: at.bucket, ossStaticHost: at.staticHost })
  // Loaded already (its config read from the settings before): told as well.
  void import('../core/utils/oss/oss-util').then(({ KDOssUtil }) => KDOssUtil.setConfig(at))
}

/** The journeys' build (and the development server) only: lets journeys reach the frame from the browser. */
export function exposeTestHooks(): void {
  fixtureStorageFromStart()
  countRequests()
  ;(globalThis as Record<string, unknown>).__kd = {
    KDNav,
    KDDeps,
    KDEasyDialog,
    KDSpUtil,
    t,
    switchLocale: (i: number) => new KDLocales().switchLocale(i),
    /** What the first rows of the pages wait for, one line a page (a failed journey's report). */
    firstRows: kdDescribeFirstRows,
    /** How many requests to `path` the app has sent and answered since it started. */
    requestsTo: (path: string) => ({ ...(requestCounts.get(path) ?? { sent: 0, answered: 0 }) }),
    /** The cached current class as its record (pages take it as their route argument). */
    cachedGroup: () => KDLocalCacheUtil.selectGroup,
    /** Hands a message to the browser's push stand-in, as the SDK would deliver it. */
    deliverPush: (event: string) => {
      const sdk = pushSdk()
      if (sdk instanceof KDWebPush) sdk.deliver(event)
    },
    /** A student record, as pages that take a student as their argument get it. */
    stuModel: async (json: Record<string, unknown>) => {
      const { KDStuModel } = await import('../core/model/stu/stu-model')
      return KDStuModel.fromJson(json)
    },
    /** The growth-report page editor that is open, if any (benchmarks drive it). */
    reportEditor: async () => {
      const { KDGrowthReportCreateController } =
        await import('../ui/pages/home/growth-report/create/controller')
      return KDDeps.find(KDGrowthReportCreateController)
    },
    /** The items of the growth-report page being edited, as they would be stored (none without an editor). */
    reportBoardItems: async () => {
      const { KDGrowthReportCreateController } =
        await import('../ui/pages/home/growth-report/create/controller')
      return KDDeps.find(KDGrowthReportCreateController)?.state.controller.getAllItem() ?? []
    },
    /** Whether the network answers now, as the app asks it to confirm the network's return. */
    networkAnswers: () => kdAddressAnswers(),
    /** Keeps the app's files for offline use, as a release build does at every start. */
    keepFilesOffline: () => kdKeepFilesOffline(),
    /** Points object storage at the fixture server's bucket. */
    useFixtureStorage: async () => {
      const { KDOssUtil } = await import('../core/utils/oss/oss-util')
      KDOssUtil.setConfig(fixtureStorage())
    },
    /** Writes a record into the offline queue (status 1 pending or 3 failed) without sending it. */
    putLocalFeed: async (content: Record<string, unknown>, status: 1 | 3) => {
      const [{ KDFeedModel }, { KDFeedDB }] = await Promise.all([
        import('../core/model/feed/feed-model'),
        import('../core/utils/database/feed-db'),
      ])
      const feed = KDFeedModel.fromSqlite(content, status)
      if (!feed) return false
      // As the record form saves, the record going in with its status in one write.
      return KDFeedDB.saveData(feed, status)
    },
    /** The codes of the records in the offline queue. */
    localFeedCodes: async () => {
      const { KDFeedDB } = await import('../core/utils/database/feed-db')
      return (await KDFeedDB.findAll()).map((f) => f.feedCode)
    },
    /** Whether the record tab's page is still loading its list (its first page and its local rows). */
    recordTabLoading: async () => {
      const { KDRecordMainController } = await import('../ui/pages/record/record-main/controller')
      const c = KDDeps.find(KDRecordMainController)
      return c === undefined || c.refreshController.refreshing || !c.refreshController.answered
    },
    /** Settles once every piece of work the record queue started has (a start's sweep and cleanup included). */
    queueIdle: async () => {
      const { KDFeedSaveUtil } = await import('../core/utils/feed-save/feed-save-util')
      await KDFeedSaveUtil.whenIdle()
    },
    /**
     * Settles once the frame's start has checked the record queue (its sweep, which deletes the rows sent,
     * and its cleanup), or has shown an alert; false when neither came within 30 s. Offline it answers at
     * once: the check waits for the network.
     */
    queueStartSettled: async () => {
      // Offline, the frame asks for the queue's code (and checks) only once the network is back.
      if (!navigator.onLine) return true
      let late = false
      const checked = (async () => {
        // The frame asks for the queue's code once the tab in sight has drawn: not asked for before it here.
        await kdWhenShownDrawn()
        const { KDFeedSaveUtil } = await import('../core/utils/feed-save/feed-save-util')
        while (KDFeedSaveUtil.startChecks === 0 && !late) await new Promise((r) => setTimeout(r, 20))
        await KDFeedSaveUtil.whenIdle()
        return !late
      })()
      // A start that tells something (a spoilt store, a store held elsewhere) waits for the user's answer
      // before its check can end: the journey answers it next, so this answers once such an alert shows.
      const told = (async () => {
        while (!late && !document.querySelector('[role="alertdialog"]'))
          await new Promise((r) => setTimeout(r, 20))
        return !late
      })()
      const limit = new Promise<false>((r) => setTimeout(() => r(false), 30_000))
      return Promise.race([checked, told, limit]).finally(() => (late = true))
    },
    /** Asks the record lists to reload, as the offline queue does after a run. */
    refreshFeedLists: async () => {
      const { KDFeedSaveUtil } = await import('../core/utils/feed-save/feed-save-util')
      KDFeedSaveUtil.fetchFeedList()
    },
    /** The scan page uses a scanner without camera from now on. */
    useFakeScanner: async () => {
      const { setCodeScanner } = await import('../platform/scanner/scanner')
      setCodeScanner(fakeScanner)
    },
    /** Whether the fake scanner is scanning (its page is open). */
    get scannerRunning() {
      return scanning !== undefined
    },
    /** The running fake scanner sees a code; false when none is running. */
    scanCode: (text: string | undefined): boolean => {
      if (!scanning) return false
      scanning.onCode(text)
      return true
    },
    /**
     * Reads the queued record now and answers what marks it sent, as the queue does once the server answered
     * its post (none when the record is not queued).
     */
    markerOf: async (code: string) => {
      const { KDFeedDB } = await import('../core/utils/database/feed-db')
      const row = await KDFeedDB.readRow(code)
      return row ? () => KDFeedDB.markSent(row, row.feed) : undefined
    },
    /** The rows of the local record queue. */
    feedRows: async () => {
      return (await KDDBProvider.db).query('SELECT code, status, content FROM feed')
    },
    /** Writes the replies the response cache still holds; answers how many its table then has. */
    cachedReplies: async () => {
      await KDNetCacheDB.flush()
      const rows = await (await KDDBProvider.db).query<{ n: number }>('SELECT count(*) AS n FROM net_cache')
      return Number(rows[0]?.n ?? 0)
    },
    /** WeChat answers as installed with this outcome (the browser stand-in). */
    playWechat: (play: KDWechatPlay) => {
      const sdk = wechatSdk()
      if (sdk instanceof KDWebWechat) sdk.play = play
    },
    /** Alipay answers as installed with this outcome (the browser stand-in). */
    playAlipay: async (play: import('../platform/alipay/alipay').KDAlipayPlay) => {
      const { KDWebAlipay, alipaySdk } = await import('../platform/alipay/alipay')
      const sdk = alipaySdk()
      if (sdk instanceof KDWebAlipay) sdk.play = play
    },
    /** The files handed to the share sheet so far: name, type and the first bytes. */
    sharedFiles: async () => {
      const { kdWebSharedFiles } = await import('../platform/share/share')
      return kdWebSharedFiles.map((f) => ({
        name: f.name,
        mimeType: f.mimeType,
        size: f.bytes.length,
        head: Array.from(f.bytes.subarray(0, 8)),
      }))
    },
    /**
     * Addresses the app hands to the system are recorded instead of opened; with `shopAppOpens` a
     * "taobao://" address counts as taken over by the shopping app (the page goes to the background).
     */
    recordLaunches: async (shopAppOpens: boolean) => {
      launched.length = 0
      kdUrlLauncher.launch = (url: string) => {
        launched.push(url)
        if (shopAppOpens && url.startsWith('taobao://')) window.dispatchEvent(new Event('pagehide'))
      }
      kdUrlLauncher.openWindow = (url: string) => {
        launched.push(url)
        return true
      }
    },
    get launchedUrls() {
      return [...launched]
    },
    get localeIndex() {
      return kdCurrentLocale.index
    },
  }
}
