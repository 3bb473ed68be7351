import { KDReportFastFeedModel, KDReportFastModel } from './report-fast-model'
import { KDReportExpressionModel } from './report-list-models'

describe('KDReportFastModel', () => {
  it('reads a quick report and keeps every record, with pictures or without', () => {
    const m = KDReportFastModel.fromJson({
      id: 702,
      report_name: '学期报告',
      style_code: 'spring',
      start_date: '2024-03-01',
      end_date: '2024-06-30',
      records: [
        { images: ['a.png'], comment: '很好', feed_code: 'c1', title: '倒水' },
        { images: [], comment: '无图', feed_code: 'c2' },
        { comment: '没有图片列表' },
      ],
    })!
    expect(m.periodList).toEqual(['2024-03-01', '2024-06-30'])
    expect(m.records.map((r) => [r.feedCode, r.images, r.comment])).toEqual([
      ['c1', ['a.png'], '很好'],
      ['c2', [], '无图'],
      [undefined, [], '没有图片列表'],
    ])
    expect(m.records.every((r) => r.isSelected)).toBe(true)
  })

  it('writes the body of the save in order', () => {
    const m = KDReportFastModel.fromJson({
      id: 702,
      report_name: '学期报告',
      style_code: 'spring',
      cover: 'c.png',
      logo: 'l.png',
      start_date: '2024-03-01',
      end_date: '2024-06-30',
      to_parent: '谢谢',
      records: [{ images: ['a.png'], feed_code: 'c1', title: '倒水' }],
      analysis: '进步',
      send_word: '加油',
      images: 'x.png',
    })!
    const body = m.toParams(30001)
    expect(Object.keys(body)).toEqual([
      'reportId',
      'cover',
      'logo',
      'studentId',
      'styleCode',
      'reportName',
      'startDate',
      'endDate',
      'toParent',
      'records',
      'analysis',
      'sendWord',
      'images',
    ])
    expect(JSON.parse(String(body['records']))).toEqual([{ images: ['a.png'], comment: '' }])
    expect(body).toMatchObject({
      reportId: 702,
      studentId: 30001,
      startDate: '2024-03-01',
      endDate: '2024-06-30',
    })
  })

  it('a new quick report without a period or texts writes neither dates nor empty texts', () => {
    const m = KDReportFastModel.fromJson({
      report_name: 'r',
      end_date: '2024-06-30',
      to_parent: '',
      records: [],
    })!
    expect(m.periodList).toEqual([])
    expect(m.toParams(30001)).toEqual({ reportId: 0, studentId: 30001, reportName: 'r' })
    expect(KDReportFastModel.init()).toMatchObject({ periodList: [], records: [] })
  })

  it('a stored quick report sends its cleared texts, pictures and records empty', () => {
    const m = KDReportFastModel.fromJson({
      id: 702,
      report_name: 'r',
      to_parent: '加油',
      analysis: '进步',
      send_word: '祝福',
      images: 'a.png',
      records: [{ images: ['b.png'], comment: '' }],
    })!
    Object.assign(m, { toParent: '', analysis: undefined, sendWord: '', images: '', records: [] })
    expect(m.toParams(30001)).toEqual({
      reportId: 702,
      studentId: 30001,
      reportName: 'r',
      toParent: '',
      records: '[]',
      analysis: '',
      sendWord: '',
      images: '',
    })
  })

  it('a record without a comment writes the empty text', () => {
    expect(KDReportFastFeedModel.fromJson({ images: ['a'] })!.toParams()).toEqual({
      images: ['a'],
      comment: '',
    })
  })

  it('a new phrase writes only its content', () => {
    expect(new KDReportExpressionModel({ content: '真棒' }).toJson()).toEqual({ content: '真棒' })
    expect(new KDReportExpressionModel({ id: 31, content: '真棒' }).toJson()).toEqual({
      id: 31,
      content: '真棒',
    })
  })
})
