// How long the offline record queue takes to drain 100 pending records with 3 photos each, against the
// fixture server (object storage and API) on loopback, and the peak memory on the way. It prints, it does
// not assert. Run: npx tsx scripts/bench-queue.ts [records] [photos] [photo KB]
/// <reference types="vite/client" />
import { collection, requireAccount } from '../e2e/server/fixture-kit.ts'
import { KDFeedModel } from '../src/core/model/feed/feed-model.ts'
import { KDFeedMultimediaModel } from '../src/core/model/feed/feed-multimedia-model.ts'
import { KDStuModel } from '../src/core/model/stu/stu-model.ts'
import { KDFeedSaveUtil } from '../src/core/utils/feed-save/feed-save-util.ts'
import { KDFileUtil } from '../src/core/utils/media/file-util.ts'
import { kdTeacher, startStorageWorld } from '../src/test/oss-test-kit.ts'
import { KDFeedDB } from '../src/core/utils/database/feed-db.ts'
import { figure, note } from './bench-figures.ts'

const records = Number(process.argv[2] ?? 100)
const photos = Number(process.argv[3] ?? 3)
const photoKb = Number(process.argv[4] ?? 200)

let peakRss = 0
let peakHeap = 0
const sample = () => {
  const m = process.memoryUsage()
  peakRss = Math.max(peakRss, m.rss)
  peakHeap = Math.max(peakHeap, m.heapUsed)
}

async function main(): Promise<void> {
  const world = await startStorageWorld({
    handlers: {
      'POST /feed/v4/sync': (ctx) => {
        requireAccount(ctx)
        collection<string>(ctx.state, 'synced').push(String(ctx.form['feedCode']))
        return undefined
      },
    },
  })
  try {
    await world.login(kdTeacher)
    const bytes = new Uint8Array(photoKb * 1024).map((_, i) => i % 251)
    const setupStart = performance.now()
    for (let r = 0; r < records; r += 1) {
      const feed = new KDFeedModel({ feedCode: `BENCH${r}`, publishType: 1 })
      feed.students = [KDStuModel.fromJson({ id: r + 1 })!]
      feed.overall = `record ${r}`
      feed.multimedia = []
      for (let p = 0; p < photos; p += 1) {
        const imgUrl = await KDFileUtil.writeUint8List(bytes, 'feed_img')
        feed.multimedia.push(new KDFeedMultimediaModel({ type: 1, imgUrl }))
      }
      if (!(await KDFeedDB.saveData(feed))) throw new Error(`record ${r} was not stored`)
    }
    const setupMs = performance.now() - setupStart

    const timer = setInterval(sample, 20)
    sample()
    const start = performance.now()
    await KDFeedSaveUtil.checkFeed()
    await KDFeedSaveUtil.whenIdle()
    const drainMs = performance.now() - start
    clearInterval(timer)
    sample()

    const rows = await KDFeedDB.ownRows()
    const sent = rows.filter((r) => r.status === 2).length
    const posted = collection<string>(world.server.fixture.state, 'synced').length
    note(`records: ${records}, photos each: ${photos}, photo size: ${photoKb} KB`)
    figure('queue, stored in', setupMs)
    figure('queue, drained in', drainMs)
    figure('queue, drained per record', drainMs / records)
    figure('queue, rows sent', sent, 'n')
    figure('queue, rows', rows.length, 'n')
    figure('queue, posts', posted, 'n')
    figure('queue, objects stored', world.objects().length, 'n')
    figure('queue, peak rss', peakRss / 1048576, 'MB')
    figure('queue, peak heap', peakHeap / 1048576, 'MB')
  } finally {
    await world.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
