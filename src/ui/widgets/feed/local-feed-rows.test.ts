/*
 * Runs `KDLocalFeedRows` against stored records to check which list rows it makes again and which
 * it hands back as the same objects. The first group saves three records, reads them, applies one
 * change and reads again through the same instance. The second feeds it a long hand-built backlog
 * and counts the timer tasks that get a turn meanwhile.
 */
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDFeedDB, type KDFeedRow } from '@/core/utils/database/feed-db'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDLocalFeedRows } from './local-feed-rows'

/**
 * Two calls with the same code but different remarks give one key with different content, which is
 * how the edited case makes C differ from its kept row.
 */
function feedOf(code: string, remark = ''): KDFeedModel {
  const f = new KDFeedModel({ feedCode: code, publishType: 1 })
  f.workRemark = remark
  f.students = [KDStuModel.fromJson({ id: 1, username: '张豆豆' })!]
  return f
}

beforeEach(async () => {
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  await KDSpUtil.put('userProfile', { id: 1001 })
  await KDSpUtil.put('group', { id: 9001, gartenId: 501 })
})
afterEach(() => {
  KDDBProvider.setOpener(undefined)
  KDStorageManager.resetForTests()
})

describe('the list rows of the unsent local records', () => {
  it.each([
    { change: 'nothing', apply: async () => {}, made: [], codes: ['A', 'B', 'C'] },
    {
      change: 'a record marked failed',
      // The content stays as saved here; a changed status alone is enough for `sameRow` to reject
      // the kept row.
      apply: () => KDFeedDB.updateStatus('B'),
      made: ['B'],
      codes: ['A', 'B', 'C'],
    },
    {
      change: 'a record edited',
      apply: () => KDFeedDB.updateContent(feedOf('C', 'edited')),
      made: ['C'],
      codes: ['A', 'B', 'C'],
    },
    { change: 'a record deleted', apply: () => KDFeedDB.delByCode('A'), made: [], codes: ['B', 'C'] },
    {
      change: 'a record saved',
      apply: () => KDFeedDB.saveData(feedOf('D')),
      made: ['D'],
      codes: ['A', 'B', 'C', 'D'],
    },
  ])('after $change, remake only the new and changed ones', async ({ apply, made, codes }) => {
    for (const code of ['A', 'B', 'C']) expect(await KDFeedDB.saveData(feedOf(code))).toBe(true)
    // One instance must serve both reads: the kept rows live in it, so a new one would make every
    // row again.
    const local = new KDLocalFeedRows()
    const before = await local.rowsOf(await KDFeedDB.findGroupRows())
    await apply()
    const after = await local.rowsOf(await KDFeedDB.findGroupRows())
    expect(after.map((r) => r.feedCode)).toEqual(codes)
    // `includes` compares by identity, so a row made again counts although its code is unchanged:
    // after the edit, A and B are found in `before`, the new C is not, giving `['C']`.
    const remade = after.filter((r) => !before.includes(r)).map((r) => r.feedCode)
    expect(remade).toEqual(made)
    // The same records give the same list, so the page shows them as they are.
    if (made.length === 0 && codes.length === before.length) expect(after).toBe(before)
    else expect(after).not.toBe(before)
  })

  it('makes the rows of a long backlog in slices that let other tasks in between', async () => {
    const stored: KDFeedRow[] = Array.from({ length: 6000 }, (_, i) => {
      const feed = feedOf(String(i).padStart(32, '0'), `remark ${i}`)
      return {
        code: feed.feedCode!,
        groupId: 9001,
        stuIds: '',
        status: 1,
        content: JSON.stringify(feed.toJson()),
        feed,
        ownerId: 1001,
        gartenId: 501,
      }
    })
    let ticks = 0
    let ticking = true
    // Each tick queues the next as a separate timer task, so awaits that settle in microtasks
    // alone would leave `ticks` at 0.
    const tick = () => {
      ticks += 1
      if (ticking) setTimeout(tick, 0)
    }
    setTimeout(tick, 0)
    const local = new KDLocalFeedRows()
    const rows = await local.rowsOf(stored)
    ticking = false
    expect(rows).toHaveLength(6000)
    expect(ticks).toBeGreaterThan(2)
    // Read again unchanged, nothing is made again.
    expect(await local.rowsOf(stored.map((s) => ({ ...s, content: `${s.content}` })))).toBe(rows)
  })
})
