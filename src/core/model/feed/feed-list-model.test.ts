/*
 * Checks how records become list cards from two sources: a server row through `fromJson` and an
 * unsent local record through `fromFeedModel`. The first group covers the icon, time and texts
 * chosen by `publish_type`, then the likes, comments and media tiles that are made on first read
 * and kept. The second covers the fallbacks of local records and the file lookup their pictures
 * need. Each test starts with a fresh in-memory store holding one group and one logged-in user,
 * and ends with the locale back at 0.
 */
import { createMemoryStore } from '@/platform/preferences/store'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDGroupModel } from '../base/group-model'
import { KDUserProfileModel } from '../base/user-profile-model'
import { KDFeedListModel } from './feed-list-model'
import { KDFeedModel } from './feed-model'
import { KDFeedActivityMediaModel, KDFeedMultimediaModel } from './feed-multimedia-model'

beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  // `fromFeedModel` takes the group name and the author from this cached group and profile, not
  // from the record; the author differs from the 李老师 of the server rows, so the two sources can't
  // be confused.
  await KDLocalCacheUtil.setGroup(
    Object.assign(new KDGroupModel(), { id: 9001, gartenId: 501, title: '小一班' }),
  )
  await KDLocalCacheUtil.setUserProfile(
    Object.assign(new KDUserProfileModel(), { id: 1001, username: '王老师' }),
  )
})
// One test switches to locale 1; left in place, it would change the sentences and dates the other
// tests expect.
afterEach(() => kdCurrentLocale.set(0))

/**
 * Fills the text fields of several record kinds at once, so a case shows which one its
 * `publish_type` selects. `over` is spread last and wins: `overall: null` removes the default 很好.
 */
const serverRow = (over: Record<string, unknown>) => ({
  feedCode: 'c1',
  creator: { head_img: 'h', id: 5, username: '李老师', highlight_icon: null },
  stus: [
    { id: 1, username: '小明', head_img: 'a' },
    { id: 2, username: '朵朵', headImg: 'b' },
  ],
  group_name: '小一班',
  area_global_desc: '感官',
  area_specific_desc: '视觉',
  work_title: '粉红塔',
  work_time: '2024-05-20 09:05',
  overall: '很好',
  activity_title: '春游',
  desc: '活动描述',
  recipe_remark: '吃得香',
  ...over,
})

describe('KDFeedListModel derived texts of server rows', () => {
  // Each case lists only the fields it is about. For type 1 the sentence is built as 选择了 + 感官 + 区域
  // + 视觉 + “粉红塔” + (x); type 2 puts 小朋友们 in front and gets no `recordStu`. Type 6 alone drops the
  // hour and minute from the time.
  it.each<[string, Record<string, unknown>, Partial<KDFeedListModel>]>([
    [
      'a personal work with a remark',
      { publish_type: 1, work_remark: 'x' },
      {
        publishTypeIcon: 'i_feed_personal',
        workTimeDesc: '2024年05月20日 09时05分',
        recordStu: '小明、朵朵',
        workDesc: '选择了感官区域视觉“粉红塔”(x)',
        showDesc: '很好',
      },
    ],
    [
      'a team work',
      { publish_type: 2 },
      {
        publishTypeIcon: 'i_feed_team',
        recordStu: undefined,
        workDesc: '小朋友们选择了感官区域视觉“粉红塔”',
        showDesc: '很好',
      },
    ],
    ['a personal work without overall text', { publish_type: 1, overall: null }, { showDesc: undefined }],
    [
      'an activity',
      { publish_type: 4 },
      { publishTypeIcon: 'i_feed_activity', workDesc: undefined, showDesc: '春游' },
    ],
    ['an activity without title', { publish_type: 4, activity_title: null }, { showDesc: '活动描述' }],
    [
      'a diet record',
      { publish_type: 5 },
      { publishTypeIcon: 'i_feed_diet', showDesc: '吃得香', recordStu: '小明、朵朵' },
    ],
    [
      'a daily report',
      { publish_type: 6 },
      {
        publishTypeIcon: 'i_feed_biology',
        workTimeDesc: '2024年05月20日',
        showDesc: undefined,
        recordStu: '小明、朵朵',
      },
    ],
    [
      'a type the app does not know',
      { publish_type: 9 },
      {
        publishTypeIcon: undefined,
        workTimeDesc: '2024年05月20日 09时05分',
        workDesc: undefined,
        showDesc: undefined,
      },
    ],
  ])('%s', (_name, over, expected) => {
    expect(KDFeedListModel.fromJson(serverRow(over))).toMatchObject(expected)
  })

  // Only the fixed words follow the locale: 區域 changes, while 视觉 and 粉红塔 come from the row and
  // stay as they were sent.
  it('writes the work sentence in the current locale', () => {
    kdCurrentLocale.set(1)
    expect(KDFeedListModel.fromJson(serverRow({ publish_type: 2 }))!.workDesc).toBe(
      '小朋友們選擇了感官區域视觉“粉红塔”',
    )
  })

  it('reads server media as uploaded, into the gallery, with the list hero prefix', async () => {
    const m = KDFeedListModel.fromJson(
      serverRow({
        publish_type: 1,
        detail_url: 'https://h5/x',
        recipe: [{ meal: '午餐', recipes: ['米饭', '汤'] }],
        multimedia: [
          { type: 1, img_url: 'u1' },
          { type: 2, screen_url: 's', video_url: 'v' },
        ],
      }),
    )!
    expect(m.tagNames).toEqual([])
    expect(m.detailUrl).toBe('https://h5/x')
    // The list of dishes arrives as an array and is held as one text joined with "; ".
    expect(m.recipe![0]).toMatchObject({ meal: '午餐', recipes: '米饭; 汤' })
    await m.getMediaWidget()
    const [image, video] = m.mediaWidget!
    expect(image).toMatchObject({ kind: 'image', images: ['u1'], galleryIndex: 0 })
    // The prefix is built from the entry's own uuid, so the expected value has to be read from the
    // model.
    expect(image!.heroPrefix).toBe(`feedListImg_${m.multimedia![0]!.uuid}`)
    expect(video).toMatchObject({ kind: 'video', imageUrl: 's', videoUrl: 'v' })
  })

  it('makes the likes, comments and media tiles of a row when they are first read, once', async () => {
    const row = serverRow({
      publish_type: 1,
      praises: [{ code: 'p1', username: '小明妈妈' }],
      comments: [{ comment_id: 7, content: '真棒' }],
      multimedia: [{ type: 1, img_url: 'u1' }],
    })
    const m = KDFeedListModel.fromJson(row)!
    // The only picture is an uploaded one, so the tiles can be made synchronously by the getter,
    // without awaiting `getMediaWidget`.
    expect(m.mediaNeedsLookup).toBe(false)
    const [praises, comments, tiles] = [m.praises, m.comments, m.mediaWidget]
    expect(praises).toMatchObject([{ code: 'p1', username: '小明妈妈' }])
    expect(comments).toMatchObject([{ comment_id: 7, content: '真棒' }])
    // Read again, the same lists (a card's controller keys its redraws by them).
    expect([m.praises, m.comments, m.mediaWidget]).toEqual([praises, comments, tiles])
    // `toBe` checks identity: a list rebuilt on each read would still pass the `toEqual` above.
    expect(m.comments).toBe(comments)
    expect(m.mediaWidget).toBe(tiles)
    // The tiles are those the lookup makes.
    await m.getMediaWidget()
    // Equal content only, since `getMediaWidget` puts a newly made list in place of the first one.
    expect(m.mediaWidget).toEqual(tiles)
    // An assigned value replaces what was read from the row, and assigning undefined counts too:
    // the comments must not be read from the row again.
    m.praises = []
    m.comments = undefined
    expect([m.praises, m.comments]).toEqual([[], undefined])
  })

  // Unset here means undefined, not an empty list; a local record gets empty praises, comments and
  // physiology instead.
  it('leaves optional lists unset when the row has none', () => {
    const m = KDFeedListModel.fromJson({ feedCode: 'c', publish_type: 1 })!
    expect([m.creator, m.stus, m.multimedia, m.praises, m.comments, m.physiology]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('KDFeedListModel from unsent local records', () => {
  // Sends the record through JSON text and back, which drops undefined members, before reading it
  // as a stored row. The 3 is the sync status that the next test finds on the card.
  function stored(type: number): KDFeedModel {
    const f = KDFeedModel.create(type)
    f.students = []
    return KDFeedModel.fromSqlite(JSON.parse(JSON.stringify(f.toJson())), 3)!
  }

  it('shows the logged-in user, no reads, liked state true, no share address and its sync status', () => {
    const m = KDFeedListModel.fromFeedModel(stored(1))
    // Zero reads and the true liked state are the fallbacks of `fromFeedModel`, which also leaves
    // the share address unset for an unsent record.
    expect(m).toMatchObject({
      readCount: 0,
      commendable: true,
      shareUrl: undefined,
      status: 3,
      groupName: '小一班',
    })
    expect(m.creator).toMatchObject({ id: 1001, username: '王老师' })
    expect([m.praises, m.comments, m.physiology]).toEqual([[], [], []])
  })

  it('shows the first activity block only', () => {
    const f = KDFeedModel.create(4)
    f.activityTitle = '春游'
    f.activities = [
      new KDFeedActivityMediaModel([new KDFeedMultimediaModel({ type: 1, imgUrl: 'a.jpg' })], '第一'),
      new KDFeedActivityMediaModel([new KDFeedMultimediaModel({ type: 1, imgUrl: 'b.jpg' })], '第二'),
      new KDFeedActivityMediaModel([new KDFeedMultimediaModel({ type: 1, imgUrl: 'c.jpg' })], '第三'),
    ]
    const m = KDFeedListModel.fromFeedModel(f)
    expect(m.multimedia!.map((e) => e.imgUrl)).toEqual(['a.jpg'])
    // The description comes from the first block, but `showDesc` prefers the activity title and
    // would use 第一 only if the title were unset.
    expect([m.desc, m.activityTitle, m.showDesc]).toEqual(['第一', '春游', '春游'])
    // With no block to take pictures from, an activity's media stay undefined, whereas other
    // record types fall back to an empty list.
    f.activities = []
    expect(KDFeedListModel.fromFeedModel(f).multimedia).toBeUndefined()
  })

  it('keeps local pictures out of the gallery', async () => {
    const f = stored(1)
    f.multimedia = [new KDFeedMultimediaModel({ type: 1, imgUrl: 'local.jpg' })]
    f.activityTitle = 'not shown on a personal work'
    const m = KDFeedListModel.fromFeedModel(f)
    // Only type 4 copies the activity title, so the one set above must not reach the card.
    expect(m.activityTitle).toBeUndefined()
    // Local files are looked up before their tiles are made.
    expect([m.mediaNeedsLookup, m.mediaWidget]).toEqual([true, undefined])
    await m.getMediaWidget()
    expect(m.mediaWidget).toMatchObject([{ kind: 'localImage', localFile: 'local.jpg' }])
    // A local picture's tile carries its file but no `images`, the list that an uploaded picture
    // uses for the preview gallery.
    expect(m.mediaWidget![0]!.images).toBeUndefined()
  })
})
