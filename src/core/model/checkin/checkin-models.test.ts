import { t } from '@/core/locales/translate'
import {
  KDCheckinAttendanceModel,
  KDCheckInAttendanceDayDetailItemModel,
  KDCheckInAttendanceDayDetailModel,
  KDCheckInAttendanceDetailItemModel,
  KDCheckInAttendanceDetailModel,
  KDAttendanceDetailsModel,
} from './checkin-attendance-model'
import { KDCheckinDailyModel, KDDailyModel } from './checkin-daily-model'
import { KDCheckinLeaveModel } from './checkin-leave-model'
import {
  KDCheckInSettingsDetailBaseModel,
  KDCheckInSettingsDetailDaysModel,
  KDCheckInSettingsDetailModel,
} from './checkin-settings-model'
import {
  CheckType,
  KDCheckInNewStuModel,
  KDCheckinStuEnhanceModel,
  KDCheckinStuModel,
  kdEnterTypeFor,
} from './checkin-stu-model'

describe('day status codes', () => {
  it.each([
    [-1, CheckType.noCheckIn, 0xff333333],
    [0, CheckType.attend, 0xff333333],
    [4, CheckType.late, 0xffffb100],
    [5, CheckType.cLeave, 0xff729afc],
    [7, CheckType.sLeave, 0xff729afc],
    [10, CheckType.stop, 0xffff7061],
    [12, CheckType.summer, 0xff333333],
    [6, undefined, 0xff333333],
    [9, undefined, 0xff333333],
  ])('check_type %i gives %s and the colour %i', (code, status, color) => {
    expect(KDCheckinStuModel.fromJson({ check_type: code })!.checkTypeStatus).toBe(status)
    expect(KDDailyModel.fromJson({ check_type: code })!.typeColor).toBe(color)
  })

  it('an absent or mistyped check_type leaves code and status unset', () => {
    expect(KDCheckinStuModel.fromJson({})).toMatchObject({ checkType: undefined, checkTypeStatus: undefined })
    expect(KDCheckinStuModel.fromJson({ check_type: '4' })!.checkTypeStatus).toBeUndefined()
    expect(KDCheckinStuModel.fromJson('row')).toBeUndefined()
  })

  it('a code outside the table leaves the status as it was', () => {
    const s = KDCheckinStuModel.fromJson({ check_type: 4 })!
    s.setCheckTypeStatus(8)
    expect(s.checkTypeStatus).toBe(CheckType.late)
  })

  it.each([
    [CheckType.late, 2],
    [CheckType.cLeave, 3],
    [CheckType.sLeave, 5],
    [CheckType.stop, 1],
    [undefined, 1],
  ])('the sheet opens a child with %s on arrival code %i', (status, code) => {
    expect(kdEnterTypeFor(status)).toBe(code)
  })
})

describe('tabs and rows', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }, 'x', { id: 3 }], 3, `${t('sigIn2')} 3`],
    [[], 0, `${t('sigIn2')} 0`],
    [undefined, 0, `${t('sigIn2')} 0`],
  ])('a tab from %j', (list, rows, title) => {
    const tab = KDCheckinStuEnhanceModel.fromJson(list, 'sigIn2')
    expect([tab.stuList.length, tab.title]).toEqual([rows, title])
  })

  it.each([
    ['#FF7F53', 0xffff7f53],
    ['', undefined],
    [undefined, undefined],
  ])('desc_color %s', (text, color) => {
    expect(KDCheckInNewStuModel.fromJson({ desc_color: text })!.descColor).toBe(color)
  })

  it('a day list without a key leaves that list unset; the tabs count it as 0', () => {
    const d = KDCheckinDailyModel.fromJson({ on_time: [{ username: 'a' }], attendance: [] })!
    expect(d.suspend).toBeUndefined()
    expect(d.tabs().map((x) => x.title)).toEqual([
      `${t('sigIn1')} 0`,
      `${t('sigIn2')} 1`,
      `${t('sigIn3')} 0`,
      `${t('sigIn4')} 0`,
      `${t('sigIn5')} 0`,
    ])
  })

  it('a departure detail by someone else still reads its relatives', () => {
    const l = KDCheckinLeaveModel.fromJson({
      others: 1,
      kinsfolkList: [{ id: 11, relation: '妈妈', selected: 1 }],
      check_out_type_desc: 'x',
    })!
    expect(l.others).toBe(1)
    expect(l.kinsfolkList?.map((k) => [k.id, k.selected])).toEqual([[11, 1]])
    expect(KDCheckinLeaveModel.fromJson({})!.kinsfolkList).toBeUndefined()
  })
})

describe('month and day views', () => {
  it('actual days need both counts; the four tags are always there', () => {
    expect(KDCheckinAttendanceModel.fromJson({ on_time: 12, be_late: 3 })!.actualCount).toBe(15)
    const m = KDCheckinAttendanceModel.fromJson({ on_time: 12 })!
    expect(m.actualCount).toBeUndefined()
    expect(m.tags.map((x) => [x.title, x.count])).toEqual([
      ['onTime', 12],
      ['late', undefined],
      ['absent', undefined],
      ['sigIn5', undefined],
    ])
    expect(new KDCheckinAttendanceModel().tags).toHaveLength(4)
    expect(m.details).toBeUndefined()
    expect(KDCheckInAttendanceDetailModel.fromJson({})!.details).toEqual([])
  })

  it.each([
    ['7', 0xff729afc],
    ['2', 0x00000000],
    [undefined, undefined],
  ])('an older day of status %s', (status, color) => {
    expect(KDAttendanceDetailsModel.fromJson({ status })!.tag?.color).toBe(color)
  })

  it.each([
    ['-3', 0xff333333, 0xff00d8b4],
    ['-2', 0xff333333, undefined],
    ['-6', 0xffcccccc, undefined],
    ['0', undefined, undefined],
  ])('a newer day of status %s', (status, text, dot) => {
    const d = KDCheckInAttendanceDetailItemModel.fromJson({ status })!
    expect([d.textColor, d.dotColor]).toEqual([text, dot])
  })

  it.each([
    ['#FF7F53', 1, 0xffff7f53],
    ['#00D8B4', 2, 0xff00d8b4],
    ['#ff7f53', undefined, 0xffff7f53],
  ])('the notice colour %s', (color, blankType, argb) => {
    const d = KDCheckInAttendanceDayDetailModel.fromJson({ text_above_color: color, text_below: '' })!
    expect([d.blankType, d.textAboveColor, d.textBelow]).toEqual([blankType, argb, undefined])
  })

  it('day entries store an empty remark as unset and get distinct keys', () => {
    const json = { remark: '', confirm: 2, confirm_bus: 1 }
    const a = KDCheckInAttendanceDayDetailItemModel.fromJson(json)!
    const b = KDCheckInAttendanceDayDetailItemModel.fromJson(json)!
    expect(a.remark).toBeUndefined()
    expect(a.uuid).toMatch(/^[0-9a-f]{32}$/)
    expect(a.uuid).not.toBe(b.uuid)
    expect(a.confirmKey).toBe('noConfirmBus')
  })
})

describe('attendance calendar', () => {
  it.each([
    ['12', 'summerVacation', 0xff9e75ff],
    ['11', 'winterVacation', 0xff9e75ff],
    ['4', undefined, undefined],
  ])('a day of status %s', (status, title, color) => {
    const d = KDCheckInSettingsDetailDaysModel.fromJson({ status, checkBox: true, selected: true })!
    expect([d.title, d.color, d.selected]).toEqual([title, color, undefined])
  })

  it.each([
    [-1, 'notSignTn'],
    [4, undefined],
    [5, 'sLeave'],
  ])('defaults with check_type %i', (code, key) => {
    expect(KDCheckInSettingsDetailBaseModel.fromJson({ check_type: code })!.checkTypeDesc).toBe(key)
  })

  it('a year without its keys leaves them unset', () => {
    expect(KDCheckInSettingsDetailModel.fromJson({})).toMatchObject({ checkin: undefined, months: undefined })
  })
})
