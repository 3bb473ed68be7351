// @vitest-environment node
/// <reference types="node" />
import { KDDeps, KDNav } from '@/core/frame'
import { tOrText } from '@/core/locales/translate'
import { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import { KDFeedActivityMediaModel, KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { KDRecipeMealModel } from '@/core/model/recipe/recipe-create-models'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDFeedSaveUtil } from '@/core/utils/feed-save/feed-save-util'
import { KDFileUtil, type KDMediaAsset } from '@/core/utils/media/file-util'
import type { KDFeedEditTile } from '@/ui/widgets/feed-media/feed-media-tile'
import { kdTeacher, startStorageWorld, type KDStorageWorld } from '@/test/oss-test-kit'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDFeedDB } from '@/core/utils/database/feed-db'
import { KDGroupStuAddBinding, KDGroupStuAddController } from '@/ui/widgets/stu-picker/controller'
import { KDFeedCreateController, type KDFeedCreateArgs } from './controller'
import type { FixtureRoutes } from '../../../../../e2e/server/fixture-kit.ts'

/**
 * Assigned in beforeAll and shared by every test. The helpers read it when they are called, so
 * they must not be called while the file is still being collected.
 */
let world: KDStorageWorld
/**
 * The texts of the toasts shown since the host's call list was last emptied, in order. Comparing
 * the whole array therefore also checks that no second toast appeared.
 */
const toasts = () => world.host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])
const stu = (id: number, username = `学员${id}`) => KDStuModel.fromJson({ id, username })!
/**
 * The default id is one for which the test server has observation questions, which the tests on
 * opening rely on.
 */
const work = (id = 'w1001') => Object.assign(new KDWorkSecondChildrenModel(), { id, title: '粉红塔' })
/**
 * Sorted, so that comparisons do not depend on the order in which the storage lists its files.
 */
const feedImg = async () => (await world.fs.list('feed_img')).sort()
/**
 * Writes a real two-byte file first and uses the returned name as imgUrl. Tests can then compare
 * an entry with what lies in the feed_img folder.
 */
const photo = async () =>
  new KDFeedMultimediaModel({
    type: 1,
    imgUrl: await KDFileUtil.writeUint8List(new Uint8Array([1, 2]), 'feed_img'),
  })

/**
 * Creates the controller as an opened route would: owned by "form" and with the route's arguments
 * at hand. Waiting for ready matters, because a test that fills in fields earlier would race with
 * the loading of the record.
 */
async function open(args: KDFeedCreateArgs): Promise<KDFeedCreateController> {
  const c = KDDeps.withOwner('form', args, () =>
    KDDeps.put(KDFeedCreateController, new KDFeedCreateController()),
  )
  await c.ready
  return c
}

/**
 * Ends a visit to the form by deleting what its owner holds. Tests use it to reopen a stored
 * record with a new controller, or to see what is cleaned up on leaving.
 */
function leave(): void {
  KDDeps.deleteOwnedBy('form')
}

// The day's recipe: meals on 2024-01-02 only.
const recipes: FixtureRoutes = {
  'GET /recipe/detailForRecord': (ctx) =>
    ctx.query['recordDate'] === '2024-01-02'
      ? { id: 12, contents: [{ meal: 1, meal_desc: '早 餐', recipes: [{ name: '粥' }] }] }
      : { id: null, contents: [] },
}

// Started once for the whole file because the setup before each test brings it back to a known
// state.
beforeAll(async () => {
  world = await startStorageWorld({ handlers: recipes })
})
afterAll(async () => {
  await world.close()
})
// The order counts: the server's data is reset before the login uses it, and the host's calls are
// emptied after the login so that none of them is taken for a call of the test. Emptying the media
// folder and the feed table lets tests count files and rows from zero.
beforeEach(async () => {
  world.server.fixture.reset()
  await world.login(kdTeacher)
  world.host.calls.length = 0
  KDNav.resetForTests()
  await KDFileUtil.delDir('feed_img')
  await (
    await import('@/core/utils/database/db-provider')
  ).KDDBProvider.db.then((db) => db.run('DELETE FROM feed', []))
})
// Controllers go first, then the queue is allowed to finish before it is reset. A send still
// running would otherwise reach into the next test's server log and table.
afterEach(async () => {
  KDDeps.resetForTests()
  await KDFeedSaveUtil.whenIdle()
  KDFeedSaveUtil.resetForTests()
})

describe('the save refuses an incomplete record, in order, with one toast', () => {
  // The test's name, the feed type to open, the step that fills in the form, and the key of the
  // expected toast.
  type Case = [string, number, (c: KDFeedCreateController) => void | Promise<void>, string]
  // Each case fills in just enough to pass the earlier checks and fail at the next one. The first
  // lacks both time and child yet expects the time message, which fixes the order of those two
  // checks.
  const cases: Case[] = [
    ['no time (and no child)', 1, (c) => void (c.feed.workTime = undefined), 'chooseTimeWorkMsg'],
    ['a personal work without child', 1, () => {}, 'chooseChildMsg'],
    ['an activity without child', 4, () => {}, 'chooseChildMsg'],
    ['a diet without child', 5, () => {}, 'chooseChildMsg'],
    ['a team work with one child', 2, (c) => c.setStu([stu(1)], false), 'ChooseMoreChildMsg'],
    ['a personal work without work', 1, (c) => c.setStu([stu(1)], false), 'chooseWorkMsg'],
    [
      'a team work whose work has no id',
      2,
      (c) => {
        c.setStu([stu(1), stu(2)], false)
        // A work object is present but has no id, so a check for mere presence would let this
        // record through.
        c.feed.work = new KDWorkSecondChildrenModel()
      },
      'chooseWorkMsg',
    ],
    ['an activity without title', 4, (c) => c.setStu([stu(1)], false), 'activityTitleMsg'],
    [
      'an activity whose only block has a text but no media',
      4,
      (c) => {
        c.setStu([stu(1)], false)
        c.feed.activityTitle = '春游'
        // The title is set and the block has text, which leaves the missing media as the one
        // reason to refuse.
        c.feed.activities = [new KDFeedActivityMediaModel([], '开心')]
      },
      'addActivityPhotoMsg',
    ],
    [
      'a put-away of kind 1 without put-back status',
      1,
      (c) => {
        c.setStu([stu(1)], false)
        c.feed.work = work()
        c.handleRadio('clearType', 1)
      },
      'choosePutbackStatusMsg',
    ],
    ['a diet without meals, remark or media', 5, (c) => c.setStu([stu(1)], false), 'recipeRecordMsg'],
  ]
  // A refusal has three parts: the save answers false, exactly one toast appears, and no row is
  // written for the feed code.
  it.each(cases)('%s: %s', async (_name, type, fill, key) => {
    const c = await open({ type })
    await fill(c)
    expect(await c.saveSubmit()).toBe(false)
    expect(toasts()).toEqual([tOrText(key)])
    expect(await KDFeedDB.findByCode(c.feed.feedCode)).toBeUndefined()
  })

  // The accepted side of the same rules: each record holds the least that its type needs, so a
  // check that became too strict would show up here.
  it.each<[string, number, (c: KDFeedCreateController) => void | Promise<void>]>([
    [
      'a team work with two children',
      2,
      (c) => {
        c.setStu([stu(1), stu(2)], false)
        c.feed.work = work()
      },
    ],
    [
      'a put-away of kind 3 without put-back status',
      1,
      (c) => {
        c.setStu([stu(1)], false)
        c.feed.work = work()
        // Kind 3 does without the put-back status that kind 1 demands in the refused cases above.
        c.handleRadio('clearType', 3)
      },
    ],
    [
      'a diet whose day has meals',
      5,
      (c) => {
        c.setStu([stu(1)], false)
        // The meals are put straight into the state, so no recipe has to be loaded; they alone
        // satisfy the diet check, with no remark and no media.
        c.state.setMealList([KDRecipeMealModel.fromJson({ meal: 1, meal_desc: '早餐' })!])
      },
    ],
    [
      'an activity with one photo among empty blocks',
      4,
      async (c) => {
        c.setStu([stu(1)], false)
        c.feed.activityTitle = '春游'
        // One photo in any block is enough: the first block is empty and must not cause a refusal.
        c.feed.activities = [
          new KDFeedActivityMediaModel([], ''),
          new KDFeedActivityMediaModel([await photo()], ''),
        ]
      },
    ],
  ])('stores %s with status 1', async (_name, type, fill) => {
    const c = await open({ type })
    await fill(c)
    expect(await c.saveSubmit()).toBe(true)
    expect(toasts()).toEqual([])
    const row = await KDFeedDB.readRow(c.feed.feedCode)
    // Compared with "at least 1" because the queue may already have moved the row on by the time
    // it is read; a sent record has status 2.
    expect(row?.status).toBeGreaterThanOrEqual(1)
  })
})

describe('observation options and their dependencies', () => {
  // Each case lists taps as pairs of field and value, a reader for the field to inspect, and the
  // value expected after the last tap.
  it.each<[string, Array<[string, number]>, (c: KDFeedCreateController) => unknown, unknown]>([
    [
      'a second tap clears a single choice',
      [
        ['origin', 2],
        ['origin', 2],
      ],
      (c) => c.feed.origin,
      undefined,
    ],
    [
      'another option replaces it',
      [
        ['origin', 2],
        ['origin', 3],
      ],
      (c) => c.feed.origin,
      3,
    ],
    [
      'helpmates go when the way of working leaves 3',
      [
        ['operationType', 3],
        ['operationType', 1],
      ],
      (c) => c.feed.helpmates,
      [],
    ],
    [
      'helpmates go when 3 is withdrawn',
      [
        ['operationType', 3],
        ['operationType', 3],
      ],
      (c) => c.feed.helpmates,
      [],
    ],
    ['helpmates stay while it is 3', [['operationType', 3]], (c) => c.feed.helpmates?.length, 1],
    ['points go with stage 3', [['workStage', 3]], (c) => c.feed.cognitionPoint, []],
    ['points stay with stage 1', [['workStage', 1]], (c) => c.feed.cognitionPoint, ['双手搬运']],
    [
      'put-back status goes with kind 3',
      [
        ['clearType', 1],
        ['putbackStatus', 2],
        ['clearType', 3],
      ],
      (c) => c.feed.putbackStatus,
      undefined,
    ],
    [
      'put-back status stays with kind 2',
      [
        ['clearType', 1],
        ['putbackStatus', 2],
        ['clearType', 2],
      ],
      (c) => c.feed.putbackStatus,
      2,
    ],
    [
      'sensitive periods toggle',
      [
        ['sensitivePeriods', 2],
        ['sensitivePeriods', 4],
        ['sensitivePeriods', 2],
      ],
      (c) => c.feed.sensitivePeriods,
      [4],
    ],
    [
      'an operation count shows in its field',
      [['operationTimes', 3]],
      (c) => c.getSelectList('operationTimes'),
      [3],
    ],
  ])('%s', async (_name, taps, read, expected) => {
    const c = await open({ type: 1 })
    // With true as its second argument the child is stored as a helper. Helper and point are both
    // set before the taps, since a case that expects an empty list proves nothing unless there was
    // something to clear.
    c.setStu([stu(5)], true)
    c.feed.cognitionPoint = ['双手搬运']
    // The taps run in order on one form. For example, clearType 1, putbackStatus 2, clearType 3
    // ends with no put-back status, while a last tap on clearType 2 leaves the 2 in place.
    for (const [k, v] of taps) c.handleRadio(k, v)
    expect(read(c)).toEqual(expected)
  })

  it('a typed count marks the option; text that is no number leaves it', async () => {
    const c = await open({ type: 1 })
    // The typed text and the options share one value: "5" marks option 5, "5x" is no number and
    // leaves the 5 standing, and an empty text clears it.
    c.fieldOnChange('operationTimesField', '5')
    expect(c.getSelectList('operationTimes')).toEqual([5])
    c.fieldOnChange('operationTimesField', '5x')
    expect(c.feed.operationTimes).toBe(5)
    c.fieldOnChange('operationTimesField', '')
    expect(c.feed.operationTimes).toBeUndefined()
  })

  // Builds a question with options A and B, where type 1 takes one answer and type 2 several. The
  // answer is a single string with the option keys joined by commas.
  const q = (type: number, selected?: string) =>
    Object.assign(KDCourseDescSetModel.fromJson({ key: 'q', type, choices: [{ key: 'A' }, { key: 'B' }] })!, {
      selected,
    })
  // Tapping A, B, A on a multiple question goes from "A" to "A,B" to "B". An empty stored answer
  // must count as no answer, or the first tap would give ",A" instead of "A".
  it.each<[string, number, string | undefined, string[], string | undefined]>([
    ['single: first tap answers', 1, undefined, ['A'], 'A'],
    ['single: the same option withdraws', 1, undefined, ['A', 'A'], undefined],
    ['single: another option moves it', 1, undefined, ['A', 'B'], 'B'],
    ['multiple: two options', 2, undefined, ['A', 'B'], 'A,B'],
    ['multiple: a second tap removes', 2, undefined, ['A', 'B', 'A'], 'B'],
    ['multiple: an empty stored answer gives one element', 2, '', ['A'], 'A'],
  ])('%s', async (_name, type, selected, taps, expected) => {
    const c = await open({ type: 1 })
    const question = q(type, selected)
    for (const k of taps)
      c.courseDescSetItemPress(
        question,
        question.choices.find((o) => o.key === k)!,
      )
    expect(question.selected).toBe(expected)
    // Checked only where an answer is left. The first option is A, so the mark must be set for
    // "A,B" and absent for "B".
    if (expected)
      expect(c.checkCourseDescSet(question.selected, question.choices[0]!)).toBe(expected.includes('A'))
  })

  it('names the children and the work of the picker rows', async () => {
    const c = await open({ type: 1 })
    expect(c.getDesc('stuIds')).toBe('')
    c.setStu([stu(1, '张豆豆'), stu(2, '李小米')], false)
    // The work row joins area, specific area and title with spaces, in that order, while the
    // children's names are joined with a comma and a space.
    c.feed.work = Object.assign(work(), { areaGlobalDesc: '感官', areaSpecificDesc: '视觉辨别' })
    expect(c.getDesc('stuIds')).toBe('张豆豆, 李小米')
    expect(c.getDesc('workId')).toBe('感官 视觉辨别 粉红塔')
  })
})

describe('opening', () => {
  it('a personal work in a descriptive class loads the descriptive form and, with a work, its questions', async () => {
    // Stored before the form is opened, because the record type of a new record is taken over from
    // the class during opening.
    await KDSpUtil.put('group', { id: 9002, gartenId: 501, recordType: 2 })
    const c = await open({ type: 1 })
    expect(c.feed.recordType).toBe(2)
    expect(c.state.createList.map((r) => r.key)).not.toContain('origin')
    c.setWork(work('w1001'))
    // Choosing a work does not hand back a promise to wait on here, so the test polls until its
    // questions and points have arrived.
    await vi.waitFor(() => expect(c.feed.records?.map((r) => r.key)).toEqual(['q1001a', 'q1001b']))
    await vi.waitFor(() => expect(c.state.cognitionPointList).toHaveLength(3))
  })

  it('choosing the work already chosen fetches nothing', async () => {
    const c = await open({ type: 1 })
    // Set directly on the feed so that nothing is loaded by this step. The next line passes a
    // different object with the same id, so the two must be compared by id, not by reference.
    c.feed.work = work('w1001')
    c.setWork(work('w1001'))
    // A load it had started would have been answered by now.
    await world.settled()
    expect(world.server.fixture.log().some((r) => r.path.includes('/cognition/'))).toBe(false)
  })

  it('a record asked for by code that cannot be loaded is never saved over the stored one', async () => {
    // The code has the length of a feed code, but no such record is stored. The child and the work
    // are filled in below, so the failed load is what remains to refuse the save.
    const c = await open({ type: 1, feedCode: 'f'.repeat(32), status: 1 })
    expect(c.state.loadFailed).toBe(true)
    c.setStu([stu(1)], false)
    c.feed.work = work()
    expect(await c.saveSubmit()).toBe(false)
    expect(await KDFeedDB.findByCode('f'.repeat(32))).toBeUndefined()
  })

  it('a failed record reloads from the local table', async () => {
    const c = await open({ type: 1 })
    c.setStu([stu(1)], false)
    c.feed.work = work()
    c.feed.overall = 'stored text'
    await c.saveSubmit()
    leave()
    // Opened by the code of the record just saved, after the first controller is gone; the text
    // can thus come only from storage, not from memory.
    const again = await open({ type: 1, feedCode: c.feed.feedCode, status: 3 })
    expect(again.state.loadFailed).toBe(false)
    expect(again.feed.overall).toBe('stored text')
  })

  it('the student picker, opened for the children or the helpers, closes with them for the form', async () => {
    KDNav.setRoutes([
      {
        name: '/main',
        screen: () => null,
        children: [{ name: '/groupStuAdd', screen: () => null, binding: KDGroupStuAddBinding }],
      },
    ])
    void KDNav.offAllNamed('/main')
    // Drives one visit to the picker: wait until the route is bound, find its controller, then
    // either confirm a selection or go back. Awaiting the opening call at the end shows that it
    // settles once the picker has closed.
    const pick = async (opening: Promise<void>, picked: KDStuModel[] | undefined) => {
      // The picker's controller is registered by the route's binding, so looking for it earlier
      // could find nothing.
      await KDNav.stack.at(-1)!.whenBound
      const picker = await vi.waitFor(() => KDDeps.find(KDGroupStuAddController)!)
      if (picked) {
        picker.state.set('selectedStuList', picked)
        await picker.confirmSubmit()
      } else await KDNav.back()
      await opening
      expect(KDNav.currentRoute).toBe('/main')
    }
    const c = await open({ type: 2 })
    await pick(c.toChildren(), [stu(1), stu(2)])
    await pick(c.toHelpmates(), [stu(3)])
    // Read after both visits: choosing helpers must leave the children alone, and the other way
    // round.
    expect(c.feed.students?.map((s) => s.id)).toEqual([1, 2])
    expect(c.feed.helpmates?.map((s) => s.id)).toEqual([3])
    // Left without confirming: the choice stays.
    await pick(c.toChildren(), undefined)
    expect(c.feed.students?.map((s) => s.id)).toEqual([1, 2])
  })

  it('a diet record changing day drops the old meals before the new day answers', async () => {
    const c = await open({ type: 5 })
    c.state.setMealList([KDRecipeMealModel.fromJson({ meal: 1, meal_desc: '早餐' })!])
    c.feed.recipeId = 7
    c.setWorkTime(new Date(2024, 0, 3, 9, 30))
    // No await stands between the change of day and these checks, so the old meals and recipe id
    // must go at once. Otherwise a quick save could store the previous day's recipe under the new
    // date.
    expect(c.state.mealList).toEqual([])
    expect(c.feed.recipeId).toBeUndefined()
    expect(c.feed.workTime).toBe('2024-01-03 09:30')
    c.setWorkTime(new Date(2024, 0, 2, 9, 30))
    // The test server writes the meal's name with a space inside, and the model is expected to
    // give it without one.
    await vi.waitFor(() => expect(c.state.mealList.map((m) => m.mealName)).toEqual(['早餐']))
    expect(c.feed.recipeId).toBe(12)
  })
})

describe('media files', () => {
  it('a removed photo loses its file only once the record is saved without it', async () => {
    const c = await open({ type: 1 })
    c.setStu([stu(1)], false)
    c.feed.work = work()
    const p = await photo()
    c.feed.multimedia = [p]
    await c._determineDelMedia(p, 0)
    expect(c.feed.multimedia).toEqual([])
    // The entry is gone from the form but its file is still there: until the save, the stored
    // record may still refer to it.
    expect(await feedImg()).toEqual([p.imgUrl])
    await c.saveSubmit()
    expect(await feedImg()).toEqual([])
  })

  it('leaving without saving deletes the files picked in this visit only', async () => {
    await KDSpUtil.put('group', { ...kdTeacher.group, unzip: 1 })
    // Written before the form opens and placed in the list by hand, so it does not count as picked
    // in this visit. Only the file added through _saveAssets may go when the form is left.
    const kept = await photo()
    const c = await open({ type: 1 })
    c.feed.multimedia = [kept]
    await c._saveAssets([
      { kind: 'image', file: async () => ({ name: 'a.png', bytes: new Uint8Array([9]) }) },
    ])
    expect(await feedImg()).toHaveLength(2)
    leave()
    // The deletion goes on after the controller has been removed, hence the polling.
    await vi.waitFor(async () => expect(await feedImg()).toEqual([kept.imgUrl]))
  })

  it('never holds more than 9 entries, and drops the files of the rest', async () => {
    await KDSpUtil.put('group', { ...kdTeacher.group, unzip: 1 })
    const c = await open({ type: 1 })
    c.feed.multimedia = await Promise.all(Array.from({ length: 8 }, () => photo()))
    const asset = {
      kind: 'image' as const,
      file: async () => ({ name: 'a.png', bytes: new Uint8Array([3]) }),
    }
    // Eight entries plus two make ten, so one is accepted and the other dropped. The file count of
    // 9 shows that no orphan is left in the folder.
    await c._saveAssets([asset, asset])
    expect(c.feed.multimedia).toHaveLength(9)
    expect(await feedImg()).toHaveLength(9)
  })

  it('a local entry whose file is gone shows as a tile to delete', async () => {
    const c = await open({ type: 1 })
    // The name refers to a file that was never written. The tile must still offer its delete
    // action, or the user could not get rid of the entry.
    c.feed.multimedia = [new KDFeedMultimediaModel({ type: 1, imgUrl: '20240101_gone.jpg' })]
    await c._getMediaWidget()
    const tile = c.feed.mediaWidget![0] as { broken?: boolean; delPress?: unknown }
    expect(tile.broken).toBe(true)
    expect(tile.delPress).toBeTypeOf('function')
  })
})

/** A gate a test opens when it likes. */
function gate(): { opened: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so open is assigned before the function returns; the
  // assertion tells the compiler so.
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
}

/**
 * A picked photo (its own file kept: the class uploads uncompressed) whose bytes come once `until` settles;
 * none with `bytes` null.
 */
function picked(byte: number, until?: Promise<void>, bytes: number[] | null = [byte]): KDMediaAsset {
  // The blob is there from the start and can feed a preview, while file() holds back the bytes
  // until the gate opens. That gap lets tests look at the form while a copy is still being made.
  return {
    kind: 'image',
    blob: new Blob([new Uint8Array([byte])], { type: 'image/png' }),
    file: async () => {
      await until
      return bytes ? { name: `p${byte}.png`, bytes: new Uint8Array(bytes) } : undefined
    },
  }
}

const tileOf = (c: KDFeedCreateController, i: number) => c.feed.mediaWidget?.[i] as KDFeedEditTile | undefined

describe('photos picked in the form', () => {
  // Runs after the file's own setup, whose login stores the teacher's class, and replaces that
  // class with one that has unzip set.
  beforeEach(() => KDSpUtil.put('group', { ...kdTeacher.group, unzip: 1 }))
  // Undoes the spies on URL.revokeObjectURL, so that calls counted in one test do not leak into
  // the next.
  afterEach(() => vi.restoreAllMocks())

  it('show at once from the picked files, keep the picked order whichever is stored first, and are stored once', async () => {
    const c = await open({ type: 1 })
    const first = gate()
    // Not awaited, because the states in between are what is tested. The first photo is held at
    // its gate while the second can finish.
    const storing = c._saveAssets([picked(1, first.opened), picked(2)])
    await vi.waitFor(() => expect(c.feed.mediaWidget).toHaveLength(2))
    expect(tileOf(c, 0)).toMatchObject({ kind: 'localImage', previewUrl: expect.stringMatching(/^blob:/) })
    expect(tileOf(c, 0)?.localFile).toBeUndefined()
    // The second is stored while the first is still being copied.
    await vi.waitFor(() => expect(c.feed.multimedia?.[1]?.imgUrl).toBeTypeOf('string'))
    // The second photo already has its name while the first has none: entries keep their picked
    // place and are not added in the order in which copies finish.
    expect(c.feed.multimedia?.[0]?.imgUrl).toBeUndefined()
    first.open()
    await storing
    const stored = await Promise.all(
      (c.feed.multimedia ?? []).map(async (m) => [...((await KDFileUtil.readFile(m.imgUrl!))?.bytes ?? [])]),
    )
    expect(stored).toEqual([[1], [2]])
    expect(await feedImg()).toHaveLength(2)
    expect(tileOf(c, 0)?.localFile).toBe(c.feed.multimedia?.[0]?.imgUrl)
  })

  it('a save waits for the copies still being made, and its record names them', async () => {
    const c = await open({ type: 1 })
    c.setStu([stu(1)], false)
    c.feed.work = work()
    const copy = gate()
    void c._saveAssets([picked(3, copy.opened)])
    // Started while the copy is held back. The missing row below shows that the save is waiting
    // rather than writing an entry without a file name.
    const saving = c.saveSubmit()
    await vi.waitFor(() => expect(c.feed.mediaWidget).toHaveLength(1))
    expect(await KDFeedDB.readRow(c.feed.feedCode)).toBeUndefined()
    copy.open()
    expect(await saving).toBe(true)
    const row = await KDFeedDB.readRow(c.feed.feedCode)
    const name = row?.feed.multimedia?.[0]?.imgUrl
    expect(name).toBeTypeOf('string')
    expect((await KDFileUtil.readFile(name!))?.bytes).toEqual(new Uint8Array([3]))
  })

  it('one that could not be stored says so on its tile, and the save tells and refuses until it is deleted', async () => {
    const c = await open({ type: 1 })
    c.setStu([stu(1)], false)
    c.feed.work = work()
    // The second photo delivers no file, which stands for a failed copy. Its entry stays in the
    // list with a failed tile, and the first photo is not affected.
    await c._saveAssets([picked(4), picked(5, undefined, null)])
    expect(tileOf(c, 1)).toMatchObject({ failed: true, broken: true })
    expect(tileOf(c, 0)?.failed).toBeUndefined()
    expect(await c.saveSubmit()).toBe(false)
    expect(toasts()).toEqual([tOrText('mediaPhotoNotStored')])
    expect(await KDFeedDB.readRow(c.feed.feedCode)).toBeUndefined()
    // Deleting the failed entry at index 1 removes the obstacle; the same form then saves, with
    // the one good photo in its row.
    await c._determineDelMedia(c.feed.multimedia![1]!, 1)
    expect(await c.saveSubmit()).toBe(true)
    expect((await KDFeedDB.readRow(c.feed.feedCode))?.feed.multimedia).toHaveLength(1)
  })

  it('a tile removed while its copy is made: the copy is deleted once it ends, its picked file let go', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    const c = await open({ type: 1 })
    const copy = gate()
    const storing = c._saveAssets([picked(6, copy.opened), picked(7)])
    await vi.waitFor(() => expect(c.feed.mediaWidget).toHaveLength(2))
    // Noted before the removal, since the tile and its address are no longer in the list
    // afterwards.
    const preview = tileOf(c, 0)?.previewUrl
    await c._determineDelMedia(c.feed.multimedia![0]!, 0)
    expect(revoked).toHaveBeenCalledWith(preview)
    copy.open()
    await storing
    // The second photo has moved up to index 0, and its file is the only one left. The late copy
    // of the removed photo must neither return to the list nor stay on disk.
    expect(c.feed.multimedia).toHaveLength(1)
    expect(await feedImg()).toEqual([c.feed.multimedia![0]!.imgUrl])
    expect(c.feed.mediaWidget).toHaveLength(1)
  })

  it('leaving while copies are made: they are deleted once they end, every picked file let go', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    const c = await open({ type: 1 })
    const copy = gate()
    const storing = c._saveAssets([picked(8), picked(9, copy.opened)])
    await vi.waitFor(() => expect(c.feed.multimedia?.[0]?.imgUrl).toBeTypeOf('string'))
    // Taken before leaving, when one photo is stored and the other still copying, to cover both
    // states.
    const previews = [tileOf(c, 0)?.previewUrl, tileOf(c, 1)?.previewUrl]
    leave()
    copy.open()
    await storing
    await vi.waitFor(async () => expect(await feedImg()).toEqual([]))
    // Comparing full sorted lists shows that each preview was released exactly once and nothing
    // else was.
    expect(revoked.mock.calls.map(([u]) => u).sort()).toEqual([...previews].sort())
  })

  it('never more than 9: photos beyond the room left are not stored at all', async () => {
    const c = await open({ type: 1 })
    c.feed.multimedia = await Promise.all(Array.from({ length: 7 }, () => photo()))
    // Seven entries leave room for two, so the third photo is cut off: 9 entries and 9 files.
    await c._saveAssets([picked(1), picked(2), picked(3)])
    expect(c.feed.multimedia).toHaveLength(9)
    expect(await feedImg()).toHaveLength(9)
  })
})

describe('the offline queue', () => {
  it('keeps and sends an edit made while the same record is being sent', async () => {
    // Delays the server's answer so that the first version is still under way when the record is
    // opened and changed again.
    world.slow('POST /feed/v4/sync', 300)
    const c = await open({ type: 1 })
    c.setStu([stu(1)], false)
    c.feed.work = work()
    c.feed.overall = 'first'
    await c.saveSubmit()
    // Guards the premise of the test: had the first send already ended, the edit below would not
    // overlap with it.
    expect(KDFeedSaveUtil.isSending(c.feed.feedCode)).toBe(true)
    leave()
    const edit = await open({ type: 1, feedCode: c.feed.feedCode, status: 1 })
    edit.feed.overall = 'second'
    expect(await edit.saveSubmit()).toBe(true)
    await KDFeedSaveUtil.whenIdle()
    const posts = world.server.fixture.log().filter((r) => r.path === '/feed/v4/sync')
    // The last request must carry the edit, however many requests were made before it.
    expect(posts.at(-1)?.form['overall']).toBe('second')
    const row = await KDFeedDB.readRow(c.feed.feedCode)
    // Status and text are checked together: the end of the first send must neither mark the edit
    // as sent before its time nor put the old text back.
    expect(row?.status).toBe(2)
    expect(row?.feed.overall).toBe('second')
  })
})
