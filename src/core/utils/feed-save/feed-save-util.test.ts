// @vitest-environment node
/// <reference types="node" />
import {
  collection,
  FixtureHttpError,
  FixtureRefusal,
  requireAccount,
  type FixtureRoutes,
} from '../../../../e2e/server/fixture-kit.ts'
import type { FaultSpec } from '../../../../e2e/server/faults.ts'
import { failNextUploads } from '../../../../e2e/server/routes/oss.ts'
import { handlers as aliyunRoutes } from '../../../../e2e/server/routes/aliyun.ts'
import { handlers as fileRoutes } from '../../../../e2e/server/routes/file.ts'
import type { KDSqlDatabase, KDSqlValue } from '@/platform/sqlite/database'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { KDFeedActivityMediaModel, KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDFileUtil } from '../media/file-util'
import { kdTeacher, startStorageWorld, type KDStorageWorld, type KDTestAccount } from '@/test/oss-test-kit'
import { KDOssUtil } from '../oss/oss-util'
import { KDFileService, setOssUploader } from '@/core/services/files/file-service'
import { KDSpUtil } from '../preferences/sp-util'
import { KDDBProvider } from '../database/db-provider'
import { KDFeedDB } from '../database/feed-db'
import { KDChanges } from '../event/change-registry'
import type { KDFeedChange } from '@/core/services/record/feed-service'
import { KDNav } from '@/core/frame'
import { KDAlerts } from '../base/alert-host'
import { kdCurrentLocale } from '@/core/locales/current-locale'
import { t } from '@/core/locales/translate'
import {
  KD_FEED_RETRY_PAUSES_MS,
  KD_FEED_SENDS_AT_ONCE,
  KDFeedSaveUtil,
  type KDRetryClock,
} from './feed-save-util'

/**
 * One accepted post, as the sync route below records it. `multimedia` and `activities` hold the
 * parsed JSON of their form fields, or undefined when the post had no such field, so a test can
 * tell an absent list from an empty one.
 */
interface Synced {
  accountId: number
  feedCode: string
  overall: string
  multimedia: unknown
  activities: unknown
}

/** Called (and awaited) while the server handles a request of the queue, before it answers. */
let duringRequest: ((route: string) => Promise<void>) | undefined
/** The records the server refuses (its answer for the record: envelope code 1 with this message). */
let refusedCodes = new Set<string>()
/** The records whose post the server answers with an HTTP status (its reason phrase with it). */
let statusOfCode = new Map<string, number>()
/**
 * The refusal travels from the server's envelope to the toast; the tests compare the toast with
 * this same constant, which shows that the server's own words reach the user.
 */
const REFUSAL = '该记录的孩子已离园'

/**
 * The first two routes run the fixture's own handler and only then await `duringRequest`. Whatever
 * a test does in that hook, such as logging another account in, therefore happens after the server
 * did its work but before the queue sees the answer.
 */
const syncHandler: FixtureRoutes = {
  'POST /file/pro/upload': async (ctx) => {
    const answer = fileRoutes['POST /file/pro/upload']!(ctx)
    await duringRequest?.('POST /file/pro/upload')
    return answer
  },
  'GET /aliyun/getStsToken': async (ctx) => {
    const answer = aliyunRoutes['GET /aliyun/getStsToken']!(ctx)
    await duringRequest?.('GET /aliyun/getStsToken')
    return answer
  },
  'POST /feed/v4/sync': async (ctx) => {
    // The account is taken from the request before the hook is awaited, so the post is recorded
    // for the login that sent it even when the hook logs another account in.
    const account = requireAccount(ctx)
    await duringRequest?.('POST /feed/v4/sync')
    const f = (key: string) => {
      const v = ctx.form[key]
      return Array.isArray(v) ? v[0] : v
    }
    // Both refusals are thrown before the push below. `synced()` therefore counts accepted posts
    // alone, while the fixture's log also shows the tries that failed; tests that count attempts
    // read the log.
    if (refusedCodes.has(f('feedCode') ?? '')) throw new FixtureRefusal(1, REFUSAL)
    const status = statusOfCode.get(f('feedCode') ?? '')
    if (status !== undefined) throw new FixtureHttpError(status)
    collection<Synced>(ctx.state, 'synced').push({
      accountId: account.id,
      feedCode: f('feedCode') ?? '',
      overall: f('overall') ?? '',
      multimedia: f('multimedia') === undefined ? undefined : JSON.parse(f('multimedia')!),
      activities: f('activities') === undefined ? undefined : JSON.parse(f('activities')!),
    })
    return undefined
  },
}

/**
 * The garten id shows up in the object names as `garten_777`, which tells this account's uploads
 * from those of `kdTeacher`, which go under `garten_501`.
 */
const otherTeacher: KDTestAccount = {
  token: 'fixture-token-other',
  profileId: 1003,
  group: { id: 9100, gartenId: 777 },
}

let world: KDStorageWorld
/**
 * A function and not a value, because `world` is replaced before each test: the collection has to
 * be looked up in the state of the current server.
 */
const synced = () => collection<Synced>(world.server.fixture.state, 'synced')
const feedImg = async () => (await world.fs.list('feed_img')).sort()
/**
 * Reads the table past `KDFeedDB`, so it also shows rows that class hides: those of another
 * account and those set aside. The statuses seen in the tests are 1 for a waiting record, 2 for a
 * sent one, 3 for a failed attempt and 4 for a row set aside. The provider is asked at each call,
 * since tests restart the database.
 */
const rawRows = async () =>
  (await KDDBProvider.db).query<{ code: string; status: number; content: string }>(
    'SELECT code, status, content FROM feed',
  )
const idle = () => KDFeedSaveUtil.whenIdle()

/**
 * Type 1 is a photo still on the device: `imgUrl` is then the bare file name in `feed_img`. After
 * the upload the stored row has type 11 and the object's address in the same field. Different byte
 * counts let a test tell two photos apart by size.
 */
async function photo(bytes: number[] = [1, 2, 3]): Promise<KDFeedMultimediaModel> {
  return new KDFeedMultimediaModel({
    type: 1,
    imgUrl: await KDFileUtil.writeUint8List(new Uint8Array(bytes), 'feed_img'),
  })
}

/**
 * A type 2 entry owns two local files, the screen image and the video, each uploaded on its own.
 * It becomes type 22 in the row only when both are uploaded.
 */
async function video(): Promise<KDFeedMultimediaModel> {
  return new KDFeedMultimediaModel({
    type: 2,
    screenUrl: await KDFileUtil.writeUint8List(new Uint8Array([7]), 'feed_img', 'jpg'),
    videoUrl: await KDFileUtil.writeUint8List(new Uint8Array([8, 8]), 'feed_img', 'mp4'),
  })
}

/**
 * Publish type 4 carries its media inside an activity, the others directly on the record, so the
 * same media can be sent down either path. The text 'first' lets a later edit be told from the
 * original post.
 */
function record(code: string, media: KDFeedMultimediaModel[], publishType = 1): KDFeedModel {
  const f = new KDFeedModel({ feedCode: code, publishType })
  f.students = [KDStuModel.fromJson({ id: 3 })!]
  f.overall = 'first'
  if (publishType === 4) f.activities = [new KDFeedActivityMediaModel(media, 'morning')]
  else f.multimedia = media
  return f
}

/** What the record form does: store, then start sending without waiting. */
async function save(feed: KDFeedModel): Promise<void> {
  expect(await KDFeedDB.saveData(feed)).toBe(true)
  // Returns before the attempt has ended. A test that wants the outcome awaits `idle()` next; one
  // that wants to interfere with the running attempt acts first.
  KDFeedSaveUtil.saveFeed(feed.feedCode)
}

/** A start of the main screen, waited for. */
async function start(): Promise<void> {
  await KDFeedSaveUtil.checkFeed()
  await idle()
}

beforeEach(async () => {
  world = await startStorageWorld({ handlers: syncHandler })
  // Without this entry the server would not know the second teacher's token, and a request under
  // that login would fail for the wrong reason.
  world.server.fixture.state.accounts.push({
    id: otherTeacher.profileId,
    mobile: '13800000003',
    password: '123456',
    token: otherTeacher.token,
    gartens: [],
  })
  await world.login(kdTeacher)
})
// The order matters. Hooks and spies go first so that sends still running finish undisturbed, then
// the queue is waited for, and only then are its module state and the world taken down. Closing
// the world earlier would leave a running send without its server, and its outcome could spill
// into the next test.
afterEach(async () => {
  duringRequest = undefined
  refusedCodes = new Set()
  statusOfCode = new Map()
  kdCurrentLocale.set(0)
  vi.restoreAllMocks()
  await idle()
  KDFeedSaveUtil.resetForTests()
  await world.close()
})

describe('KDFeedSaveUtil', () => {
  it('stores as pending, uploads into the garten folder, posts, marks sent, and deletes at the next start', async () => {
    const media = [await photo([1]), await photo([2, 2])]
    const names = media.map((m) => m.imgUrl!)
    expect(await KDFeedDB.saveData(record('F1', media))).toBe(true)
    expect((await KDFeedDB.findByCode('F1'))?.status).toBe(1)
    KDFeedSaveUtil.saveFeed('F1')
    await idle()

    expect(world.objects().map((o) => [o.name, o.size])).toEqual([
      [`summary/garten_501/feed/img/${names[0]}`, 1],
      [`summary/garten_501/feed/img/${names[1]}`, 2],
    ])
    // Two photos give two registrations, one name in each, in the order of the record. The folder
    // prefix ends with a slash and is sent apart from the name; the object's name is the two
    // joined.
    const prefixes = world.server.fixture
      .log()
      .flatMap((r) => (r.path === '/file/pro/upload' ? [r.form] : []))
    expect(prefixes).toEqual(names.map((n) => ({ pathPrefix: 'summary/garten_501/feed/img/', names: n })))
    const urls = names.map((n) => KDOssUtil.objectAddress(`summary/garten_501/feed/img/${n}`))
    expect(synced()).toEqual([
      expect.objectContaining({
        accountId: 1001,
        feedCode: 'F1',
        multimedia: urls.map((img_url) => ({ type: 1, img_url })),
      }),
    ])
    // The store and the post differ on purpose: the row now says type 11 with the uploaded
    // address, while the post above carried type 1 for the same photo.
    const sent = await KDFeedDB.findByCode('F1')
    expect(sent?.status).toBe(2)
    expect(sent?.multimedia?.map((m) => [m.type, m.imgUrl])).toEqual(urls.map((u) => [11, u]))
    expect(await KDFeedDB.findByGroupIdAndStatus()).toEqual([])
    // Sending does not remove the local files. They stay until the next start deletes the sent
    // row, which the following lines check.
    expect(await feedImg()).toEqual([...names].sort())

    await start()
    expect(await rawRows()).toEqual([])
    expect(await feedImg()).toEqual([])
    expect(synced()).toHaveLength(1)
    // With no row at all at a start, the whole folder goes.
    await start()
    expect(await world.fs.exists('feed_img')).toBe(false)
  })

  it('an activity record uploads the media of its activities', async () => {
    await save(record('A1', [await photo(), await video()], 4))
    await idle()
    // For `summary/garten_501/feed/img/<name>` the parts at index 2 and 3 give `feed/img`. The
    // order of the list is the order of the uploads: the photo, then the video's screen image,
    // then the video itself.
    expect(world.objects().map((o) => o.name.split('/').slice(2, 4).join('/'))).toEqual([
      'feed/img',
      'feed/screen',
      'feed/video',
    ])
    expect(world.objects().map((o) => o.contentType)).toEqual(['image/jpg', 'image/jpg', 'video/mp4'])
    expect(synced()[0]?.activities).toEqual([
      {
        desc: 'morning',
        multimedia: [expect.objectContaining({ type: 1 }), expect.objectContaining({ type: 2 })],
      },
    ])
    expect((await KDFeedDB.findByCode('A1'))?.status).toBe(2)
  })

  it('a video whose second part fails leaves the record failed; the retry uploads both parts', async () => {
    // Lets one upload through and drops the connection on the next, so the screen image is stored
    // and the video file is not.
    failNextUploads(world.server.fixture, 1, 'transport', 1)
    await save(record('V1', [await video()]))
    await idle()
    const failed = await KDFeedDB.findByCode('V1')
    expect(failed?.status).toBe(3)
    // The entry keeps type 2 although one of its files arrived: a half uploaded video does not
    // count as uploaded, which is why the retry below sends both files.
    expect(failed?.multimedia?.[0]?.type).toBe(2)
    expect(world.objects().map((o) => o.name)).toEqual([expect.stringContaining('/feed/screen/')])
    expect(synced()).toEqual([])

    // Empties the fixture's object list, so that what is listed after the retry was uploaded by
    // the retry alone.
    world.server.fixture.state['ossObjects'] = []
    await start()
    expect(world.objects().map((o) => o.name.split('/')[3])).toEqual(['screen', 'video'])
    expect((await KDFeedDB.findByCode('V1'))?.multimedia?.[0]?.type).toBe(22)
    expect(synced()).toHaveLength(1)
  })

  it('a missing local file fails the attempt instead of throwing', async () => {
    // Names a file that was never written. It follows a good photo, so the attempt has already
    // begun its work when it meets the gap.
    const gone = new KDFeedMultimediaModel({ type: 1, imgUrl: '20240105_gone.jpg' })
    await save(record('M1', [await photo(), gone]))
    await idle()
    expect((await KDFeedDB.findByCode('M1'))?.status).toBe(3)
    expect(synced()).toEqual([])
  })

  it('the stored key of a record carries no token: a new login sends with the new token', async () => {
    await KDFeedDB.saveData(record('T1', [await photo()]))
    // The record was stored under the old token and has not been sent. The server now knows only
    // the renewed one for this account, so a token kept with the row would be turned away.
    world.server.fixture.state.accounts[0]!.token = 'renewed-token'
    await world.login({ ...kdTeacher, token: 'renewed-token' })
    await start()
    const posts = world.server.fixture.log().filter((r) => r.path === '/feed/v4/sync')
    expect(posts.map((r) => r.headers.authorization)).toEqual(['renewed-token'])
  })
})

type Step = {
  step: string
  /**
   * Called after the record is stored and before it is sent, so the injected failure hits the
   * attempt and not the saving.
   */
  inject: () => void
  /** Makes the database refuse (as a killed app would never write) what the step must not reach. */
  crashWrites?: RegExp
}

/**
 * The table is built when the module loads, before any `world` exists. The faults are therefore
 * set inside functions, which look `world` up when the case runs.
 */
const steps: Step[] = [
  {
    step: 'before any upload (no credentials)',
    inject: () =>
      world.server.fixture.setFault({ route: 'GET /aliyun/getStsToken', kind: 'refuse', times: 4 }),
  },
  { step: 'after some uploads', inject: () => failNextUploads(world.server.fixture, 1, 'transport', 1) },
  {
    step: 'after the registration of a name',
    // The upload itself is answered with an HTTP error here. By then the photo's name has been
    // registered, so the server knows a name that has no object yet.
    inject: () => failNextUploads(world.server.fixture, 1, 'http'),
  },
  { step: 'sync refused', inject: () => setFault({ route: 'POST /feed/v4/sync', kind: 'refuse', times: 1 }) },
  {
    step: 'sync transport error',
    inject: () => setFault({ route: 'POST /feed/v4/sync', kind: 'transport', times: 1 }),
  },
  { step: 'crash after sync before marking', inject: () => {}, crashWrites: /status = 2/ },
  {
    step: 'crash before marking failed',
    // The failed upload makes the queue want to write status 3, and the wrapped database rejects
    // that write: the row keeps status 1, as after a killed app.
    inject: () => failNextUploads(world.server.fixture, 1),
    crashWrites: /status = 3/,
  },
]

function setFault(spec: FaultSpec) {
  world.server.fixture.setFault(spec)
}

/**
 * Wraps a database so that statements matching `pattern` reject without reaching it. Only `run` is
 * checked; a matching statement inside a `batch` or `execute` would still be carried out, so this
 * works for marks written through `run`.
 */
function crashing(db: KDSqlDatabase, pattern: RegExp): KDSqlDatabase {
  return {
    execute: (sql, params) => db.execute(sql, params),
    query: (sql, params) => db.query(sql, params),
    batch: (statements, options) => db.batch(statements, options),
    flush: () => db.flush(),
    close: () => db.close(),
    run: (sql, params, options) =>
      pattern.test(sql) ? Promise.reject(new Error('killed')) : db.run(sql, params, options),
  }
}

describe('a failure at any step of an attempt', () => {
  it.each(steps)('$step leaves the record pending or posted, and it is posted once resent', async (s) => {
    const media = [await photo([1]), await photo([2])]
    const names = media.map((m) => m.imgUrl!)
    expect(await KDFeedDB.saveData(record('C1', media))).toBe(true)
    s.inject()
    if (s.crashWrites) {
      const pattern = s.crashWrites
      // The record was written before this restart, through the unwrapped database. From here on
      // the mark that the step must not reach is rejected.
      world.restartDatabase((db) => crashing(db, pattern))
    }
    KDFeedSaveUtil.saveFeed('C1')
    await idle()

    // The app is killed and started again.
    world.restartDatabase()
    // What `KDOssUtil` holds in memory would not outlive a killed app, so it is dropped along with
    // the database connection.
    KDOssUtil.resetForTests()
    // A fault may have uses left, as the one set for four token requests can, and would otherwise
    // also hit the starts below.
    world.server.fixture.clearFaults()
    const rows = await rawRows()
    const posted = synced().some((p) => p.feedCode === 'C1')
    // The rule for every step: a record is either still in the table or already on the server.
    // Losing both would lose the teacher's work.
    expect(rows.length === 1 || posted).toBe(true)
    // A row that is still there needs its files for the resend, so none of them may be gone, not
    // even one that was already uploaded.
    if (rows.length === 1) expect(await feedImg()).toEqual([...names].sort())

    // Two starts are needed: the first sends what is left and marks it, the second deletes the row
    // that was marked as sent.
    await start()
    await start()
    expect(await rawRows()).toEqual([])
    expect(synced().at(-1)).toMatchObject({ feedCode: 'C1', multimedia: [{ type: 1 }, { type: 1 }] })
    // However far the broken attempt got, storage ends with one object for each photo, under the
    // photo's own file name; no leftover under a second name remains.
    expect(
      world
        .objects()
        .map((o) => o.name.split('/').pop())
        .sort(),
    ).toEqual([...names].sort())
  })
})

describe('accounts on one device', () => {
  it('each account sends and lists only its own records, uploading into the garten of the row', async () => {
    await KDFeedDB.saveData(record('A-REC', [await photo()]))
    await world.login(otherTeacher)
    // The first teacher's row is in the same table but is not listed for this login.
    expect(await KDFeedDB.findAll()).toEqual([])
    await KDFeedDB.saveData(record('B-REC', [await photo()]))
    await start()
    expect(synced().map((p) => [p.accountId, p.feedCode])).toEqual([[1003, 'B-REC']])
    expect(world.objects().map((o) => o.name.split('/')[1])).toEqual(['garten_777'])
    // A's row is kept for A, and so is the folder holding its photo.
    expect((await rawRows()).map((r) => [r.code, r.status])).toEqual([
      ['A-REC', 1],
      ['B-REC', 2],
    ])
    // This start deletes the second teacher's sent row. The first teacher's waiting row remains,
    // so the folder must not be removed as it would be with an empty table.
    await start()
    expect(await world.fs.exists('feed_img')).toBe(true)

    // A logs in again, now in a class of another garten: the record still goes into its own garten.
    await world.login({ ...kdTeacher, group: { id: 9500, gartenId: 502 } })
    await start()
    expect(synced().map((p) => [p.accountId, p.feedCode])).toEqual([
      [1003, 'B-REC'],
      [1001, 'A-REC'],
    ])
    // The last upload went to 501 although the login's class is now in 502: the garten was fixed
    // when the record was stored.
    expect(world.objects().map((o) => o.name.split('/')[1])).toEqual(['garten_777', 'garten_501'])
  })

  it('a record is not posted once another account has logged in during its attempt', async () => {
    // Holds the name registration back for 150 ms, which leaves time for the other login to happen
    // while the attempt waits for its answer.
    world.slow('POST /file/pro/upload', 150, Infinity)
    await save(record('A-REC', [await photo()]))
    await world.login(otherTeacher)
    await idle()
    expect(synced()).toEqual([])
    await world.login(kdTeacher)
    // Still 1 and not 3: a change of login ends the attempt without counting as a failure of the
    // record.
    expect((await KDFeedDB.findByCode('A-REC'))?.status).toBe(1)
  })
})

type SwitchStep = {
  step: string
  /** Arranges for `other` to log in at this step of the attempt. */
  arrange: (other: () => Promise<void>) => void
}

/** Counts the requests of a route and logs the other account in while the server handles the `nth`. */
function during(route: string, nth: number): SwitchStep['arrange'] {
  // Fires on the `nth` request of the route and not again, since the count passes `nth` only once.
  // With 2 the first photo's registration goes through undisturbed and the login changes while the
  // second one is unanswered.
  return (other) => {
    let seen = 0
    duringRequest = async (r) => {
      if (r === route && ++seen === nth) await other()
    }
  }
}

const switchSteps: SwitchStep[] = [
  { step: 'the name registration of the first photo', arrange: during('POST /file/pro/upload', 1) },
  { step: 'the fetch of the storage credentials', arrange: during('GET /aliyun/getStsToken', 1) },
  { step: 'the name registration of the second photo', arrange: during('POST /file/pro/upload', 2) },
  {
    step: 'the keeping of the uploads, before the post',
    arrange: (other) => {
      // The real method is bound before the spy replaces it. Calling `KDFeedDB.keepUploaded` from
      // inside the mock would call the mock itself without end.
      const keep = KDFeedDB.keepUploaded.bind(KDFeedDB)
      let seen = 0
      vi.spyOn(KDFeedDB, 'keepUploaded').mockImplementation(async (row, feed) => {
        const kept = await keep(row, feed)
        // The login changes after the uploads are stored but before the queue gets the result,
        // which is the last moment before the post. Only the first call does so.
        if (++seen === 1) await other()
        return kept
      })
    },
  },
]

describe('an account switch during a send', () => {
  // The requests a send is made of. The log is narrowed to these, so that other requests do not
  // count as the queue's.
  const queueRoutes = new Set(['/file/pro/upload', '/aliyun/getStsToken', '/feed/v4/sync'])

  it.each(switchSteps)(
    'at $step: nothing leaves under the other login; the owner sends it once later',
    async (s) => {
      const media = [await photo([1]), await photo([2])]
      const names = media.map((m) => m.imgUrl!)
      expect(await KDFeedDB.saveData(record('SW', media))).toBe(true)
      // No list has this length, so the check after the send fails if the switch never took place.
      let storedAtSwitch = -1
      s.arrange(async () => {
        await world.login(otherTeacher)
        // Taken once the other login is complete; uploads stored up to here left under the owner's
        // login and are allowed.
        storedAtSwitch = world.objects().length
      })
      KDFeedSaveUtil.saveFeed('SW')
      await idle()
      // The switch has been made. Hook and spy are removed so that the later starts run without
      // another change of login.
      duringRequest = undefined
      vi.restoreAllMocks()
      // No upload went out after the switch either.
      expect(world.objects()).toHaveLength(storedAtSwitch)

      const sent = () => world.server.fixture.log().filter((r) => queueRoutes.has(r.path))
      // Uses the owner's token as the measure: any request of the queue after the switch that
      // carried the new login's token would show up here.
      expect(sent().filter((r) => r.headers.authorization !== kdTeacher.token)).toEqual([])
      expect(synced()).toEqual([])
      const putsBefore = world.objects().length

      // The other account's start of the main screen leaves the row alone.
      await start()
      // The same check after a whole start under the other login. The row stays in the table, but
      // this account neither uploads its photos nor posts it.
      expect(sent().filter((r) => r.headers.authorization !== kdTeacher.token)).toEqual([])
      expect(world.objects()).toHaveLength(putsBefore)

      await world.login(kdTeacher)
      // Still queued for its owner, not failed.
      expect((await KDFeedDB.findByCode('SW'))?.status).toBe(1)
      await start()
      expect(synced().map((p) => [p.accountId, p.feedCode])).toEqual([[1001, 'SW']])
      expect(
        world
          .objects()
          .map((o) => o.name.split('/').pop())
          .sort(),
      ).toEqual([...names].sort())
      // Covers the whole test, including the final send: the record left the device under its
      // owner's token alone, although another account was logged in for part of the time.
      expect(sent().every((r) => r.headers.authorization === kdTeacher.token)).toBe(true)
    },
  )
})

describe('uploaded photos of a failed attempt', () => {
  it('are kept with the record: the retry uploads only the photo that is missing', async () => {
    const media = [await photo([1]), await photo([2])]
    const names = media.map((m) => m.imgUrl!)
    failNextUploads(world.server.fixture, 1, 'transport', 1)
    await save(record('K1', media))
    await idle()
    const failed = (await KDFeedDB.findByCode('K1'))!
    expect(failed.status).toBe(3)
    // The first photo was uploaded and its new type is stored even though the attempt failed; the
    // second is still a local file. The retry goes by this difference.
    expect(failed.multimedia!.map((m) => m.type)).toEqual([11, 1])
    expect(failed.multimedia![0]!.imgUrl).toMatch(new RegExp(`/${names[0]}$`))

    const registered = () =>
      world.server.fixture
        .log()
        .filter((r) => r.path === '/file/pro/upload')
        .map((r) => r.form['names'])
    expect(registered()).toEqual([names[0], names[1]])
    await start()
    // The third registration is the second photo's repeat. The first photo's name appears once, so
    // its upload was not done again.
    expect(registered()).toEqual([names[0], names[1], names[1]])
    expect(synced()).toHaveLength(1)
    const posted = synced()[0]!.multimedia as Array<{ img_url: string }>
    // The photos keep the order of the record in the post, although they were uploaded in
    // different attempts.
    expect(posted.map((m) => m.img_url.split('/').pop())).toEqual(names)
  })
})

describe('one attempt at a time', () => {
  it('an edit made during a resend is kept and sent after it', async () => {
    await KDFeedDB.saveData(record('E1', [await photo()]))
    // Keeps the post unanswered for 200 ms, which is the window in which the edit below is saved.
    world.slow('POST /feed/v4/sync', 200)
    void KDFeedSaveUtil.checkFeed()
    // Waits until the server has the first post. An edit saved earlier could still be read by the
    // running attempt, and then one post would be enough.
    await vi.waitFor(() =>
      expect(world.server.fixture.log().some((r) => r.path === '/feed/v4/sync')).toBe(true),
    )
    const edited = (await KDFeedDB.findByCode('E1'))!
    edited.overall = 'edited while sending'
    await save(edited)
    // `save` has already asked for a send. This second request, made during the running attempt,
    // must not lead to a third post: the list below has two.
    KDFeedSaveUtil.saveFeed('E1')
    await idle()

    expect(synced().map((p) => p.overall)).toEqual(['first', 'edited while sending'])
    const stored = await KDFeedDB.findByCode('E1')
    // When the first post is answered, the row already holds the edited text. Marking it sent at
    // that point would lose the edit; status 2 may come only from the second post.
    expect(stored).toMatchObject({ status: 2, overall: 'edited while sending' })
    expect(stored?.multimedia?.[0]?.type).toBe(11)
  })

  it('refuses to delete a record while it is being sent, and deletes it with its files after', async () => {
    const host = world.host
    await KDFeedDB.saveData(record('D1', [await photo()]))
    world.slow('POST /feed/v4/sync', 150)
    KDFeedSaveUtil.saveFeed('D1')
    // This copy is read while the send is under way and is used again after it. The second delete
    // still removes the row and the photo's file.
    const feed = (await KDFeedDB.findByCode('D1'))!
    expect(KDFeedSaveUtil.isSending('D1')).toBe(true)
    // A refused delete answers false and tells the user by a toast; the row and its file stay for
    // the running attempt.
    expect(await KDFeedSaveUtil.doDelFeed(feed)).toBe(false)
    expect(host.calls.at(-1)).toEqual(['toast', '未同步完成，该操作不可使用'])
    await idle()
    expect(await KDFeedSaveUtil.doDelFeed(feed)).toBe(true)
    expect(await rawRows()).toEqual([])
    expect(await feedImg()).toEqual([])
  })

  it('a local record deleted by the user goes with its files; a name from content never leaves "feed_img"', async () => {
    await world.fs.writeFile('share_img/keep.jpg', new Uint8Array([1]))
    const feed = record('D2', [
      await photo(),
      new KDFeedMultimediaModel({ type: 11, imgUrl: 'https://x/../share_img/keep.jpg' }),
    ])
    // Adds a path that climbs out of `feed_img` by a local entry, next to the uploaded entry above
    // whose address contains the same climb. Both point at the file written into `share_img`.
    feed.multimedia!.push(new KDFeedMultimediaModel({ type: 1, imgUrl: '../share_img/keep.jpg' }))
    await KDFeedDB.saveData(feed)
    expect(await KDFeedSaveUtil.doDelFeed(feed)).toBe(true)
    expect(await feedImg()).toEqual([])
    // The bytes are compared and not just the file's presence, so that neither a delete nor an
    // overwrite through the climbing path would pass.
    expect(await world.fs.readFile('share_img/keep.jpg')).toEqual(new Uint8Array([1]))
  })
})

describe('the start of the main screen', () => {
  it('sent before object storage is set up, its records wait for it instead of failing', async () => {
    expect(await KDFeedDB.saveData(record('EARLY', [await photo([1])]))).toBe(true)
    // Takes the uploader away again, which puts the queue in the state of a page whose object
    // storage is not ready yet.
    setOssUploader(undefined)
    const ready = KDFileService.whenUploadsReady.bind(KDFileService)
    // Object storage is set up once the sweep has come to its first record.
    vi.spyOn(KDFileService, 'whenUploadsReady').mockImplementation(() => {
      // The timeout puts the set-up after the queue has begun to wait. Done directly, storage
      // would be ready before the wait and the case would prove nothing.
      setTimeout(() => KDOssUtil.ossClientInit(), 0)
      return ready()
    })
    await start()
    expect(synced().map((p) => p.feedCode)).toEqual(['EARLY'])
    expect((await KDFeedDB.findByCode('EARLY'))?.status).toBe(2)
  })

  it('empties the temporary folders and tells the record lists after each run', async () => {
    await world.fs.writeFile('compress_dir/a.jpg', new Uint8Array([1]))
    await world.fs.writeFile('report_img/b.png', new Uint8Array([1]))
    const changes: KDFeedChange[] = []
    const leave = KDChanges.subscribe('feed', (c) => void changes.push(c))
    try {
      await save(record('R1', [await photo()]))
      await idle()
      // The attempt started by the form reports its record by code and publish type, so a list can
      // update that one entry.
      expect(changes).toEqual([{ action: 'sent', feedCode: 'R1', publishType: 1 }])
      await start()
      // The start adds exactly one event to the one above, though it has no record left to send.
      expect(changes.length).toBe(2)
    } finally {
      // The registry is shared by the whole module, so the subscription is cancelled even when an
      // expectation above fails.
      leave()
    }
    expect(await world.fs.exists('compress_dir')).toBe(false)
    expect(await world.fs.exists('report_img')).toBe(false)
  })

  it('with no row left, deletes what earlier runs left in the queue’s folder, never a photo picked since this page started', async () => {
    // Left by an earlier run: no row names it.
    await world.fs.writeFile('feed_img/left.jpg', new Uint8Array([1]))
    // Picked in the form while the start runs: its record is saved a moment later.
    const picked = await photo([6])
    await start()
    // No row names either file at this point. The leftover is removed, while the photo written
    // through `KDFileUtil` in this run stays, since its record may yet be saved.
    expect(await feedImg()).toEqual([picked.imgUrl])
    await save(record('P1', [picked]))
    await idle()
    expect((await rawRows()).map((r) => [r.code, r.status])).toEqual([['P1', 2]])
    expect(synced().map((p) => p.multimedia)).toEqual([[{ type: 1, img_url: expect.any(String) }]])
  })

  it('resends a refused record without a toast, leaving it failed; the form’s save tells the refusal', async () => {
    const toasts = () => world.host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])
    // No `times` is given, and the refusal also meets the second post, the one made by the start
    // below.
    world.server.fixture.setFault({ route: 'POST /feed/v4/sync', kind: 'refuse', msg: '记录同步失败' })
    await save(record('Q1', []))
    await idle()
    expect(toasts()).toEqual(['记录同步失败'])
    expect((await KDFeedDB.findByCode('Q1'))?.status).toBe(3)
    // Empties the host's own call list in place, so the toasts read after the start are those of
    // the start.
    world.host.calls.length = 0
    await start()
    // Two posts prove that the start did try the record again; the missing toast then means
    // silence and not a skipped record.
    expect(world.server.fixture.log().filter((r) => r.path === '/feed/v4/sync')).toHaveLength(2)
    expect(toasts()).toEqual([])
    expect((await KDFeedDB.findByCode('Q1'))?.status).toBe(3)
  })

  it('does nothing without a current class', async () => {
    await KDFeedDB.saveData(record('N1', [await photo()]))
    await KDSpUtil.remove('group')
    KDFeedSaveUtil.saveFeed('N1')
    await idle()
    // The log is empty as a whole: without a class not even a name is registered or a token
    // fetched.
    expect(world.server.fixture.log()).toEqual([])
  })
})

describe('the checksum kept with each record', () => {
  it('a record whose stored text was overwritten in place is set aside, never sent, and told once', async () => {
    KDNav.resetForTests()
    KDNav.setRoutes([{ name: '/main', screen: () => null }])
    void KDNav.offAllNamed('/main')
    const told: unknown[] = []
    // Collects the alerts in place of showing them. The list is checked after two starts, so an
    // alert repeated at the second one would be seen.
    KDAlerts.setPresenter(async (message) => void told.push(message))
    try {
      const spoilt = record('SPOILT', [])
      spoilt.overall = 'twenty minutes at the pink tower'
      for (const f of [spoilt, record('OTHER', []), record('THIRD', [])]) await KDFeedDB.saveData(f)
      // Both texts are ten characters long, so the bytes can be replaced where they lie without
      // moving anything else in the file.
      await world.overwriteInFile('pink tower', 'pink t0wer')
      // The file's structure is whole: only the row's content says it was spoilt.
      expect(await (await KDDBProvider.db).query('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }])

      await start()
      await start()
      expect(
        synced()
          .map((p) => p.feedCode)
          .sort(),
      ).toEqual(['OTHER', 'THIRD'])
      await vi.waitFor(() => expect(told).toEqual(['localDraftSetAside']))
      // Kept as it was found, out of every list.
      const kept = (await rawRows()).find((r) => r.code === 'SPOILT')
      // Status 4 keeps the row out of the sends and lists but leaves its text in the table, spoilt
      // as it is, so nothing the teacher wrote is deleted.
      expect(kept?.status).toBe(4)
      expect(kept?.content).toContain('pink t0wer')
      expect(await KDFeedDB.findByGroupIdAndStatus()).toEqual([])
      expect(await KDFeedDB.findByCode('SPOILT')).toBeUndefined()
      expect(told).toEqual(['localDraftSetAside'])
    } finally {
      KDAlerts.setPresenter(undefined)
    }
  })

  it('records of a file from before the checksum, and one an older build rewrote since, are read and sent', async () => {
    // Has neither `overall` nor a checksum. The owner id 1001 is that of `kdTeacher`, whose login
    // the start uses.
    const older = { feedCode: 'OLDER', publishType: 1, stuIds: [{ id: 3 }], queueOwnerId: 1001 }
    const db = await KDDBProvider.db
    // The file as version 1 left it.
    await db.execute('DROP TABLE feed')
    await db.execute(
      'CREATE TABLE feed (code NVARCHAR(50) PRIMARY KEY NOT NULL,group_id INTEGER NOT NULL,stu_ids TEXT NOT NULL,content blob, status INTEGER NOT NULL)',
    )
    // The version number goes with the table: on the next opening the file counts as one of
    // version 1 and is upgraded.
    await db.execute('PRAGMA user_version = 1')
    await db.run('INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, ?, ?, ?, ?)', [
      'OLDER',
      9100,
      '3',
      JSON.stringify(older),
      1,
    ])
    world.restartDatabase()
    expect(await KDFeedDB.saveData(record('NEWER', []))).toBe(true)
    // An older build in another tab stamps its version and rewrites the newer row without its checksum.
    const upgraded = await KDDBProvider.db
    // Sets the version back on the upgraded file, so the next opening meets a table that already
    // has the newer form under an old number. The upgrade has to cope with that too.
    await upgraded.execute('PRAGMA user_version = 1')
    await upgraded.run('UPDATE feed SET content = ? WHERE code = ?', [
      JSON.stringify({ ...older, feedCode: 'NEWER', overall: 'rewritten' }),
      'NEWER',
    ])
    world.restartDatabase()
    await start()
    // The empty text of the first record comes from the sync route, which records '' for a post
    // without `overall`. The second one shows the rewritten content, so the row was not set aside
    // for its missing checksum.
    expect(synced().map((p) => [p.feedCode, p.overall])).toEqual([
      ['OLDER', ''],
      ['NEWER', 'rewritten'],
    ])
    expect((await rawRows()).map((r) => r.status)).toEqual([2, 2])
  })
})

describe('a start with a large backlog', () => {
  it('sends every record once, a few at a time, reading the store in slices', async () => {
    // More than two slices of 200: the store has to be read at least three times, as 200, 200 and
    // 50, for every record to be found.
    const n = 450
    const db = await KDDBProvider.db
    const content = (i: number) =>
      JSON.stringify({ feedCode: `B${i}`, publishType: 1, stuIds: [{ id: 3 }], queueOwnerId: 1001 })
    // Written directly and in one batch, past `KDFeedDB`. Even numbers are waiting and odd ones
    // failed, 225 of each, so the start has to take up both statuses.
    await db.batch(
      Array.from({ length: n }, (_, i) => ({
        sql: 'INSERT INTO feed (code, group_id, stu_ids, content, status) VALUES (?, ?, ?, ?, ?)',
        params: [`B${i}`, 9100, '3', content(i), i % 2 === 0 ? 1 : 3],
      })),
    )
    let posting = 0
    let most = 0
    // The first posts are held until as many as the queue may send at once are in.
    let fill: () => void = () => undefined
    // A gate for the posts. If the queue sent fewer at once than the constant says, it would never
    // open and the case would time out; if it sent more, `most` would grow past the constant.
    const filled = new Promise<void>((r) => (fill = r))
    duringRequest = async (route) => {
      if (route !== 'POST /feed/v4/sync') return
      posting += 1
      most = Math.max(most, posting)
      if (posting === KD_FEED_SENDS_AT_ONCE) fill()
      await filled
      // Holds each post open a little longer after the gate has opened, so that later posts
      // overlap as well and `most` measures the whole run.
      await new Promise((r) => setTimeout(r, 1))
      posting -= 1
    }
    const reads: number[] = []
    world.restartDatabase((inner) => {
      const query = inner.query.bind(inner)
      // Counts the rows each query on `feed` returned. The real method was bound first, since the
      // replacement sits on the same object.
      inner.query = (async (sql: string, params?: readonly KDSqlValue[]) => {
        const rows = await query(sql, params)
        if (/FROM feed/.test(sql)) reads.push(rows.length)
        return rows
      }) as KDSqlDatabase['query']
      return inner
    })
    await start()
    expect(
      synced()
        .map((p) => p.feedCode)
        .sort(),
    ).toEqual(Array.from({ length: n }, (_, i) => `B${i}`).sort())
    expect(most).toBe(KD_FEED_SENDS_AT_ONCE)
    expect(Math.max(...reads)).toBeLessThanOrEqual(200)
    expect((await rawRows()).filter((r) => r.status !== 2)).toEqual([])
    // 450 records through the real store: on a loaded machine this takes longer than a case's usual limit.
  }, 90_000)
})

describe('while the app stays open', () => {
  // Counts tries from the server's log, including those answered with a fault or a refusal, unlike
  // `synced()`.
  const posts = (code: string) =>
    world.server.fixture.log().filter((r) => r.path === '/feed/v4/sync' && r.form['feedCode'] === code).length
  const toasts = () => world.host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])
  const statusOf = async (code: string) => (await rawRows()).find((r) => r.code === code)?.status

  it.each([
    ['HTTP 502', { kind: 'http', status: 502 }],
    ['a dropped connection', { kind: 'transport' }],
  ] as const)(
    'a record whose post failed (%s) is sent again on the backoff, once the server takes it',
    async (_, fault) => {
      // Short pauses of 30 and 60 ms replace the real ones, so the backoff can run on real timers
      // within the test.
      KDFeedSaveUtil.resetForTests([30, 60])
      // Two faults use up the first post and the first one of the backoff; the third is accepted.
      // That is the 3 expected below, with one entry in `synced()`.
      setFault({ route: 'POST /feed/v4/sync', ...fault, times: 2 })
      await KDFeedDB.saveData(record('R1', [await photo([4])]))
      await KDFeedSaveUtil.resendQueue()
      expect(await statusOf('R1')).toBe(3)
      expect(KDFeedSaveUtil.retryArmed).toBe(true)
      // No return of the network, no save, no start: the backoff alone sends it.
      await vi.waitFor(async () => expect(await statusOf('R1')).toBe(2), { timeout: 5000 })
      await idle()
      expect([posts('R1'), synced().map((p) => p.feedCode)]).toEqual([3, ['R1']])
      expect(KDFeedSaveUtil.retryArmed).toBe(false)
    },
  )

  it('without a network nothing is tried: a failure then arms no backoff, and a sweep leaves the records waiting', async () => {
    KDFeedSaveUtil.resetForTests([30, 30])
    setFault({ route: 'POST /feed/v4/sync', kind: 'transport', times: 1 })
    await save(record('O1', []))
    await idle()
    // The counterpart of the offline half: online, the same failing save arms the backoff. The
    // false further down is therefore due to the missing network.
    expect(KDFeedSaveUtil.retryArmed).toBe(true)
    // Clears the armed backoff, which would otherwise still be set when the offline half looks at
    // it.
    KDFeedSaveUtil.resetForTests([30, 30])
    vi.stubGlobal('navigator', { onLine: false })
    try {
      setFault({ route: 'POST /feed/v4/sync', kind: 'transport', times: 1 })
      await save(record('O2', []))
      await idle()
      expect(KDFeedSaveUtil.retryArmed).toBe(false)
      const before = world.server.fixture.log().length
      await KDFeedSaveUtil.resendQueue()
      // The sweep made no request of any route, so it stopped before the uploads and not just
      // before the post.
      expect(world.server.fixture.log().length).toBe(before)
      expect(KDFeedSaveUtil.retryArmed).toBe(false)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('a record the server refuses is told once and kept for the user, while the others are sent on the backoff', async () => {
    KDFeedSaveUtil.resetForTests([30, 30])
    refusedCodes.add('R2')
    // Three faults for two records: the sweep uses two, and the third meets one of the records on
    // the backoff. The queue thus has to pause again after a round in which just one record still
    // met a 502.
    setFault({ route: 'POST /feed/v4/sync', kind: 'http', status: 502, times: 3 })
    for (const code of ['R2', 'R3']) await KDFeedDB.saveData(record(code, []))
    // Sent quietly (a return of the network): both fail at the server's 502s, then on the backoff R2 is refused.
    await KDFeedSaveUtil.resendQueue()
    await vi.waitFor(async () => expect([await statusOf('R3'), toasts()]).toEqual([2, [REFUSAL]]), {
      timeout: 5000,
    })
    await idle()
    expect(await statusOf('R2')).toBe(3)
    // Noted and not written as a number, because the third 502 may have fallen to either record:
    // R2 was posted two or three times by now.
    const refusedPosts = posts('R2')
    // Another failure arms the backoff again: the refused record is not among what it sends.
    setFault({ route: 'POST /feed/v4/sync', kind: 'http', status: 502, times: 1 })
    await KDFeedDB.saveData(record('R4', []))
    await KDFeedSaveUtil.resendQueue()
    await vi.waitFor(async () => expect(await statusOf('R4')).toBe(2), { timeout: 5000 })
    await idle()
    // The count has not moved while R4 was failed and sent again, and the refusal was told no
    // second time.
    expect([posts('R2'), toasts()]).toEqual([refusedPosts, [REFUSAL]])
    // The user's own retry sends it.
    refusedCodes.clear()
    // A refused record stays out of the automatic sends but not out of an explicit one: this is
    // the call the form makes too.
    KDFeedSaveUtil.saveFeed('R2')
    await idle()
    expect(await statusOf('R2')).toBe(2)
    expect(synced().map((p) => p.feedCode)).toEqual(['R3', 'R4', 'R2'])
  })

  it('a post the server accepted whose mark could not be written is marked at the next attempt, not posted again', async () => {
    await KDFeedDB.saveData(record('M1', [await photo([5])]))
    // The store refuses the mark once (a store that failed for a moment), the page stays.
    let refusals = 1
    world.restartDatabase((inner) => {
      const run = inner.run.bind(inner)
      // The counter goes down only when the statement is a mark, since `&&` skips its right side
      // for any other. The first mark is refused and the later ones are written.
      inner.run = ((sql, params, options) =>
        /status = 2/.test(sql) && refusals-- > 0
          ? Promise.reject(new Error('disk I/O error'))
          : run(sql, params, options)) as KDSqlDatabase['run']
      return inner
    })
    KDFeedSaveUtil.saveFeed('M1')
    await idle()
    // The server has the record but the row still says waiting. Going by the row alone, the next
    // attempt would post it a second time.
    expect(await statusOf('M1')).toBe(1)
    expect(KDFeedSaveUtil.retryArmed).toBe(true)
    await KDFeedSaveUtil.resendQueue()
    expect(await statusOf('M1')).toBe(2)
    expect([posts('M1'), synced().length]).toEqual([1, 1])
  })

  it('a sweep goes on past a record whose attempt throws', async () => {
    // Two more records than the queue sends at once, so the sweep cannot have started them all
    // when the first attempt throws.
    const codes = Array.from({ length: KD_FEED_SENDS_AT_ONCE + 2 }, (_, i) => `T${i + 1}`)
    for (const code of codes) await KDFeedDB.saveData(record(code, []))
    // T1's attempt throws while the sweep waits for one of the records it sends at once to end.
    let fail: (error: Error) => void = () => undefined
    const thrown = new Promise<void>((_, reject) => (fail = reject))
    let release: () => void = () => undefined
    const released = new Promise<void>((r) => (release = r))
    let held = 0
    duringRequest = async (route) => {
      if (route !== 'POST /feed/v4/sync') return
      held += 1
      // T1 holds one of the places without ever posting, so one post fewer than the limit means
      // that all places are taken. Only then does T1 fail, and the 10 ms before the release make
      // sure that the sweep sees the failure while the others are still open.
      if (held === KD_FEED_SENDS_AT_ONCE - 1) {
        fail(new Error('thrown by the attempt'))
        setTimeout(release, 10)
      }
      await released
    }
    // Bound before the spy is set, so that the other records go through the real attempt.
    const attempt = KDFeedSaveUtil.attempt.bind(KDFeedSaveUtil)
    vi.spyOn(KDFeedSaveUtil, 'attempt').mockImplementation((code, show) =>
      code === 'T1' ? thrown : attempt(code, show),
    )
    await KDFeedSaveUtil.resendQueue()
    expect(
      synced()
        .map((p) => p.feedCode)
        .sort(),
    ).toEqual(codes.slice(1))
  })

  it('a failed post is sent again only as each pause of the backoff ends: 10 s, 30 s, 2 min, 5 min, then every 5 min', async () => {
    const clock = handClock()
    KDFeedSaveUtil.resetForTests(KD_FEED_RETRY_PAUSES_MS, clock)
    // Five failures, one for the save's own post and four for the backoff; the post at the end of
    // the fifth pause is accepted, which makes six in all.
    setFault({ route: 'POST /feed/v4/sync', kind: 'http', status: 502, times: 5 })
    await save(record('P1', []))
    await idle()
    expect([posts('P1'), await statusOf('P1')]).toEqual([1, 3])
    const pauses = [10_000, 30_000, 120_000, 300_000, 300_000]
    for (const [i, pause] of pauses.entries()) {
      // The list of pauses asked for grows by one entry in each round, so the next pause is set
      // only after the attempt before it has failed.
      expect(clock.asked).toEqual(pauses.slice(0, i + 1))
      // A moment before the pause ends nothing is sent; at its end, once.
      await clock.pass(pause - 1)
      // In the first round 9,999 ms have passed and there is still one post; one more millisecond
      // brings the second. Both edges are checked, so a pause that is too short or too long fails.
      expect(posts('P1')).toBe(i + 1)
      await clock.pass(1)
      expect(posts('P1')).toBe(i + 2)
    }
    expect(await statusOf('P1')).toBe(2)
    expect(KDFeedSaveUtil.retryArmed).toBe(false)
    // An hour with nothing left to send: no timer may still be there to post the record again.
    await clock.pass(3_600_000)
    expect(posts('P1')).toBe(6)
  })

  it.each([
    [400, 'error5', '请求语法错误'],
    [403, 'error6', '服务器拒绝执行'],
    [422, 'httpRefused', '服务器未接受此请求，请检查后重试'],
  ] as const)(
    'HTTP %i to a record’s post: posted once, told once in the app’s words, sent again neither by the backoff nor by a return',
    async (status, key, zhCn) => {
      const clock = handClock()
      KDFeedSaveUtil.resetForTests(KD_FEED_RETRY_PAUSES_MS, clock)
      for (const locale of [0, 1]) {
        kdCurrentLocale.set(locale)
        const words = t(key)
        // In the first locale the words are compared with the table above; in the other it is
        // enough that a text beginning with a Chinese character is there and not a bare key.
        expect(words).toMatch(locale === 0 ? zhCn : /^[\u4e00-\u9fff]/)
        world.host.calls.length = 0
        // The locale is part of the codes because the rows and the server's log of the first round
        // are still there in the second.
        const code = `S${status}-${locale}`
        const other = `O${status}-${locale}`
        statusOfCode.set(code, status)
        // Both sent quietly, as a return of the network sends them; the other one meets a gateway's 502 once.
        setFault({ route: 'POST /feed/v4/sync', kind: 'http', status: 502, times: 1 })
        await KDFeedDB.saveData(record(other, []))
        await KDFeedSaveUtil.resendQueue()
        await KDFeedDB.saveData(record(code, []))
        await KDFeedSaveUtil.resendQueue()
        // The one toast holds the app's own words for the status, not the reason phrase of the
        // HTTP answer.
        expect([posts(code), await statusOf(code), toasts()]).toEqual([1, 3, [words]])
        // Six minutes with the app open: the backoff sends the other record, never the refused one.
        await clock.pass(6 * 60_000)
        expect([posts(other), await statusOf(other)]).toEqual([2, 2])
        // Now a sweep, as on a return of the network. The refused record is left out of it as
        // well: its post count and the toasts stay as they were.
        await KDFeedSaveUtil.resendQueue()
        expect([posts(code), await statusOf(code), toasts()]).toEqual([1, 3, [words]])
        expect(KDFeedSaveUtil.retryArmed).toBe(false)
      }
    },
  )
})

/** A clock the test moves by hand: its timers run only when `pass` reaches them; `asked`: each pause set. */
function handClock(): KDRetryClock & { asked: number[]; pass(ms: number): Promise<void> } {
  let now = 0
  let last = 0
  const timers = new Map<number, { at: number; run: () => void }>()
  const asked: number[] = []
  return {
    asked,
    setTimeout(run, ms) {
      asked.push(ms)
      // Numbers start at 1, and the due time is counted from the clock's present moment, which
      // `pass` moves while timers run.
      timers.set(++last, { at: now + ms, run })
      return last
    },
    clearTimeout: (timer) => void timers.delete(timer as number),
    async pass(ms) {
      const end = now + ms
      // Looks for due timers anew after each run, because a run can set another one that falls
      // within the same span. Passing 60,000 ms from the start runs the timer at 10,000 and, if
      // that attempt fails, also the one it sets for 40,000.
      for (;;) {
        const due = [...timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0]
        if (!due) break
        timers.delete(due[0])
        // The clock stands at the timer's own time while it runs. Were it already at `end`, a
        // pause set by the run would be counted from there and end too late.
        now = due[1].at
        due[1].run()
        // The attempt started by the timer has to end before the next look, since only its failure
        // sets the following pause.
        await KDFeedSaveUtil.whenIdle()
      }
      now = end
    },
  }
}
