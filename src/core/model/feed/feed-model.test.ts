/*
 * Checks a record model through its whole life: creation, reading the server form, writing and
 * rereading the stored form, building the upload body, and turning media into tiles. Builders at
 * the top make small groups, users, children, media and works, and the tests compare exact
 * outputs, including key order and null against absent keys. Two pieces of state are shared. The
 * preference store is replaced before each test, because creation and stored reads take the cached
 * class and user from it, and the file lookup of the media tiles is reset after each tile test.
 */
import { createMemoryStore } from '@/platform/preferences/store'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDGroupModel } from '../base/group-model'
import { KDGartenSpecialModel } from '../base/garten-special-model'
import { KDUserProfileModel } from '../base/user-profile-model'
import { KDStuModel } from '../stu/stu-model'
import { KDWorkSecondChildrenModel } from '../work/work-second-children-model'
import { KDCourseDescSetModel } from './course-desc-set-model'
import { KDFeedMediaItem } from './feed-media-item'
import { KDFeedModel } from './feed-model'
import { KDFeedActivityMediaModel, KDFeedMultimediaModel } from './feed-multimedia-model'
import { KDTagModel } from './tag-model'

/**
 * The mobile has a default because it stands in as the author's name when `username` is undefined;
 * the author test relies on that number.
 */
function profile(username: string | undefined, mobile = '13800000001'): KDUserProfileModel {
  return Object.assign(new KDUserProfileModel(), {
    id: 1001,
    username,
    mobile,
    headImg: 'h.jpg',
    highlightIcon: 'i.png',
  })
}

/**
 * The check is against undefined, not truthiness, so `group(0)` still carries settings with the
 * value 0, while `group()` carries none. The two must stay distinct, as they give different
 * `opened` values.
 */
function group(feedSyncOpened?: number): KDGroupModel {
  const g = Object.assign(new KDGroupModel(), { id: 9001, gartenId: 501, title: '小一班' })
  if (feedSyncOpened !== undefined) g.special = Object.assign(new KDGartenSpecialModel(), { feedSyncOpened })
  return g
}

/**
 * Starts from a new memory store, so a call in the middle of a test drops what `beforeEach`
 * cached. `prefs()` therefore means no class and no user, and `prefs({ group })` leaves no user
 * behind.
 */
async function prefs(options: { group?: KDGroupModel; profile?: KDUserProfileModel } = {}) {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  if (options.group) await KDLocalCacheUtil.setGroup(options.group)
  if (options.profile) await KDLocalCacheUtil.setUserProfile(options.profile)
}

const stu = (id: number, username: string) => Object.assign(new KDStuModel(), { id, username, gender: 1 })
/**
 * Types 1 and 11 are pictures and use the name unchanged. The other types are videos and derive
 * two names from it: `media(2, 'gone')` has the cover "gone.jpg" and the film "gone.mp4". No uuid
 * is set here, so a test that needs one assigns it.
 */
const media = (type: number, name: string) =>
  new KDFeedMultimediaModel(
    type === 1 || type === 11
      ? { type, imgUrl: name }
      : { type, screenUrl: `${name}.jpg`, videoUrl: `${name}.mp4` },
  )
/**
 * `desc` is filled on purpose: it is written to the stored form but not read back, which the round
 * trip below has to account for.
 */
const work = () =>
  Object.assign(new KDWorkSecondChildrenModel(), {
    id: 'w1',
    title: '粉红塔',
    cover: 'c.jpg',
    areaGlobalId: 2,
    areaGlobalDesc: '感官',
    areaSpecificId: 21,
    areaSpecificDesc: '视觉',
    desc: '十块立方体',
  })

// The promise is returned, so the runner waits for the store before a test starts. A user is
// cached but no class.
beforeEach(() => prefs({ profile: profile('王老师') }))

describe('KDFeedModel.init', () => {
  // Sharing is the default: a missing class or missing settings give 1, and an explicit 0 gives 0.
  // Code that treated 0 as unset would break the last row.
  it.each<[string, KDGroupModel | undefined, number]>([
    ['no cached class', undefined, 1],
    ['a class without special settings', group(), 1],
    ['a class whose records start shared', group(1), 1],
    ['a class whose records start not shared', group(0), 0],
  ])('%s gives opened %i', async (_name, g, opened) => {
    // The class has to be cached first, since `create` is synchronous and takes its `opened` value
    // from the cache at that moment.
    await prefs({ group: g })
    expect(KDFeedModel.create(1).opened).toBe(opened)
  })

  it('starts a fresh record of the type', () => {
    const f = KDFeedModel.create(4)
    expect(f.feedCode).toMatch(/^[0-9a-f]{32}$/)
    expect(f.feedCode).not.toBe(KDFeedModel.create(4).feedCode)
    expect(f.mode).toBe(1)
    // The shape alone is checked, to the minute and without seconds, as the value differs from run
    // to run.
    expect(f.workTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // A fresh record holds one activity block ready for input, yet writes an empty list, because a
    // block with neither media nor text is dropped on writing.
    expect(f.activities).toHaveLength(1)
    expect([f.students, f.groupId, f.work, f.origin]).toEqual([undefined, undefined, undefined, undefined])
    expect(f.toJson()['activities']).toEqual([])
  })
})

describe('KDFeedModel.fromJson: the server form', () => {
  // The sample mixes snake case and camel case keys, as the reader must accept both. It also holds
  // the awkward values: counts of 0, a media type 7 that has no uploaded counterpart, a numeric
  // like id and an activity without a media list.
  const row = {
    feed_code: 'abc',
    group_id: 9001,
    publish_type: 1,
    mode: 3,
    head_img_list: [{ studentId: 7, headImg: 'a.jpg', username: '小明', gender: 1 }],
    wid: 'w9',
    work_title: '粉红塔',
    area_global_id: 2,
    area_global_desc: '感官',
    area_specific_id: 21,
    area_specific_desc: '视觉',
    tag_names: ['专注', '秩序'],
    focus_duration: 0,
    operation_times: 0,
    multimedia: [
      { type: 1, img_url: 'u1' },
      { type: 2, screen_url: 's', video_url: 'v' },
      { type: 7, img_url: 'x' },
    ],
    activities: [{ multimedia: [{ type: 1, img_url: 'a1' }], desc: 'd' }, { desc: 'no media' }],
    user_id: 5,
    creatorName: '李老师',
    creatorPortrait: 'p.jpg',
    highlight_icon: 'hi.png',
    praises: [{ code: 'p', id: 12, username: 'x' }],
    commendable: true,
    records: [{ key: 'q', type: 1, desc: '能否？', selected: 'y', choices: [{ key: 'y', desc: '是' }] }],
  }

  it('reads the quirks of the server form', () => {
    const f = KDFeedModel.fromJson(row)!
    // The server's 1 and 2 become 11 and 22, since inside the app 1 and 2 stand for files still on
    // the device. The unknown type 7 passes through unchanged and still gets a uuid.
    expect(f.multimedia!.map((m) => m.type)).toEqual([11, 22, 7])
    expect(f.multimedia!.every((m) => /^[0-9a-f]{32}$/.test(m.uuid ?? ''))).toBe(true)
    expect(f.focusDuration).toBeUndefined()
    expect(f.operationTimes).toBeUndefined()
    // The server sends bare names; they become tag objects that start unselected.
    expect(f.tags!.map((tag) => [tag.name, tag.isSelected])).toEqual([
      ['专注', false],
      ['秩序', false],
    ])
    // The work is assembled from flat fields of the row (`wid`, `work_title` and the area fields),
    // not from a nested object. The creator below is gathered from flat fields in the same way.
    expect(f.work).toMatchObject({ id: 'w9', title: '粉红塔', areaGlobalId: 2, areaSpecificDesc: '视觉' })
    expect(f.students![0]).toMatchObject({ id: 7, headImg: 'a.jpg', username: '小明' })
    expect(f.creator).toMatchObject({
      id: 5,
      username: '李老师',
      head_img: 'p.jpg',
      highlight_icon: 'hi.png',
    })
    expect(f.praises![0]!.id).toBe('12')
    expect(f.activities![0]!.multimedia[0]!.type).toBe(11)
    // An activity without a media list reads as an empty list, so callers can loop over its media
    // without a check.
    expect(f.activities![1]!.multimedia).toEqual([])
    expect(f.records![0]!.choices[0]!.desc).toBe('是')
    expect(f.mode).toBe(3)
    // The server form carries no queue status; `fromSqlite` takes it as its second argument.
    expect(f.status).toBeUndefined()
  })

  // The uuid is made at reading time, not derived from the content, so it can't be used to match
  // entries across two reads.
  it('gives two reads of one entry two uuids', () => {
    const a = KDFeedModel.fromJson(row)!.multimedia![0]!.uuid
    expect(KDFeedModel.fromJson(row)!.multimedia![0]!.uuid).not.toBe(a)
  })

  // Two kinds of absence are kept apart: the lists named first become empty lists, whereas
  // helpers, likes, comments, recipe and report lines stay undefined.
  it('fills lists and leaves the optional ones unset for a bare record', () => {
    const f = KDFeedModel.fromJson({ feed_code: 'x', publish_type: 2 })!
    for (const list of [
      f.students,
      f.tags,
      f.multimedia,
      f.activities,
      f.records,
      f.cognitionPoint,
      f.sensitivePeriods,
    ])
      expect(list).toEqual([])
    // The work is an empty object here, not undefined, so its presence alone doesn't prove that a
    // work was chosen. An upload case below covers such an empty work.
    expect(f.work).toBeInstanceOf(KDWorkSecondChildrenModel)
    expect([f.helpmates, f.praises, f.comments, f.recipe, f.physiology]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })

  it.each([null, [], 'text', 3])('reads %j as nothing', (value) => {
    expect(KDFeedModel.fromJson(value)).toBeUndefined()
  })

  // Type 1 shows date and time, type 6 the date alone, from the same `work_time`.
  it('formats the time text by record type', () => {
    expect(KDFeedModel.fromJson({ publish_type: 1, work_time: '2024-05-20 09:05' })!.workTimeDesc).toBe(
      '2024年05月20日 09时05分',
    )
    expect(KDFeedModel.fromJson({ publish_type: 6, work_time: '2024-05-20 09:05' })!.workTimeDesc).toBe(
      '2024年05月20日',
    )
  })
})

/**
 * Fills the optional fields with values that differ from the defaults, so a field lost on the way
 * through the stored form shows up. Some settings go in pairs: `operationType` 3 lets the helpers
 * be sent, `workStage` 2 the points and `recordType` 2 the answers. The media mix one uploaded
 * picture with a local picture and a local video. It calls `create`, so the store must be ready
 * first.
 */
function localRecord(): KDFeedModel {
  const f = KDFeedModel.create(1)
  f.students = [stu(101, '小明'), stu(102, '朵朵')]
  f.groupId = 9001
  f.work = work()
  f.workRemark = '备注'
  f.multimedia = [media(11, 'https://x/1.jpg'), media(1, '20240520_a.jpg'), media(2, '20240520_v')]
  f.tags = [Object.assign(new KDTagModel(), { name: '专注', operation: 1 })]
  f.origin = 1
  f.operationType = 3
  f.helpmates = [stu(103, '乐乐')]
  f.workStage = 2
  f.cognitionPoint = ['点一']
  f.operationTimes = 2
  f.focusDuration = 10
  f.sensitivePeriods = [0, 3]
  f.overall = '很好'
  f.recordType = 2
  const q = KDCourseDescSetModel.init(true)
  q.selected = q.choices[1]!.key
  f.records = [q]
  f.readCount = 4
  f.commendable = false
  return f
}

describe('KDFeedModel: the stored form', () => {
  it('reads back what it wrote', () => {
    const f = localRecord()
    // Going through JSON text imitates real storage: class instances turn into plain objects and
    // undefined values vanish, so the reader can't lean on either.
    const again = KDFeedModel.fromSqlite(JSON.parse(JSON.stringify(f.toJson())), 1)!
    // What is not read back: the work's description, and absent likes, comments and report lines read as none.
    expect(again.toJson()).toEqual({
      ...f.toJson(),
      creator: again.toJson()['creator'],
      workId: { ...f.work!.toFeedWork(), desc: null },
      praises: [],
      comments: [],
      physiology: [],
    })
    expect(again.status).toBe(1)
    expect(again.work!.desc).toBeUndefined()
    expect(again.students!.map((s) => s.id)).toEqual([101, 102])
    // The stored form already uses the app's own type numbers, so nothing is shifted: 11 stays 11
    // and 1 stays 1. Unlike a server read, this read gives the entries no uuid.
    expect(again.multimedia!.map((m) => m.type)).toEqual([11, 1, 2])
    expect(again.multimedia!.every((m) => m.uuid === undefined)).toBe(true)
    expect(again.records![0]!.selected).toBe(f.records![0]!.selected)
  })

  it('writes the keys in their order, unset values as null', () => {
    const keys = Object.keys(localRecord().toJson())
    expect(keys.slice(0, 12)).toEqual([
      'feedCode',
      'publishType',
      'opened',
      'mode',
      'recipeId',
      'workTime',
      'stuIds',
      'groupId',
      'workId',
      'multimedia',
      'activities',
      'tagNames',
    ])
    expect(keys.slice(-3)).toEqual(['workRemark', 'activityTitle', 'recipeRemark'])
    // A record with little more than a code and a type still writes its unset fields as null.
    // `records` is the exception: its key is left out.
    const shell = new KDFeedModel({ feedCode: 'c', publishType: 2 }).toJson()
    expect(shell['stuIds']).toBeNull()
    expect(shell['creator']).toBeNull()
    expect('records' in shell).toBe(false)
  })

  // Unknown keys are collected in `extra` and written back, so the queue's own data survives a
  // read and a write. `setExtra` can change such a key but can't replace a field of the model: the
  // attempt on `feedCode` leaves the written code as it was.
  it('keeps keys it does not know, such as the queue own ones', () => {
    const content: Record<string, unknown> = { ...localRecord().toJson(), ownerId: 1001, gartenId: 501 }
    const f = KDFeedModel.fromSqlite(content, 3)!
    expect(f.extra).toEqual({ ownerId: 1001, gartenId: 501 })
    f.setExtra('gartenId', 502)
    f.setExtra('feedCode', 'not-this-way')
    const written = f.toJson()
    expect([written['ownerId'], written['gartenId'], written['feedCode']]).toEqual([
      1001,
      502,
      content['feedCode'],
    ])
  })

  it('makes the logged-in user the author, whatever the stored author says', async () => {
    const content = { ...localRecord().toJson(), creator: { id: 9, username: '别人' } }
    expect(KDFeedModel.fromSqlite(content, 1)!.creator).toMatchObject({
      id: 1001,
      username: '王老师',
      head_img: 'h.jpg',
    })
    // Without a username the mobile is used as the name.
    await prefs({ profile: profile(undefined) })
    expect(KDFeedModel.fromSqlite(content, 1)!.creator!.username).toBe('13800000001')
    // With no user cached, the author is an object of nulls. The stored author, id 9, is not used
    // as a fallback.
    await prefs()
    expect(KDFeedModel.fromSqlite(content, 1)!.creator!.toJson()).toEqual({
      head_img: null,
      id: null,
      username: null,
      highlight_icon: null,
    })
  })

  it('reads 0 as no count and no duration', () => {
    const f = KDFeedModel.fromSqlite({ publishType: 1, operationTimes: 0, focusDuration: 0 }, 1)!
    expect([f.operationTimes, f.focusDuration]).toEqual([undefined, undefined])
  })

  // The same content, with its work filled in, is read under four types. Types 4 and 5 drop the
  // work, even though the stored row holds one.
  it('gives the work only to personal and team works', () => {
    const content = { ...localRecord().toJson() }
    for (const [type, hasWork] of [
      [1, true],
      [2, true],
      [4, false],
      [5, false],
    ] as const)
      expect(KDFeedModel.fromSqlite({ ...content, publishType: type }, 1)!.work !== undefined).toBe(hasWork)
  })

  // Text of spaces alone counts as no text, so of four blocks the first two remain. Unlike the
  // upload body, the stored form keeps the local picture, which still has to be uploaded.
  it('keeps an activity block of text alone when writing, and drops one with neither media nor text', () => {
    const f = KDFeedModel.create(4)
    f.activities = [
      new KDFeedActivityMediaModel([media(1, 'a.jpg')], '一'),
      new KDFeedActivityMediaModel([], '第二项：孩子们一起捡落叶，很开心'),
      new KDFeedActivityMediaModel([], '  '),
      new KDFeedActivityMediaModel([]),
    ]
    expect(f.toJson()['activities']).toEqual([
      { multimedia: [{ type: 1, imgUrl: 'a.jpg', screenUrl: null, videoUrl: null }], desc: '一' },
      { multimedia: [], desc: '第二项：孩子们一起捡落叶，很开心' },
    ])
    const read = KDFeedModel.fromSqlite(f.toJson(), 1)!
    expect(read.activities!.map((a) => [a.multimedia.length, a.desc])).toEqual([
      [1, '一'],
      [0, '第二项：孩子们一起捡落叶，很开心'],
    ])
  })

  // A stored read leaves both texts undefined unless `isDetail` is set, while a server read builds
  // the time text without a flag. The sentence opens with the first child alone, though the record
  // has two, and puts the remark in brackets after the work's title.
  it('builds the texts only with the detail flag', () => {
    const content = { ...localRecord().toJson(), workTime: '2024-05-20 09:30' }
    const plain = KDFeedModel.fromSqlite(content, 1)!
    expect([plain.workTimeDesc, plain.detailDesc]).toEqual([undefined, undefined])
    const shown = KDFeedModel.fromSqlite(content, 1, { isDetail: true })!
    expect(shown.workTimeDesc).toBe('2024年05月20日 09时30分')
    expect(shown.detailDesc).toMatch(/^小明自己选择了老师曾经示范过的“粉红塔\(备注\)”工作/)
  })

  it.each([null, 'x', [1]])('reads a content of %j as nothing', (content) => {
    expect(KDFeedModel.fromSqlite(content, 1)).toBeUndefined()
  })

  it('tells the queue its children and files', () => {
    const f = localRecord()
    f.activities = [new KDFeedActivityMediaModel([media(1, 'act.jpg'), media(11, 'https://x/2.jpg')])]
    expect(f.stuIdsText).toBe('101,102')
    // Three entries of the record plus two of the activity block. Local ones are types 1 and 2,
    // the record's before the block's.
    expect(f.allMedia).toHaveLength(5)
    expect(f.localMedia.map((m) => m.type)).toEqual([1, 2, 1])
    // A local video adds two names, its cover and then its film, as both files must be uploaded.
    // Three local entries thus give four names.
    expect(f.localFileNames).toEqual(['20240520_a.jpg', '20240520_v.jpg', '20240520_v.mp4', 'act.jpg'])
  })
})

describe('KDFeedModel.toRequestParam: the upload body', () => {
  type Body = Record<string, string | number>
  // Uses the constructor, not `create`, so there is no starting activity block and no `activities`
  // key is expected unless a case sets one.
  const base = (type: number) => {
    const f = new KDFeedModel({ feedCode: 'f0', publishType: type })
    f.opened = 1
    f.mode = 1
    f.workTime = '2024-05-20 09:30'
    f.groupId = 9001
    return f
  }
  // `groupId` is left out although `base` sets it: `stuIds` comes before it in the body, and the
  // order of keys is compared, so each case adds it in its place.
  const head = (type: number): Body => ({
    feedCode: 'f0',
    publishType: type,
    opened: 1,
    mode: 1,
    workTime: '2024-05-20 09:30',
  })

  // Each case pairs a record with its exact body. A dependent field goes out when the choice it
  // belongs to allows it: helpers with `operationType` 3 but not 2, a put-back status with
  // `clearType` 2 but not 3, points at stages 1 and 2 but not 3, and recipe fields with type 5.
  // Local media are left out, and uploaded ones go back from 11 and 22 to the server's 1 and 2.
  it.each<[string, () => KDFeedModel, Body]>([
    [
      'a full personal work in the descriptive mode',
      () => {
        const f = localRecord()
        // `create` gives a random code and the current time, so both are fixed here to make the
        // body predictable.
        f.feedCode = 'f0'
        f.workTime = '2024-05-20 09:30'
        f.opened = 1
        f.workRemark = '  备注 '
        // A question with known key and text replaces the built-in one. Its choices don't appear
        // in the expected body, just the selected key.
        f.records = [
          Object.assign(new KDCourseDescSetModel(), { key: 'q', type: 2, desc: '表现', selected: 'a' }),
        ]
        return f
      },
      {
        ...head(1),
        stuIds: '101,102',
        groupId: 9001,
        workId: 'w1',
        areaGlobalDesc: '感官',
        areaSpecificDesc: '视觉',
        workTitle: '粉红塔',
        workRemark: '备注',
        multimedia: '[{"type":1,"img_url":"https://x/1.jpg"}]',
        activities: '[]',
        tagNames: '专注',
        origin: 1,
        operationType: 3,
        helpmates: '[{"studentId":103,"username":"乐乐"}]',
        workStage: 2,
        cognitionPoint: '["点一"]',
        operationTimes: 2,
        focusDuration: 10,
        sensitivePeriods: '0,3',
        overall: '很好',
        recordType: 2,
        records: '[{"key":"q","type":2,"desc":"表现","selected":"a"}]',
      },
    ],
    [
      'helpmates left from an earlier choice are not sent',
      () => Object.assign(base(1), { operationType: 2, helpmates: [stu(1, 'a')] }),
      { ...head(1), groupId: 9001, operationType: 2 },
    ],
    [
      'a put-back status without tidying 1 or 2, and points at stage 3, are not sent',
      () => Object.assign(base(1), { clearType: 3, putbackStatus: 2, workStage: 3, cognitionPoint: ['p'] }),
      { ...head(1), groupId: 9001, workStage: 3, clearType: 3 },
    ],
    [
      'a put-back status with tidying 2 and an empty point list at stage 1',
      () => Object.assign(base(1), { clearType: 2, putbackStatus: 4, workStage: 1, cognitionPoint: [] }),
      { ...head(1), groupId: 9001, workStage: 1, cognitionPoint: '[]', clearType: 2, putbackStatus: 4 },
    ],
    [
      'a team work in the descriptive mode sends neither mode nor questions',
      () => Object.assign(base(2), { recordType: 2, records: [KDCourseDescSetModel.init(true)] }),
      { ...head(2), groupId: 9001 },
    ],
    [
      'a personal work in the descriptive mode without answers',
      () => Object.assign(base(1), { recordType: 2, records: [] }),
      { ...head(1), groupId: 9001, recordType: 2 },
    ],
    [
      'blank remarks are sent empty, unset ones not at all',
      () => Object.assign(base(4), { workRemark: '   ', activityTitle: ' 春游 ', overall: '' }),
      { ...head(4), groupId: 9001, workRemark: '', activityTitle: '春游' },
    ],
    [
      'an activity sends its uploaded media and every typed text, a block of text alone included',
      () =>
        Object.assign(base(4), {
          activities: [
            new KDFeedActivityMediaModel([media(11, 'u1'), media(1, 'local.jpg')], '第一'),
            new KDFeedActivityMediaModel([media(2, 'local')], '第二'),
            new KDFeedActivityMediaModel([media(22, 'https://x/v')]),
            new KDFeedActivityMediaModel([], '空'),
            new KDFeedActivityMediaModel([], ' '),
            new KDFeedActivityMediaModel([media(1, 'local.jpg')]),
          ],
        }),
      {
        ...head(4),
        groupId: 9001,
        activities:
          '[{"multimedia":[{"type":1,"img_url":"u1"}],"desc":"第一"},' +
          '{"multimedia":[],"desc":"第二"},' +
          '{"multimedia":[{"type":2,"screen_url":"https://x/v.jpg","video_url":"https://x/v.mp4"}],"desc":null},' +
          '{"multimedia":[],"desc":"空"}]',
      },
    ],
    [
      'media all still local send an empty list; no blocks with uploads or text send an empty list',
      () =>
        Object.assign(base(4), {
          multimedia: [media(1, 'a.jpg')],
          activities: [new KDFeedActivityMediaModel([media(1, 'b.jpg')])],
        }),
      { ...head(4), groupId: 9001, multimedia: '[]', activities: '[]' },
    ],
    [
      'a diet record without recipe id',
      () => Object.assign(base(5), { recipeRemark: ' 吃得香 ' }),
      { ...head(5), groupId: 9001, recipeRemark: '吃得香' },
    ],
    [
      'a diet record with its recipe',
      () => Object.assign(base(5), { recipeId: 88 }),
      { ...head(5), groupId: 9001, recipeId: 88 },
    ],
    [
      'a recipe outside a diet record is not sent',
      () => Object.assign(base(1), { recipeId: 88, recipeRemark: 'x' }),
      { ...head(1), groupId: 9001 },
    ],
    [
      'an edited server record without work fields',
      () => Object.assign(base(2), { work: new KDWorkSecondChildrenModel() }),
      { ...head(2), groupId: 9001 },
    ],
  ])('%s', (_name, build, body) => {
    // The record is built inside the test, not in the table, because `create` needs the store that
    // `beforeEach` sets up.
    const f = build()
    // The snapshot shows that building the body leaves the record alone: trimmed remarks and
    // omitted local media affect the body, not the fields still to be stored or uploaded.
    const before = JSON.stringify(f.toJson())
    const sent = f.toRequestParam()
    // Comparing entry lists also checks the order of the keys, which comparing the two objects
    // would ignore.
    expect(Object.entries(sent)).toEqual(Object.entries(body))
    expect(JSON.stringify(f.toJson())).toBe(before)
  })
})

describe('KDFeedModel.toRequestParam of an edit', () => {
  // A personal work the server holds, with a remark, media, tags, helpers, periods, an overall and answers.
  const served = () =>
    KDFeedModel.fromJson({
      feed_code: 'f9',
      publish_type: 1,
      group_id: 9001,
      opened: 1,
      mode: 1,
      work_time: '2024-05-20 09:30',
      head_img_list: [{ id: 101, username: '小明' }],
      work_remark: '备注',
      multimedia: [{ type: 1, img_url: 'https://x/1.jpg' }],
      tag_names: ['专注'],
      operation_type: 3,
      helpmates: [{ id: 102, username: '小红' }],
      sensitive_periods: [0, 3],
      overall: '很好',
      record_type: 2,
      records: [{ key: 'q', type: 2, desc: '表现', selected: 'a' }],
    })!
  // Changes the given record and returns it. `overall` is set to undefined, not to empty text, so
  // an edit has to send a cleared value even where nothing is left in the field.
  const clear = (f: KDFeedModel) =>
    Object.assign(f, {
      workRemark: '',
      multimedia: [],
      tags: [],
      helpmates: [],
      sensitivePeriods: [],
      overall: undefined,
      records: [],
    })
  // The empty value follows the field's format: lists sent as JSON become "[]", while joined lists
  // and plain texts become an empty string.
  const CLEARED = {
    workRemark: '',
    multimedia: '[]',
    tagNames: '',
    helpmates: '[]',
    sensitivePeriods: '',
    overall: '',
    records: '[]',
  }

  // The second row saves the edit and reads it back before sending. The difference between an
  // edited server record and a new one must survive the stored form, or the cleared fields would
  // be left out and the server would keep its old values.
  it.each([
    ['read from the server', (f: KDFeedModel) => f],
    [
      'saved unsent and read back from the stored form',
      (f: KDFeedModel) => KDFeedModel.fromSqlite(f.toJson(), 3)!,
    ],
  ])('a record %s sends what its edit cleared empty', (_, through) => {
    const sent = through(clear(served())).toRequestParam()
    expect(sent).toMatchObject(CLEARED)
    // The served record had no title at all, yet an edit sends it empty.
    expect(sent['activityTitle']).toBe('')
  })

  it('a new record leaves them out', () => {
    const f = clear(KDFeedModel.create(1))
    // These two choices would allow helpers and answers to be sent, so their absence below comes
    // from the lists being empty in a new record.
    Object.assign(f, { operationType: 3, recordType: 2 })
    const sent = f.toRequestParam()
    for (const key of Object.keys(CLEARED)) expect(sent).not.toHaveProperty(key)
  })
})

describe('KDFeedModel media tiles', () => {
  // The lookup is held at module level, so one left installed would decide which files exist in
  // later tests. Passing undefined restores the default, where a named file counts as present.
  afterEach(() => KDFeedMediaItem.setFileLookup(undefined))

  it('builds one tile list per activity block, also an empty one', async () => {
    const f = KDFeedModel.fromJson({
      publish_type: 4,
      activities: [
        { multimedia: [{ type: 1, img_url: 'a' }] },
        { multimedia: [] },
        { multimedia: [{ type: 2, screen_url: 's', video_url: 'v' }] },
      ],
    })!
    // The tile lists are stored on the record by this call, so it must be awaited before
    // `activitiesMediaWidget` is read.
    await f.getActivitiesMediaWidget()
    // The empty block keeps its empty list. Dropping it would shift the video to position 1, while
    // its `activityIndex` is 2.
    expect(f.activitiesMediaWidget!.map((tiles) => tiles.map((t) => t.kind))).toEqual([
      ['image'],
      [],
      ['video'],
    ])
    expect(f.activitiesMediaWidget![2]![0]).toMatchObject({
      activityIndex: 2,
      heroPrefix: 'feedEditImg',
      videoUrl: 'v',
    })
  })

  it('gives uploaded pictures a gallery and local files a box only when they exist', async () => {
    // One file exists. The video is looked up by its cover, "gone.jpg", so it ends as an empty box
    // like the missing picture.
    KDFeedMediaItem.setFileLookup(async (name) => name === 'here.jpg')
    const f = new KDFeedModel({ publishType: 1 })
    f.multimedia = [
      media(11, 'u1'),
      media(1, 'here.jpg'),
      media(11, 'u2'),
      media(1, 'gone.jpg'),
      media(2, 'gone'),
    ]
    // The uuid must be set before the tiles are built, as it becomes part of the hero tag:
    // "feedDetailImg_id0", then the address "u1", then the gallery position 0.
    f.multimedia[0]!.uuid = 'id0'
    await f.getMediaWidget()
    const tiles = f.mediaWidget!
    expect(tiles.map((t) => t.kind)).toEqual(['image', 'localImage', 'image', 'empty', 'empty'])
    expect(tiles[0]).toMatchObject({
      heroTag: 'feedDetailImg_id0_u1_0',
      images: ['u1', 'u2'],
      galleryIndex: 0,
    })
    // The gallery holds uploaded pictures alone, so "u2", third in the media list at index 2, is
    // at gallery position 1.
    expect(tiles[2]!.galleryIndex).toBe(1)
    expect(tiles[1]).toMatchObject({ localDir: 'feed_img', localFile: 'here.jpg' })
  })
})
