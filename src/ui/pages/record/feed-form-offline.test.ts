// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { kdQuiet } from '@/core/services/kit/service-kit'
import { kdReadFeedFormLists } from '@/core/services/record/feed-form-lists'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGroupStuAddController } from '@/ui/widgets/stu-picker/controller'
import { KDFeedCreateTagSelectController } from '@/ui/pages/record/feed-tag/tag-select-controller'
import { KDFeedCreateTagManagerController } from '@/ui/pages/record/feed-tag/tag-manager-controller'
import { KDFeedWorkSelectController } from '@/ui/pages/record/feed-work-select/controller'
import { KDRecordMainController } from '@/ui/pages/record/record-main/controller'

// The record form's pickers without a network: what they list was read ahead while there was one.

const h = withFixtureServer()
/**
 * `offline` fails exactly these routes. A picker that starts reading from another route needs it
 * added here, or its offline run would still be answered by the fixture server.
 */
const LISTS = [
  'GET /work/v6/listGroupFirst',
  'GET /work/v6/listGroupSecond',
  'GET /group/v2/tag/list',
  'GET /student/list',
]

/** The network gone: every picker list fails in transport. */
const offline = () => {
  // A fault stays set until it is cleared, which is what the retry at the end of the second test
  // relies on.
  for (const route of LISTS) h.server.fixture.setFault({ route, kind: 'transport' })
}

/**
 * No page is mounted here, so the helper calls `onReady` by hand and then waits on `ready`, the
 * promise of the first read.
 */
async function workPicker(): Promise<KDFeedWorkSelectController> {
  const p = KDDeps.withOwner('work', { workTime: '2024-01-02' }, () =>
    KDDeps.put(KDFeedWorkSelectController, new KDFeedWorkSelectController()),
  )
  p.onReady()
  await p.ready
  return p
}

async function tagPickers(): Promise<
  Array<KDFeedCreateTagSelectController | KDFeedCreateTagManagerController>
> {
  const select = KDDeps.withOwner('tags', [], () =>
    KDDeps.put(KDFeedCreateTagSelectController, new KDFeedCreateTagSelectController()),
  )
  const manager = KDDeps.withOwner('tagManager', undefined, () =>
    KDDeps.put(KDFeedCreateTagManagerController, new KDFeedCreateTagManagerController()),
  )
  // Both reads are started before either is awaited. The result keeps the order select, manager,
  // so index 0 is the select picker.
  for (const c of [select, manager]) c.onReady()
  await Promise.all([select.ready, manager.ready])
  return [select, manager]
}

async function stuPicker(): Promise<KDGroupStuAddController> {
  const c = KDDeps.withOwner('children', { isAdd: false, isSingle: false }, () =>
    KDDeps.put(KDGroupStuAddController, new KDGroupStuAddController()),
  )
  // This picker is loaded by calling its read directly, without going through `onReady`.
  await c.getData()
  return c
}

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
})

describe("the record form's pickers offline", () => {
  it('list what was read ahead: every area type and area, the tags, the children', async () => {
    const reader = KDDeps.withOwner('frame', undefined, () =>
      KDDeps.put(KDRecordMainController, new KDRecordMainController()),
    )
    // Fills the kept lists while the server still answers, so it has to come before `offline()`.
    await kdReadFeedFormLists(kdQuiet, () => Promise.resolve(true), { scope: reader.scope })
    const online = await workPicker()
    // Walks every zone and every area in it, and writes each second-level entry as one line: an
    // entry 'A' with children 'B' and 'C' becomes 'A: B C'. Each setter is awaited because the
    // next loop reads the list it has just filled.
    const seconds = async (p: KDFeedWorkSelectController) => {
      const seen: string[] = []
      for (const zone of p.state._zoneList.keys()) {
        await p._setZoneModel(zone)
        for (const area of p.state._tabList.keys()) {
          await p.setWorkArea(area)
          seen.push(
            ...p.state._secondList.map(
              (s) => `${s.title ?? ''}: ${(s.children ?? []).map((w) => w.title).join(' ')}`,
            ),
          )
        }
      }
      return seen
    }
    const catalogue = await seconds(online)
    // Guards the later comparison, since two empty catalogues would also be equal.
    expect(catalogue.length).toBeGreaterThan(2)
    const tags = (await tagPickers()).map((c) => c.state._tagList.map((t) => t.name))
    const children = (await stuPicker()).state.stuList.map((s) => s.username)
    expect(tags[0]).toContain('户外活动')
    expect(children).toContain('张豆豆')

    offline()
    // Counted before the offline pickers are built, so a higher number afterwards proves that they
    // did ask the server.
    const asked = h.requests().length
    // New controllers are built for the offline half, so the lists loaded into the online ones
    // cannot satisfy the checks.
    const picker = await workPicker()
    expect([picker.state._zoneFailed, picker.state._secondFailed]).toEqual([false, false])
    expect(await seconds(picker)).toEqual(catalogue)
    const kept = await tagPickers()
    // Each expected pair is [readFailed, names]: the offline pickers must show the online names
    // without reporting a failure.
    expect(kept.map((c) => [c.state.readFailed, c.state._tagList.map((t) => t.name)])).toEqual(
      tags.map((names) => [false, names]),
    )
    const stu = await stuPicker()
    expect([stu.state.readFailed, stu.state.stuList.map((s) => s.username)]).toEqual([false, children])
    // They asked (and failed), and no word was said: the kept lists answered.
    expect(h.requests().length).toBeGreaterThan(asked)
    expect(h.toasts()).toEqual([])
  })

  it('say that their read failed where nothing was kept, never an empty list as if the server had answered one', async () => {
    // Nothing is read ahead in this test before the faults are set, so the pickers have no kept
    // list to fall back on.
    offline()
    const picker = await workPicker()
    expect([picker.state._zoneFailed, picker.state._zoneList]).toEqual([true, []])
    expect((await tagPickers()).map((c) => c.state.readFailed)).toEqual([true, true])
    expect((await stuPicker()).state.readFailed).toBe(true)
    // Back online, a retry lists them.
    h.server.fixture.clearFaults()
    // The same picker is used again, which shows that a successful retry also clears its failure
    // flag.
    await picker.reload()
    expect([picker.state._zoneFailed, picker.state._zoneList.length > 0]).toEqual([false, true])
  })
})
