/*
 * Checks how coin account replies, the student filter and the class chooser turn JSON into models,
 * and models back into request parameters. The readers are given object literals and the
 * assertions look at the fields they fill. The two request builders are compared as lists of
 * entries, so the order of the keys counts as well as their values. The cases share no changing
 * state and can run in any order.
 */
import { StuInfoGroupsModel } from '../stu/stu-info-model'
import { KDCoinGroupModel, KDCoinStuGroupModel } from './coin-group-model'
import {
  KDCoinChargeListModel,
  KDCoinInvoiceModel,
  KDCoinModel,
  KDCoinStuCountModel,
  KDCoinTradeModel,
} from './coin-model'
import { KDCoinSearchStuModel } from './coin-search-stu-model'

/** The JSON number 12345678901234567.89 as a reply decodes it (its last digits lost). */
const PAST_CENTS = JSON.parse('12345678901234567.89') as number

describe('coin account records', () => {
  it('keeps the package list absent when the reply has none', () => {
    expect(KDCoinModel.fromJson({ coin: 20 })!.trades).toBeUndefined()
    // The trailing 3 is no object, so the package reader gives undefined for it and the list drops
    // it: two elements sent, one package kept. The numeric fee 10 comes out as the text '10'.
    const m = KDCoinModel.fromJson({ coin: 20, trades: [{ id: 1, coin: 100, extra_coin: 10, fee: 10 }, 3] })!
    expect(m.trades).toHaveLength(1)
    expect(m.trades![0]).toMatchObject({ id: 1, coin: 100, extraCoin: 10, fee: '10' })
  })

  // Each row holds a reply and the expected coin, extraCoin, fee and readable. A figure that
  // cannot be read stays undefined and turns readable false without touching the others: coin
  // '1e3' still leaves 10 on top and the price '10'.
  it.each([
    ['a package read whole', { coin: 100, extra_coin: 10, fee: '10' }, [100, 10, '10', true]],
    ['no coins on top', { coin: 100, fee: '10' }, [100, 0, '10', true]],
    ['coins that are no count', { coin: '1e3', extra_coin: 10, fee: '10' }, [undefined, 10, '10', false]],
    [
      'coins on top that are no count',
      { coin: 100, extra_coin: 12.5, fee: '10' },
      [100, undefined, '10', false],
    ],
    ['a price that is no amount', { coin: 100, fee: '12.555' }, [100, 0, undefined, false]],
    ['a price below nothing', { coin: 100, fee: -5 }, [100, 0, undefined, false]],
    ['a price text below nothing', { coin: 100, fee: '-5.00' }, [100, 0, undefined, false]],
    ['a price past exact cents', { coin: 100, fee: PAST_CENTS }, [100, 0, undefined, false]],
    ['coins below nothing', { coin: -5, fee: '10' }, [undefined, 0, '10', false]],
    ['coins past a safe count', { coin: PAST_CENTS, fee: '10' }, [undefined, 0, '10', false]],
    ['a sound large price', { coin: 100, fee: 9999999.99 }, [100, 0, '9999999.99', true]],
  ])('%s can be paid for only when every figure is read', (_, json, [coin, extra, fee, readable]) => {
    const m = KDCoinTradeModel.fromJson(json)!
    expect([m.coin, m.extraCoin, m.fee, m.readable]).toEqual([coin, extra, fee, readable])
  })

  it('reads recharges, invoices and counts', () => {
    expect(
      KDCoinChargeListModel.fromJson({
        order_id: 'A1',
        fee: '9.90',
        status: 2,
        email: 'a@b.c',
        created_at: 't',
      }),
    ).toMatchObject({ orderId: 'A1', fee: '9.90', status: 2, createdAt: 't' })
    // The reply spells the key order_id, while toJson sends it as orderId.
    expect(KDCoinInvoiceModel.fromJson({ order_id: 'A1', title: '幼儿园' })!.orderId).toBe('A1')
    expect(KDCoinStuCountModel.fromJson({ all: 3, opened: 2, idle: 1 })).toMatchObject({
      all: 3,
      opened: 2,
      idle: 1,
    })
    // The empty array matters because typeof calls it 'object', as it does null; both must still
    // be refused.
    for (const bad of [1, 'x', null, []]) {
      expect(KDCoinModel.fromJson(bad)).toBeUndefined()
      expect(KDCoinStuCountModel.fromJson(bad)).toBeUndefined()
    }
  })

  it('sends all five invoice keys', () => {
    // Entries are compared because toEqual on two objects ignores key order.
    expect(Object.entries(new KDCoinInvoiceModel({ title: 't', orderId: 'A1' }).toJson())).toEqual([
      ['title', 't'],
      ['number', ''],
      ['email', ''],
      ['mobile', ''],
      ['orderId', 'A1'],
    ])
  })
})

describe('student filter', () => {
  it('sends the set members in order, vip after stuId, and nothing when unset', () => {
    expect(new KDCoinSearchStuModel().toJson()).toEqual({})
    // The members are set in a different order from the expected one, so the order must come from
    // toJson. The zeros of status and removable are set values and are sent.
    const f = new KDCoinSearchStuModel({
      vip: 1,
      stuId: 4,
      param: '',
      status: 0,
      ksGroupId: 8901,
      groupId: '9001',
      removable: 0,
    })
    expect(Object.entries(f.toJson())).toEqual([
      ['removable', 0],
      ['groupId', '9001'],
      ['ksGroupId', 8901],
      ['status', 0],
      ['stuId', 4],
      ['vip', 1],
    ])
  })
})

describe('class choice', () => {
  it('gives each class its set values, whatever the entry says', () => {
    // The class entry says removable 0, but the set's 1 wins. This works because the set reads its
    // own fields before its groups, whose reader copies them.
    const s = KDCoinStuGroupModel.fromJson({
      gs_id: 3,
      gs_title: '中班',
      removable: 1,
      groups: [{ groupId: 9, ksGroupId: 8, title: '中一班', removable: 0 }],
    })!
    expect(s.groups![0]).toMatchObject({
      groupId: '9',
      ksGroupId: '8',
      gsId: 3,
      gsTitle: '中班',
      removable: 1,
    })
    expect(KDCoinStuGroupModel.fromJson({ gs_id: 3 })!.groups).toBeUndefined()
  })

  it('makes a choice from a student class entry, a missing flag and set counting as 0', () => {
    const entry = StuInfoGroupsModel.fromJson({
      g_title: '小一班',
      gs_title: '小班',
      group_id: 9001,
      ks_group_id: 8901,
    })!
    expect(KDCoinGroupModel.fromGroupModel(entry)).toMatchObject({
      groupId: '9001',
      ksGroupId: '8901',
      title: '小一班',
      removable: 0,
      gsId: 0,
      gsTitle: '小班',
    })
    const full = StuInfoGroupsModel.fromJson({ group_id: 1, removable: '1', gs_id: '301' })!
    expect(KDCoinGroupModel.fromGroupModel(full)).toMatchObject({ removable: 1, gsId: 301 })
    // An unreadable set id gives no choice at all, unlike an absent one, which counts as 0.
    expect(
      KDCoinGroupModel.fromGroupModel(Object.assign(new StuInfoGroupsModel(), { gsId: 'x' })),
    ).toBeUndefined()
  })
})
