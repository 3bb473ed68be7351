/*
 * Pins how bus routes, stops, children and trips are read from server JSON and how they are
 * written back as request parameters. The direction decides much of the result: with 1 a child is
 * judged by tag_enter, and a stop read without a direction gets neither a count nor styles. Codes
 * outside the status table and a missing child id have their own cases.
 */
import { KDTransferModel } from '../transfer/transfer-model'
import { KDPathModel, KDPathSiteModel, KDSiteStuModel } from './path-model'

describe('bus records', () => {
  it.each([
    [1, 'pickUpChild'],
    [2, 'sendChild'],
    [0, 'sendChild'],
    [undefined, 'sendChild'],
  ])('way %s is labelled %s', (way, key) => {
    expect(KDPathModel.fromJson({ way })!.wayTitle).toBe(key)
  })

  it('a new route sends no id and empty id lists', () => {
    expect(KDPathModel.init().toJson()).toEqual({
      title: undefined,
      way: 1,
      number: undefined,
      departureTime: undefined,
      teacherIds: '',
      siteIds: '',
    })
  })

  it('a stop on a pick-up run counts its handled children; without a direction it has no count and no styles', () => {
    // Codes 0, 3, 4 and 1 with direction 1: only 3 and 4 fall in the handled set of 3, 4 and 5, so
    // the count is 2 of 4. Code 0 has no entry in the state table, hence the undefined style.
    const json = { id: 1, stus: [0, 3, 4, 1].map((tag_enter, i) => ({ id: i, tag_enter })) }
    const run = KDPathSiteModel.fromJson(json, 1)!
    expect([run.handledCount, run.stuCount]).toEqual([2, 4])
    expect(run.stus.map((s) => s.tagStyle?.title)).toEqual([undefined, 'onBus', 'busDelivered', 'cLeave'])
    const plain = KDPathSiteModel.fromJson(json)!
    expect(plain.handledCount).toBeUndefined()
    expect(plain.stus.every((s) => s.tagStyle === undefined)).toBe(true)
  })

  it('a child brought by a parent is not handled; a child without id takes stu_id', () => {
    // Code 6 has a style but is not a handled code. The count is 0 and not undefined because a
    // direction was given.
    const s = KDPathSiteModel.fromJson({ stus: [{ stu_id: 7, tag_enter: 6 }] }, 1)!
    expect(s.handledCount).toBe(0)
    expect(s.stus[0]).toMatchObject({ id: 7, tagStyle: { title: 'transferStuTag6', color: 0xffffb700 } })
  })

  it('a trip status outside the table has no style', () => {
    expect(KDPathModel.fromJson({ status: 7 })!.statusStyle).toBeUndefined()
    expect(KDPathModel.fromJson({ status: 4 })!.statusStyle).toEqual({
      title: 'failure',
      bgColor: 0xffeeeeee,
      titleColor: 0xff999999,
    })
  })

  it('a pick-up trip row counts the children on board or delivered', () => {
    const trip = KDTransferModel.fromJson({ way: 1, stus: [3, 5, 0, 2].map((tag_enter) => ({ tag_enter })) })!
    expect([trip.handledCount, trip.stuCount, trip.sites]).toEqual([2, 4, []])
  })

  it('the children of a departure travel as id, tag, groupId and ksGroupId in the order chosen', () => {
    const a = KDSiteStuModel.fromJson({ id: 1, tag: 2, group_id: 9001, ks_group_id: 8901, username: 'x' })!
    const b = KDSiteStuModel.fromJson({ id: 2, tag: 0, group_id: 9002, ks_group_id: 8902 })!
    // Compared as text so that key order counts too; tag 0 is kept and username stays out.
    expect(KDSiteStuModel.stusText([b, a])).toBe(
      '[{"id":2,"tag":0,"groupId":9002,"ksGroupId":8902},{"id":1,"tag":2,"groupId":9001,"ksGroupId":8901}]',
    )
  })
})
