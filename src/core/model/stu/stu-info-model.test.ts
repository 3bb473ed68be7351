/*
 * Checks how a student record is filled, turned into request parameters for three save modes and
 * written back as a map, then how relatives and progress records are read. The save cases start
 * from one fixture that is built anew for each case, so a case may change its student freely.
 * Where the order of parameters matters, the entries are compared as lists, because toEqual on
 * objects ignores key order.
 */
import { KDCertificateModel } from '../base/certificate-model'
import { KDCoinGroupModel } from '../coin/coin-group-model'
import { KDParentsModel } from './parents-model'
import {
  KDCourseProgressStatus,
  KDStuAnalysisListModel,
  KDStuAnalysisTotalModel,
  type KDProgressStatus,
} from './stu-analysis-model'
import { KDStuInfoModel, StuInfoGroupsModel } from './stu-info-model'

/**
 * The padded texts show which fields are trimmed on saving: username and allergyFood lose their
 * blanks, while height goes out as ' 105 '. The empty nickname shows how an empty optional text is
 * treated in each mode.
 */
function student(): KDStuInfoModel {
  const s = KDStuInfoModel.init(new Date(2024, 5, 3))
  Object.assign(s, {
    id: 12,
    username: '  张豆豆 ',
    nickname: '',
    height: ' 105 ',
    allergyFood: ' 花生 ',
    checkupImg: ['a.png', 'b.png'],
  })
  // Each class becomes removable, an underscore and ksGroupId, joined by commas, so these two give
  // '1_35,0_36'.
  s.groups = [
    Object.assign(new StuInfoGroupsModel(), { removable: '1', ksGroupId: '35' }),
    Object.assign(new StuInfoGroupsModel(), { removable: '0', ksGroupId: '36' }),
  ]
  return s
}

describe('KDStuInfoModel', () => {
  it('starts a new student as a right-handed boy enrolled today', () => {
    // Months count from 0 in a Date, so 5 is June and the enrolment day reads '2024-06-03'.
    const s = KDStuInfoModel.init(new Date(2024, 5, 3))
    expect([s.gender, s.handTrend, s.birthday, s.attendSchoolTime, s.checkupImg, s.groups, s.id]).toEqual([
      1,
      2,
      '',
      '2024-06-03',
      [],
      [],
      undefined,
    ])
  })

  // The profile every mode sends, in its order; the modes differ in the id and the classes around it.
  const PROFILE = {
    username: '张豆豆',
    gender: 1,
    handTrend: 2,
    height: ' 105 ',
    allergyFood: '花生',
    attendSchoolTime: '2024-06-03',
    checkupImg: 'a.png,b.png',
  }

  // An edit sends the optional texts left empty as empty texts, so that a cleared one is cleared.
  const EDITED = {
    username: '张豆豆',
    nickname: '',
    enName: '',
    gender: 1,
    handTrend: 2,
    height: ' 105 ',
    weight: '',
    allergyFood: '花生',
    allergyDrug: '',
    address: '',
    attendSchoolTime: '2024-06-03',
    checkupImg: 'a.png,b.png',
  }

  // Mode 1 sends no stuId but adds autoPay and the classes; mode 2 sends stuId and the classes;
  // mode 0 sends stuId alone. The empty birthday is sent in none of them.
  it.each([
    [1, { ...PROFILE, autoPay: 1, groups: '1_35,0_36' }],
    [2, { stuId: 12, ...EDITED, groups: '1_35,0_36' }],
    [0, { stuId: 12, ...EDITED }],
  ])('saves in mode %i with exactly these parameters in order', (mode, params) => {
    // Comparing entries also catches a key that is present with an undefined value, which toEqual
    // on the objects would let pass.
    const sent = student().toParam(mode)
    expect(Object.entries(sent)).toEqual(Object.entries(params))
  })

  it.each([
    ['an edit with its pictures removed', 0, [], ''],
    ['an edit without pictures', 2, undefined, ''],
    ['a new student without pictures', 1, [], undefined],
  ])('%s sends the check-up pictures as %j', (_, mode, pictures, sent) => {
    const s = student()
    s.checkupImg = pictures
    // An empty text tells the server that the pictures are gone, so an edit sends it for both an
    // empty and an undefined list. A new student has nothing to clear.
    expect(s.toParam(mode)['checkupImg']).toBe(sent)
  })

  it.each([
    [undefined, '110', false],
    [3, undefined, false],
    [3, ' 110 ', true],
  ])('with certificate code %s and number %j sends the document: %s', (code, number, sent) => {
    const s = student()
    // In the first row the student keeps the certificate left by init, so the number '110' has no
    // code to go with it.
    if (code !== undefined) s.certificate = Object.assign(new KDCertificateModel(), { code })
    s.credentialNumber = number
    const p = s.toParam(2)
    // Type and number go out together or not at all: a code without a number, or a number without
    // a code, sends neither. The number is trimmed, ' 110 ' to '110'.
    expect(p['credentialType']).toBe(sent ? 3 : undefined)
    expect(p['credentialNumber']).toBe(sent ? '110' : undefined)
  })

  it('reads the detail and writes the camel-case map with the classes', () => {
    const s = KDStuInfoModel.fromJson({
      id: 3,
      en_name: 'Tom',
      hand_trend: 1,
      checkup_img: ['c.png'],
      available_fee: 12.5,
      groups: [
        {
          g_title: '小一班',
          gs_title: '小班',
          group_id: 9001,
          removable: 0,
          ks_group_id: '8901',
          gs_id: 301,
        },
      ],
    })!
    expect([s.enName, s.handTrend, s.checkupImg, s.availableFee]).toEqual(['Tom', 1, ['c.png'], 12.5])
    // The numbers 0 and 301 become texts here, whereas group_id stays a number in the map below.
    expect(s.groups?.[0]).toMatchObject({ removable: '0', ksGroupId: '8901', gsId: '301' })
    const json = s.toJson()
    // A class is written with underscore keys, unlike the student around it, and without its
    // ks_group_id and gs_id.
    expect(json['groups']).toEqual([{ g_title: '小一班', gs_title: '小班', group_id: 9001, removable: '0' }])
    // headImg, username and nickname are absent from the reply, yet their keys are still written
    // in their places.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'headImg',
      'username',
      'nickname',
      'enName',
      'birthday',
    ])
    // The "in" check tells a missing key from one holding undefined; without classes the key
    // itself must be left out.
    expect('groups' in KDStuInfoModel.fromJson({ id: 3 })!.toJson()).toBe(false)
  })

  it.each([
    [
      { groupId: '9002', removable: 0, ksGroupId: '8902', gsId: 302 },
      { groupId: 9002, removable: '0', ksGroupId: '8902', gsId: '302' },
    ],
    [
      { removable: 1, gsId: 3 },
      { groupId: 0, removable: '1', gsId: '3' },
    ],
  ])('makes a class entry of the choice %j', (choice, entry) => {
    const c = Object.assign(new KDCoinGroupModel(), { title: '中一班', gsTitle: '中班' }, choice)
    // A text '9002' becomes the number 9002, and a choice without a groupId gives 0. Only the
    // listed fields are compared.
    expect(StuInfoGroupsModel.fromGroupModel(c)).toMatchObject({
      gTitle: '中一班',
      gsTitle: '中班',
      ...entry,
    })
  })
})

describe('the relatives and progress records', () => {
  it('binds a relative with its parameters in order and a fresh key per reading', () => {
    const p = KDParentsModel.fromJson({ id: 1, mobile: '139', relation: '妈妈', common: 1, text: 't' })!
    expect(Object.entries(p.toParam(5))).toEqual([
      ['mobile', '139'],
      ['relation', '妈妈'],
      ['common', 1],
      ['stuId', 5],
    ])
    // Both readings have id 1, so the key cannot be derived from the id.
    expect(p.uuid).not.toBe(KDParentsModel.fromJson({ id: 1 })!.uuid)
  })

  it.each<[number, KDProgressStatus]>([
    [1, { title: 'demonstration', color: 0xff9e75ff }],
    [2, { title: 'practicing', color: 0xff00d8b4 }],
    [3, { title: 'proficient', color: 0xffff7061 }],
    [4, {}],
  ])('progress status %i gives %j', (status, result) => {
    expect(KDCourseProgressStatus.getProgressStatus(status)).toEqual(result)
    const w = KDStuAnalysisListModel.fromJson({ status })!
    // The row must carry the same title and colour as the lookup; for status 4 both are undefined
    // and reading still succeeds.
    expect([w.statusTitle, w.statusColor, w.isSelected]).toEqual([result.title, result.color, false])
  })

  it('reads the progress totals only when present', () => {
    expect(
      KDStuAnalysisTotalModel.fromJson({ progress: { practicing: 2, demonstrative: 1, skillful: 0 } })
        ?.progress,
    ).toEqual({ practicing: 2, demonstrative: 1, skillful: 0 })
    // An empty reply still gives a totals object; only its progress is undefined.
    expect(KDStuAnalysisTotalModel.fromJson({})?.progress).toBeUndefined()
  })
})
