// @vitest-environment node
import {
  KDChargedCreateModel,
  KDChargedCreateRefundModel,
  KDChargeListModel,
  KDChargeStuModel,
} from '../../model/charged/charge-list-model'
import { KDChargeService } from './charge-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Runs the charge catalogue service against a fixture server. A table of contracts states, for
 * each operation, the request it must send and its answer when refused or, where given, when the
 * data is malformed. The tests after it cover what a table row cannot: parameters left out, a
 * saved item read back, and a refusal told to the user. They share one server handle and inspect
 * its request log and toasts.
 */
const h = withFixtureServer()
/**
 * Tests take entry 0, so the log must no longer hold the contract calls: their `getChargeList`
 * sent a `param` that the test below expects to be absent.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('KDChargeService', () => {
  describeContracts(h, [
    {
      name: 'getChargeList',
      call: () => KDChargeService.getChargeList('1', '保育', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/charge/list',
      keys: ['gartenId', 'page', 'type', 'param'],
      overlay: false,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getChargeDetail',
      call: () => KDChargeService.getChargeDetail(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/charge/detail',
      keys: ['chargeId', 'gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'postChargeSave',
      // The form has no `chargeId`, so this creates an item; the expected keys drop the empty
      // `remark` but keep `refund` as an empty string.
      call: () =>
        KDChargeService.postChargeSave(
          new KDChargedCreateModel({ type: 3, title: '书本费', totalFee: '80', remark: '' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/charge/save',
      keys: ['gartenId', 'type', 'title', 'totalFee', 'refund'],
      values: { refund: '' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postChargeDel',
      // No `needsGroup` here: the request carries just the item's id and does not depend on the
      // current class.
      call: () => KDChargeService.postChargeDel(4, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/charge/del',
      keys: ['chargeId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getChargeGsList',
      call: () => KDChargeService.getChargeGsList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/charge/gs/list',
      keys: ['chargeId', 'gartenId'],
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
      needsGroup: true,
    },
    {
      name: 'getChargeGsStuList',
      call: () =>
        KDChargeService.getChargeGsStuList(1, 301, '1', '张', ['2024-01-01', '2024-12-31'], -2, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/charge/gs/stu/list',
      keys: ['gartenId', 'chargeId', 'page', 'tag', 'gsId', 'beginDate', 'endDate', 'param'],
      overlay: false,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
  ])

  it('sends no "param" for an empty search and no dates for an empty period', async () => {
    await KDChargeService.getChargeList('1', '', 0, KD_NO_PAGE)
    expect(Object.keys(sent('/ks/charge/list')[0]!.query)).toEqual(['gartenId', 'page', 'type'])
    // A null `gsId` and an empty period drop their keys, while tag -2 is still sent and brings
    // rows of differing tags.
    const page = await KDChargeService.getChargeGsStuList(1, null, '1', '', [], -2, KD_NO_PAGE)
    expect(Object.keys(sent('/ks/charge/gs/stu/list')[0]!.query)).toEqual([
      'gartenId',
      'chargeId',
      'page',
      'tag',
    ])
    expect(page!.rows.map((r) => KDChargeStuModel.fromJson(r)!.tag)).toEqual([1, -1, 0])
  })

  it('saves a monthly item with its refund rule and reads it back with its rows', async () => {
    const form = new KDChargedCreateModel({
      type: 1,
      title: '全托费',
      totalFee: '3000',
      dailyFee: '100',
      cardinality: '30',
      rule: 2,
      bonus: 0,
    })
    form.refund = KDChargedCreateRefundModel.init()
    expect(await KDChargeService.postChargeSave(form, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([])
    // The save answers a boolean without an id, so the item is found again by part of its title,
    // with type 0 for all types.
    const page = await KDChargeService.getChargeList('1', '全托', 0, KD_NO_PAGE)
    const item = KDChargeListModel.fromJson(page!.rows[0])!
    expect(item.descList.map((d) => d.desc)).toContain('￥3000')
    expect(item.refund?.descList?.[0]).toBe('退费类型: 月上课天数')
  })

  it('refuses to delete an item in use with the server message', async () => {
    // Item 1 is in use in the fixture data, so the answer is false and the server's own message
    // reaches the user.
    expect(await KDChargeService.postChargeDel(1, KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual(['该项目有学员正在使用，不能删除'])
  })
})
