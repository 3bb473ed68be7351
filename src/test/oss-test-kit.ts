/// <reference types="node" />
// Tests and benchmarks only: the fixture server with its object storage, the preferences of a logged-in
// teacher, the browser's file system (over fake-indexeddb) and a SQLite file that survives a "restart".
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import type { FixtureRoutes } from '../../e2e/server/fixture-kit.ts'
import {
  fixtureOssBucket,
  fixtureOssEndpoint,
  fixtureOssStaticHost,
  storedObjects,
  type FixtureOssObject,
} from '../../e2e/server/routes/oss.ts'
import { startFixtureServer, type FixtureServer } from '../../e2e/server/serve.ts'
import { setFileSystem, type KDFileSystem } from '@/platform/filesystem/filesystem'
import { createIndexedDbFileSystem } from '@/platform/filesystem/indexeddb-filesystem'
import { createMemoryStore } from '@/platform/preferences/store'
import type { KDSqlDatabase } from '@/platform/sqlite/database'
import type { KDSqlFileStore } from '@/platform/sqlite/indexeddb-file-store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDOssUtil } from '@/core/utils/oss/oss-util'
import { kdOssWorkerForTests } from '@/core/utils/oss/oss-off-page'
import { channelOssWorkers, type KDChannelOssWorkers } from './oss-channel-worker'
import { requestsInFlight } from './requests-in-flight'
import { slowReplies } from './slow-replies'

export interface KDTestAccount {
  token: string
  profileId: number
  group: { id: number; gartenId: number; unzip?: number; video?: number }
}

export const kdTeacher: KDTestAccount = {
  token: 'fixture-token-13800000001',
  profileId: 1001,
  group: { id: 9001, gartenId: 501, unzip: 0 },
}

export interface KDStorageWorld {
  server: FixtureServer
  fs: KDFileSystem
  host: ReturnType<typeof createRecordingHost>
  warnings: string[]
  /** Logs the account in on this device (token, current class, profile). */
  login(account: KDTestAccount): Promise<void>
  /**
   * Forgets the open database, as a killed app does; the next access opens the stored file again (through
   * `wrap`, which may make later writes fail).
   */
  restartDatabase(wrap?: (db: KDSqlDatabase) => KDSqlDatabase): void
  /**
   * Overwrites text in the stored file's bytes where it stands, as a fault of the device would (the file's
   * structure stays whole), and starts the database again on it. Fails unless the text is found once.
   */
  overwriteInFile(text: string, by: string): Promise<void>
  objects(): FixtureOssObject[]
  /** The storage workers the uploads were put by. */
  ossWorkers: KDChannelOssWorkers
  /** Holds back the next `times` replies of `route` for `delayMs` each (`Infinity`: every reply); see `slowReplies`. */
  slow(route: string, delayMs: number, times?: number): void
  /** Every request the client has sent is answered and its reply handled (see `requestsInFlight`). */
  settled(): Promise<void>
  close(): Promise<void>
}

/** A SQLite file kept in memory between "runs" of the app. */
export function memoryFileStore(): KDSqlFileStore & { bytes?: Uint8Array } {
  const store: KDSqlFileStore & { bytes?: Uint8Array } = {
    load: () => Promise.resolve(store.bytes),
    save: (bytes) => {
      store.bytes = bytes.slice()
      return Promise.resolve()
    },
    remove: () => {
      delete store.bytes
      return Promise.resolve()
    },
  }
  return store
}

export async function startStorageWorld(options: { handlers?: FixtureRoutes } = {}): Promise<KDStorageWorld> {
  const warnings: string[] = []
  const server = await startFixtureServer({
    port: 0,
    staticDir: null,
    handlers: options.handlers,
    warn: (line) => warnings.push(line),
  })
  KDHttpRequest.resetForTests({ baseUrl: `${server.url}api`, connectTimeout: 5000 })
  const inFlight = requestsInFlight()
  inFlight.start()
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  const fs = createIndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange })
  setFileSystem(fs)
  const fileStore = memoryFileStore()
  const restartDatabase = (wrap?: (db: KDSqlDatabase) => KDSqlDatabase) =>
    KDDBProvider.setOpener(async () => {
      const db = await openNodeTestDatabase(fileStore)
      return wrap ? wrap(db) : db
    })
  restartDatabase()
  KDOssUtil.setConfig({
    endpoint: fixtureOssEndpoint(server.url),
    bucket: fixtureOssBucket,
    staticHost: fixtureOssStaticHost(server.url),
  })
  KDOssUtil.ossClientInit()
  const ossWorkers = channelOssWorkers()
  kdOssWorkerForTests(ossWorkers.open)
  const host = createRecordingHost()
  KDEasyDialog.setHost(host)
  return {
    server,
    fs,
    host,
    warnings,
    async login(account) {
      await KDSpUtil.put('token', account.token)
      await KDSpUtil.put('group', { unzip: 0, ...account.group })
      await KDSpUtil.put('userProfile', { id: account.profileId })
    },
    restartDatabase,
    async overwriteInFile(text, by) {
      await (await KDDBProvider.db).flush()
      const bytes = fileStore.bytes ?? new Uint8Array()
      const [from, to] = [new TextEncoder().encode(text), new TextEncoder().encode(by)]
      if (from.length !== to.length) throw new Error('an overwrite in place keeps the length')
      const at = Buffer.from(bytes).indexOf(from)
      if (at < 0 || Buffer.from(bytes).indexOf(from, at + 1) >= 0) throw new Error(`"${text}" not found once`)
      bytes.set(to, at)
      restartDatabase()
    },
    objects: () => storedObjects(server.fixture.state),
    ossWorkers,
    slow: (route, delayMs, times) => slowReplies(server, route, delayMs, times),
    settled: () => inFlight.settled(),
    async close() {
      inFlight.stop()
      await server.close()
      KDOssUtil.setConfig(undefined)
      kdOssWorkerForTests(undefined)
      KDDBProvider.setOpener(undefined)
      setFileSystem(undefined)
      KDHttpRequest.resetForTests()
      KDStorageManager.resetForTests()
    },
  }
}
