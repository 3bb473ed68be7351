import { KDStuInfoModel } from './stu-info-model'
import { KDStuModel } from './stu-model'

const read = (json: Record<string, unknown>, isStatistics?: boolean) =>
  KDStuModel.fromJson(json, { isStatistics })!

describe('KDStuModel', () => {
  it.each([
    [{ headImg: '', head_img: 'a.png' }, 'a.png'],
    [{ head_img: 'a.png' }, 'a.png'],
    [{ headImg: 'b.png', head_img: 'a.png' }, 'b.png'],
  ])('takes the picture of %j as %s', (json, headImg) => expect(read(json).headImg).toBe(headImg))

  it.each([
    [{ enName: '', en_name: 'Tom' }, ''],
    [{ en_name: 'Tom' }, 'Tom'],
  ])('takes the English name of %j as %j', (json, enName) => expect(read(json).enName).toBe(enName))

  it.each([
    ['Doudou', 'Tom', 'Doudou | Tom'],
    ['', 'Tom', 'Tom'],
    ['Doudou', undefined, 'Doudou'],
    [undefined, undefined, undefined],
  ])('joins nickname %j and English name %j into %j', (nickname, enName, joined) =>
    expect(read({ nickname, enName }).nicknameAndEnName).toBe(joined),
  )

  it.each([
    ['penicillin', 'peanut', 'penicillin  peanut'],
    ['', 'peanut', 'peanut'],
    ['penicillin', '', 'penicillin'],
    ['', '', undefined],
  ])('describes drug allergy %j and food allergy %j as %j', (allergyDrug, allergyFood, desc) =>
    expect(read({ allergyDrug, allergyFood }).allergyDesc).toBe(desc),
  )

  it('makes a fresh 32-digit key at every reading, and none for a record entry', () => {
    const [a, b] = [read({ id: 1 }), read({ id: 1 })]
    expect(a.uuid).toMatch(/^[0-9a-f]{32}$/)
    expect(a.uuid).not.toBe(b.uuid)
    const feed = KDStuModel.fromFeedJson({ studentId: 7, headImg: 'x', username: '豆豆', gender: 1, id: 99 })
    expect(feed).toMatchObject({
      id: 7,
      headImg: 'x',
      username: '豆豆',
      gender: 1,
      uuid: undefined,
      kinsfolk: undefined,
    })
  })

  it.each([
    [
      { attendance: 20, on_time: 18, be_late: 1, absent: 1, suspend: 0 },
      '应到:20\t准时:18\t迟到:1\t缺课:1\t停用:0',
    ],
    [{ attendance: 20, on_time: 18 }, '应到:20\t准时:18\t迟到:0\t缺课:0\t停用:0'],
  ])('writes the statistics line of %j', (counts, line) => {
    expect(read(counts, true).statisticsDesc).toBe(line)
    expect(read(counts).statisticsDesc).toBeUndefined()
  })

  it('reads the relatives, always as a list', () => {
    expect(read({}).kinsfolk).toEqual([])
    const k = read({ kinsfolk: [{ mobile: '139', relation: '妈妈' }, 3] }).kinsfolk!
    expect(k.map((x) => [x.mobile, x.relation])).toEqual([['139', '妈妈']])
  })

  it('writes its stored form in order and reads it back', () => {
    const s = read({
      id: 1,
      headImg: 'h.png',
      username: '张豆豆',
      nickname: '豆豆',
      enName: 'Tom',
      birthday: '2020-05-01',
      ageDesc: '4岁',
      gender: 1,
      handTrend: 2,
      attendSchoolTime: '2023-09-01',
      inviteCode: 'A1',
      createdAt: 'c',
      groupId: 9001,
      day: 0,
      status: 1,
      lastFeedTime: 't',
      allergy: 1,
      allergyFood: '花生',
      allergyDrug: '青霉素',
      dayDesc: '今天生日',
      kinsfolk: [{ mobile: '1', relation: 'r' }],
    })
    const json = s.toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'headImg',
      'username',
      'nickname',
      'enName',
      'birthday',
      'ageDesc',
      'gender',
      'handTrend',
      'attendSchoolTime',
      'inviteCode',
      'createdAt',
      'groupId',
      'day',
      'status',
      'lastFeedTime',
      'allergy',
      'nicknameAndEnName',
    ])
    const back = read(json)
    for (const key of Object.keys(json))
      expect(back[key as keyof KDStuModel]).toEqual(s[key as keyof KDStuModel])
    expect([back.allergyFood, back.allergyDrug, back.dayDesc, back.kinsfolk]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ])
    expect(back.uuid).not.toBe(s.uuid)
    expect(s.toHelpmatesJson()).toEqual({ studentId: 1, username: '张豆豆' })
  })

  it('turns a full profile into the list record of the same child', () => {
    const info = KDStuInfoModel.fromJson({
      id: 5,
      head_img: 'p.png',
      username: '李小米',
      nickname: '米米',
      en_name: 'Amy',
      birthday: '2020-11-12',
      gender: 2,
      hand_trend: 1,
      allergy_food: '牛奶',
      allergy_drug: '',
      attend_school_time: '2023-09-01',
      created_at: 'c',
      age_desc: '3岁',
    })!
    const s = read(info.toJson())
    expect(s).toMatchObject({
      id: 5,
      headImg: 'p.png',
      username: '李小米',
      nicknameAndEnName: '米米 | Amy',
      birthday: '2020-11-12',
      attendSchoolTime: '2023-09-01',
      createdAt: 'c',
      gender: 2,
      handTrend: 1,
      allergyDesc: '牛奶',
      ageDesc: '3岁',
    })
  })

  it('reads a value of the wrong kind as unset instead of failing', () => {
    expect(read({ id: '5', username: 3, kinsfolk: 'x' })).toMatchObject({
      id: undefined,
      username: undefined,
      kinsfolk: [],
    })
    expect(KDStuModel.fromJson([])).toBeUndefined()
  })
})
