/*
 * Checks the mission and information models from both ends: replies read into rows, receivers and
 * message lines, and drafts and filters written back as request bodies. Rows are also grouped by
 * day over several pages, with a fixed clock so that "today" does not depend on when the tests
 * run. Expected labels mostly come from t() rather than fixed text, so they follow the loaded
 * language.
 */
import { t } from '@/core/locales/translate'
import {
  KDInformationDetailsModel,
  KDInformationModel,
  KDInformationSummaryModel,
  KDInformationUserModel,
} from '../information/information-models'
import {
  KDMissionCreateModel,
  KDMissionListModel,
  KDMissionModel,
  KDMissionReceiverModel,
  KDMissionReceiverUsers,
  KDMissionSearchModel,
} from './mission-models'

describe('KDMissionModel', () => {
  // For leave types 3 and 5 and for medicine the kind decides the title, whatever the reply says.
  // Other titles pass through t() when read: a known key such as "careMedicine" is translated,
  // while ordinary text comes back unchanged.
  it.each([
    ['a personal leave', { feed_type: 5, type: 3, title: '请假' }, t('sigIn3')],
    ['a sick leave', { feed_type: 5, type: 5, title: '请假' }, t('sigIn4')],
    ['a leave of another type', { feed_type: 5, type: 4, title: '请假' }, '请假'],
    ['a medicine entrusting', { feed_type: 6, title: '喂药' }, t('careMedicine')],
    ['a notice', { feed_type: 7, title: '家长会' }, '家长会'],
    ['a duty with a key as title', { feed_type: 8, title: 'careMedicine' }, t('careMedicine')],
    ['an empty title', { feed_type: 8, title: '' }, ''],
  ])('%s', (_, json, title) => {
    expect(KDMissionModel.fromJson(json)!.title).toBe(title)
  })

  // These t() calls run while the tests are collected, the getter's when a test runs, so both must
  // find the same language.
  it.each([
    [0, t('pending')],
    [1, t('handled')],
    [2, undefined],
  ])('operation %s has the status text %s', (operation, text) => {
    expect(KDMissionModel.fromJson({ operation })!.statusText).toBe(text)
  })

  it('keeps its publisher', () => {
    const m = KDMissionModel.fromJson({ creator: { id: 3, username: '王园长' }, garten_id: 501 })!
    expect([m.creator!.id, m.creator!.username]).toEqual([3, '王园长'])
  })
})

describe('KDMissionListModel.groupByDay', () => {
  const row = (fed_at: string | undefined, feed_code: string) =>
    KDMissionModel.fromJson({ fed_at, feed_code })!
  // Months count from 0, so this is 8 May 2024 at 09:00. groupByDay cuts it back to midnight
  // before comparing, which is why the hour has no effect on the label.
  const now = new Date(2024, 4, 8, 9)
  // Reduces each day to its texts and feed codes; an undated group has no monthDay, shown here as
  // an empty text.
  const shape = (groups: KDMissionListModel[]) =>
    groups.map((g) => [g.monthDay ?? '', g.year ?? '', g.todayLabel, g.missions.map((m) => m.feed_code)])
  const today = t('taskToday')

  // In the last case x opens the undated group first, then a is inserted before it and y joins it.
  // On the second page b goes in between a and the undated group, and z joins x and y, giving a,
  // b, then x, y, z.
  it.each([
    [
      'two pages of 8 May form one day',
      [[row('2024-05-08 10:00:00', 'a'), row('2024-05-08 09:00:00', 'b')], [row('2024-05-08 08:00:00', 'c')]],
      [['5月8日', '2024', undefined, ['a', 'b', 'c']]],
    ],
    [
      '7 May between two 8 May tasks opens its day after 8 May; the second 8 May task joins the first day',
      [[row('2024-05-08 10:00:00', 'a'), row('2024-05-07 10:00:00', 'b'), row('2024-05-08 07:00:00', 'c')]],
      [
        ['5月8日', '2024', undefined, ['a', 'c']],
        ['5月7日', '2024', undefined, ['b']],
      ],
    ],
    [
      'today at midnight is labelled, today with a time is not',
      [[row('2024-05-08', 'a'), row('2024-05-08 11:00:00', 'b')], [row('2024-05-07 00:00:00', 'c')]],
      [
        ['5月8日', '2024', today, ['a', 'b']],
        ['5月7日', '2024', undefined, ['c']],
      ],
    ],
    [
      'a day that starts with a timed task stays unlabelled when a midnight one follows',
      [[row('2024-05-08 11:00:00', 'a'), row('2024-05-08 00:00:00', 'b')]],
      [['5月8日', '2024', undefined, ['a', 'b']]],
    ],
    [
      'a missing or unreadable fed_at goes into one group with empty texts, after the dated ones',
      [
        [row(undefined, 'x'), row('2024-05-08 00:00:00', 'a'), row('not a day', 'y')],
        [row('2024-05-06 10:00:00', 'b'), row(undefined, 'z')],
      ],
      [
        ['5月8日', '2024', today, ['a']],
        ['5月6日', '2024', undefined, ['b']],
        ['', '', undefined, ['x', 'y', 'z']],
      ],
    ],
  ])('%s', (_, pages, expected) => {
    const groups: KDMissionListModel[] = []
    // The same array goes in for each page and the return value is ignored, so this also relies on
    // groupByDay changing the array in place.
    for (const p of pages) KDMissionListModel.groupByDay(groups, p, now)
    expect(shape(groups)).toEqual(expected)
  })
})

describe('mission writers', () => {
  it('the search filter writes every key in order, nulls included', () => {
    const s = Object.assign(new KDMissionSearchModel(), { keyword: '会', feedType: '5,6' })
    // Entries are compared as a list because comparing objects would not notice a changed key
    // order. Undone, urgent and page show their defaults.
    expect(Object.entries(s.toJson())).toEqual([
      ['undone', 0],
      ['urgent', 0],
      ['keyword', '会'],
      ['feedType', '5,6'],
      ['startDate', null],
      ['endDate', null],
      ['page', '1'],
    ])
  })

  // Only the id is needed, as toJson reads nothing else from a receiver.
  const receiver = (id: number) => Object.assign(new KDMissionReceiverUsers(), { id })
  // Empty pictures are left out for a new duty but sent as "" once a feedCode is set, since that
  // is how removed pictures are reported. For a notice the receivers go under `stuIds`, and the
  // urgent flag is not sent even when it is 1.
  it.each([
    [
      'a duty with pictures and receivers',
      { feedCode: 'f1', imgs: ['a', 'b'], receivers: [receiver(1), receiver(2)], urgent: 1 },
      false,
      {
        feedCode: 'f1',
        title: '值日',
        content: '打扫',
        imgs: 'a,b',
        userIds: '1,2',
        date: '2026-01-05',
        urgent: 1,
      },
    ],
    [
      'a duty without pictures or receivers',
      {},
      false,
      { title: '值日', content: '打扫', date: '2026-01-05', urgent: 0 },
    ],
    [
      'an edited duty whose pictures were all removed',
      { feedCode: 'm-1', imgs: [] },
      false,
      { feedCode: 'm-1', title: '值日', content: '打扫', imgs: '', date: '2026-01-05', urgent: 0 },
    ],
    [
      'a notice to students',
      { receivers: [receiver(7)], urgent: 1 },
      true,
      { title: '值日', content: '打扫', stuIds: '7', date: '2026-01-05' },
    ],
  ])('%s', (_, init, isNotice, json) => {
    // The case's own values are assigned last, so they win over the defaults and the shared texts.
    const m = Object.assign(
      KDMissionCreateModel.init(),
      { title: '值日', content: '打扫', date: '2026-01-05' },
      init,
    )
    expect(Object.entries(m.toJson(isNotice))).toEqual(Object.entries(json))
  })
})

describe('receivers', () => {
  // An empty username counts as missing, so a plain `??` fallback would fail the second case.
  it.each([
    [{ username: '李', mobile: '138' }, '李'],
    [{ username: '', mobile: '138' }, '138'],
    [{ mobile: '138' }, '138'],
    [{}, undefined],
  ])('%o shows as %s', (json, name) => {
    expect(KDMissionReceiverUsers.fromJson(json)!.displayName).toBe(name)
  })

  it('takes img before head_img; classes list their students', () => {
    expect(KDMissionReceiverUsers.fromJson({ img: 'i', head_img: 'h' })!.img).toBe('i')
    expect(KDMissionReceiverUsers.fromJson({ head_img: 'h' })!.img).toBe('h')
    // The entry "x" is no JSON map and is dropped from the list instead of leaving a gap; a new
    // group starts unfolded.
    const cls = KDMissionReceiverModel.fromStuJson({ title: '小一班', stus: [{ id: 1 }, 'x'] })!
    expect([cls.isOpen, cls.users.map((u) => u.id)]).toEqual([true, [1]])
  })
})

describe('information', () => {
  it('a message formats its time; without a readable time it is empty', () => {
    expect(KDInformationModel.fromJson({ created_at: '2026-01-02 08:05:09' })!.createdAt).toBe(
      '2026年01月02日 08:05:09',
    )
    expect(KDInformationModel.fromJson({})!.createdAt).toBe('')
    // A time that is a number is not taken as text, so it ends like a missing one.
    expect(KDInformationModel.fromJson({ created_at: 12 })!.createdAt).toBe('')
  })

  // Exactly six digits after "#" are accepted and full opacity is put in front: "#FF0000" becomes
  // 0xffff0000. Five digits, eight digits or a missing "#" give no colour.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#ff000', undefined],
    ['FF0000', undefined],
    ['#FF0000AA', undefined],
    [undefined, undefined],
  ])('a line coloured %s', (color, argb) => {
    expect(KDInformationDetailsModel.fromJson({ color })!.color).toBe(argb)
  })

  it('reads a line by its type', () => {
    const lines = KDInformationModel.fromJson({
      details: [
        { name: '班级', type: '0', value: '小一班' },
        { name: '老师', type: '1', value: [{ username: '李', head_img: 'h' }] },
        { name: '物品', type: '2', value: ['笔', 3] },
        { name: '其他', type: '3', value: 'x' },
      ],
    })!.details!
    // Each line fills only the field of its type. The number 3 is dropped from the list of texts,
    // and the unknown type "3" keeps its name but none of its value.
    expect(lines.map((l) => [l.text, l.users?.map((u) => u.username), l.texts])).toEqual([
      ['小一班', undefined, undefined],
      [undefined, ['李'], undefined],
      [undefined, undefined, ['笔']],
      [undefined, undefined, undefined],
    ])
    expect(lines[1]!.users![0]).toBeInstanceOf(KDInformationUserModel)
    // The key is new at each reading, so only its form can be checked: 32 lower-case hexadecimal
    // digits without dashes.
    expect(lines[1]!.users![0]!.uuid).toMatch(/^[0-9a-f]{32}$/)
  })

  it('a summary row keeps its kind and unread ids', () => {
    // The code arrives as the text "9", which is not read as an integer, so it stays unset.
    expect(KDInformationSummaryModel.fromJson({ type: 5, count: 2, t_ids: '1,2', code: '9' })).toMatchObject({
      type: 5,
      count: 2,
      t_ids: '1,2',
      code: undefined,
    })
  })
})
