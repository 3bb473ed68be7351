/*
 * Turns requests for a kindergarten's figures into GET calls and their replies into models. A
 * method first collects its parameters, in most cases from the current group; if there is none, it
 * sends nothing and resolves to [] or undefined, according to its return type. It then hands path,
 * parameters, show flag, parser and `call` to `kdRequestList`, which parses row by row, or to
 * `kdRequestRecord`, which gives the parser the whole reply. The class keeps no state, so its
 * methods can be called in any order, and each reads the group at the moment of the call.
 */
import type { KDGroupModel } from '../../model/base/group-model'
import { KDCheckinStuModel } from '../../model/checkin/checkin-stu-model'
import {
  kdGoodsStatisticsList,
  kdGoodsStatisticsTotal,
  kdIsGoodsStatisticsType,
  KDGoodsStatisticsDetailModel,
  KDGoodsStatisticsGoodsDetailModel,
  type KDStatisticsOneModel,
  type KDStatisticsTwoModel,
} from '../../model/statistics/goods-statistics-model'
import { kdParams } from '../../model/params'
import type { KDJsonMap } from '../../model/reader'
import {
  KDStatisticsBehaviorModel,
  KDStatisticsCheckinModel,
  KDStatisticsHeatModel,
  KDStatisticsSummaryHeatModel,
  KDStatisticsSummaryModel,
} from '../../model/statistics/statistics-model'
import {
  kdGoodsSummaryRows,
  KDWorkbenchBehaviorModel,
  KDWorkbenchCheckinDataModel,
  KDWorkbenchCheckinModel,
} from '../../model/statistics/workbench-chart-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDDateUtil, KDMonthUtil } from '../../utils/base/date-util'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestList,
  kdRequestRecord,
  type KDShow,
} from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The kindergarten's dashboards and the lists behind their drill-down pages. */
export class KDStatisticsService {
  /** The combined summary of the data-analysis page. */
  static getStatisticsSummary(call: KDCall): Promise<KDStatisticsSummaryModel | undefined> {
    // Without a current group there is no builder, and the method ends before a request is made.
    // The order of the names is the order of the keys in the query.
    const params = kdGroupParams('gartenId', 'ksGartenId')
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      '/statistics/v4/summary',
      'get',
      params.build(),
      false,
      KDStatisticsSummaryModel.fromJson,
      call,
    )
  }

  /** The workbench's check-in chart. */
  static getStatisticsCheckinSummary(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkbenchCheckinModel | undefined> {
    // The options have a default but stand before the required `call`, so a caller content with
    // the default still has to write undefined in their place.
    const params = kdGroupParams('gartenId', 'ksGartenId')
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      '/statistics/v5/checkin/summary',
      'get',
      params.build(),
      isShow,
      KDWorkbenchCheckinModel.fromJson,
      call,
    )
  }

  /** The workbench's behaviour charts. */
  static getStatisticsBehaviorSummary(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkbenchBehaviorModel | undefined> {
    const params = kdGroupParams('gartenId', 'ksGartenId')
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      '/statistics/v5/behavior/summary',
      'get',
      params.build(),
      isShow,
      KDWorkbenchBehaviorModel.fromJson,
      call,
    )
  }

  /** The workbench's area heat by class. */
  static getStatisticsHeatSummary(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDStatisticsSummaryHeatModel[]> {
    const params = kdGroupParams('gartenId', 'ksGartenId')
    // An empty list, not undefined, so that a page shows a missing group in the same way as a
    // kindergarten without figures.
    if (!params) return Promise.resolve([])
    return kdRequestList(
      '/statistics/v5/heat/summary',
      'get',
      params.build(),
      isShow,
      KDStatisticsSummaryHeatModel.fromJson,
      call,
    )
  }

  /** The goods bars of this month, each against the largest amount. */
  static async getStatisticsGoodsSummary(
    today: Date = new Date(),
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDWorkbenchCheckinDataModel[]> {
    const params = kdGroupParams('gartenId', 'ksGartenId')
    if (!params) return []
    const range = KDMonthUtil.getMonthFirstAndEndDay(KDDateUtil.formatDate(today, 'yyyy-MM'))
    // `put` changes the builder itself, so its return value can be dropped here and the later
    // `build()` still includes both dates. For a day in February 2026 they are 2026-02-01 and
    // 2026-02-28.
    params.put('beginDate', range.first).put('endDate', range.end)
    // Although the reply is a list, it is read as one record: a bar's ratio needs the largest
    // amount of all rows, which a parser that sees one row at a time cannot know.
    const rows = await kdRequestRecord(
      '/statistics/v5/goods/summary',
      'get',
      params.build(),
      isShow,
      (data) => (Array.isArray(data) ? kdGoodsSummaryRows(data) : undefined),
      call,
    )
    // The parser gives undefined for a reply that is not an array; callers get [] for that as
    // well.
    return rows ?? []
  }

  /** Check-in statistics by class: of one day when `date` is given, else of the range. */
  static getStatisticsCheckinList(
    beginDate: string | undefined,
    date: string | undefined,
    endDate: string | undefined,
    call: KDCall,
  ): Promise<KDStatisticsCheckinModel[]> {
    // The group itself is needed here, not just its parameters, because its `gartenId` is also
    // written into the rows.
    const g = kdCurrentGroup()
    if (!g) return Promise.resolve([])
    const params = kdParams().put('gartenId', g.gartenId).put('ksGartenId', g.ksGartenId)
    // An empty string counts as no day. Type 1 goes with `date` alone and type 2 with the two
    // ends, so a range passed together with a day is ignored.
    if (date !== undefined && date !== '') params.put('type', 1).put('date', date)
    else params.put('type', 2).put('beginDate', beginDate).put('endDate', endDate)
    // Read before the request goes out, so the rows carry the id that was asked for even if the
    // current group changes before the reply arrives.
    const gartenId = g.gartenId
    return kdRequestList(
      '/statistics/v4/checkin/list',
      'get',
      params.build(),
      true,
      (e) => KDStatisticsCheckinModel.fromJson(e, gartenId),
      call,
    )
  }

  /** Behaviour statistics by class (type 1) or by person (any other type). */
  static getStatisticsBehaviorList(
    beginDate: string,
    endDate: string,
    type: number,
    call: KDCall,
  ): Promise<KDStatisticsBehaviorModel[]> {
    // One `?.` is enough: without a group the whole chain is skipped, `build()` included, and
    // `params` is undefined.
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('type', type)
      .put('beginDate', beginDate)
      .put('endDate', endDate)
      .build()
    if (!params) return Promise.resolve([])
    // `type` is used twice, in the query and in the parser, since rows by class and rows by person
    // are read differently. The two must stay the same value.
    return kdRequestList(
      '/statistics/v4/behavior/list',
      'get',
      params,
      true,
      (e) => KDStatisticsBehaviorModel.fromJson(e, type),
      call,
    )
  }

  /** The area heat of one class over a range. */
  static getStatisticsHeatList(
    beginDate: string,
    endDate: string,
    groupId: number,
    call: KDCall,
  ): Promise<KDStatisticsHeatModel[]> {
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('groupId', groupId)
      .put('beginDate', beginDate)
      .put('endDate', endDate)
      .build()
    if (!params) return Promise.resolve([])
    return kdRequestList(
      '/statistics/v4/heat/list',
      'get',
      params,
      true,
      KDStatisticsHeatModel.fromJson,
      call,
    )
  }

  /** A class's monthly sign-in by child, each with its line of counts. */
  static getStatisticsCheckinMonthlyList(
    gsId: number | undefined,
    ksGroupId: number | undefined,
    month: string,
    year: string,
    call: KDCall,
  ): Promise<KDStuModel[]> {
    // Of the group only `ksGartenId` is sent; the class comes from the arguments. An undefined id
    // leaves its key out of the query.
    const params = kdGroupParams('ksGartenId')
      ?.put('year', year)
      .put('month', month)
      .put('ksGroupId', ksGroupId)
      .put('gsId', gsId)
      .build()
    if (!params) return Promise.resolve([])
    // `isStatistics` makes the child model build its `statisticsDesc`, the line of counts.
    return kdRequestList(
      '/statistics/v4/checkin/monthly/list',
      'get',
      params,
      true,
      (e) => KDStuModel.fromJson(e, { isStatistics: true }),
      call,
    )
  }

  /**
   * The sign-in pages' monthly list of the class they hold; `month` is "yyyy-MM", sent as "year" and
   * "month". `famCheckin` is 1 from the newer sign-in page and 0 from the older one.
   */
  static getStatisticsCheckinEnhanceMonthlyList(
    famCheckin: number,
    month: string,
    group: KDGroupModel,
    { isShow = true }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDCheckinStuModel[]> {
    // "2023-11" gives "2023" and "11"; a leading zero, as in "2024-09", is kept. A string without
    // a hyphen would leave `mon` undefined.
    const [year, mon] = month.split('-')
    // The parameters come from the group passed in, so the current group plays no part and there
    // is no early return.
    const params = kdParams()
      .put('ksGartenId', group.ksGartenId)
      .put('gsId', group.gsId)
      .put('ksGroupId', group.ksGroupId)
      .put('famCheckin', famCheckin)
      .put('year', year)
      .put('month', mon)
      .build()
    return kdRequestList(
      '/statistics/v4/checkin/enhance/monthly/list',
      'get',
      params,
      isShow,
      KDCheckinStuModel.fromJson,
      call,
    )
  }

  // The goods statistics: taken from the depots ("take") or requested for purchase, by month.

  /** The totals of `month` ("yyyy-MM"): the reply's object with `total_quantity` and `total_amount`. */
  static getStatisticsTakeTotal(
    isPurchase: boolean,
    month: string,
    call: KDCall,
  ): Promise<KDJsonMap | undefined> {
    const range = KDMonthUtil.getMonthFirstAndEndDay(month)
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('beginDate', range.first)
      .put('endDate', range.end)
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(goodsPath(isPurchase, 'total'), 'get', params, true, kdGoodsStatisticsTotal, call)
  }

  /**
   * The list of dimension `type` for `month`: goods rows for the goods dimension (take 4, purchase 5), else
   * place rows with their bars. `categoryId` and a non-empty `param` narrow the goods.
   */
  static getStatisticsTakeList(
    categoryId: number | undefined,
    isPurchase: boolean,
    month: string,
    param: string | undefined,
    type: number,
    call: KDCall,
  ): Promise<KDStatisticsOneModel[] | KDStatisticsTwoModel[] | undefined> {
    const range = KDMonthUtil.getMonthFirstAndEndDay(month)
    // An undefined value adds no key, so a missing category or keyword is simply absent. The empty
    // keyword is mapped to undefined for that reason, while one made of blanks is sent as it is.
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('type', type)
      .put('beginDate', range.first)
      .put('endDate', range.end)
      .put('categoryId', categoryId)
      .put('param', param === '' ? undefined : param)
      .build()
    if (!params) return Promise.resolve(undefined)
    // The type alone does not settle the shape of the rows: 4 means goods for take but members for
    // purchase. The family has to be part of the decision.
    const isGoods = kdIsGoodsStatisticsType(isPurchase, type)
    // The list is parsed as a whole, so one bad row makes the result undefined, while an empty
    // list stays [].
    return kdRequestRecord(
      goodsPath(isPurchase, 'list'),
      'get',
      params,
      true,
      (data) => kdGoodsStatisticsList(data, isGoods),
      call,
    )
  }

  /** One place's statistics from `beginDate` to `endDate` ("yyyy-MM-dd"). */
  static getStatisticsTakeDetail(
    beginDate: string,
    endDate: string,
    isPurchase: boolean,
    locationId: number | undefined,
    type: number,
    call: KDCall,
  ): Promise<KDGoodsStatisticsDetailModel | undefined> {
    // Unlike the totals and the list, this takes exact days and not a month, so a range can cross
    // months. `gartenId` is not sent.
    const params = kdGroupParams('ksGartenId')
      ?.put('locationId', locationId)
      .put('type', type)
      .put('beginDate', beginDate)
      .put('endDate', endDate)
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      goodsPath(isPurchase, 'detail'),
      'get',
      params,
      false,
      KDGoodsStatisticsDetailModel.fromJson,
      call,
    )
  }

  /** One goods item's statistics from `beginDate` to `endDate`, broken down by `tab` (0 all). */
  static getStatisticsTakeGoodsDetail(
    beginDate: string,
    endDate: string,
    goodsId: number | undefined,
    isPurchase: boolean,
    tab: number,
    call: KDCall,
  ): Promise<KDGoodsStatisticsGoodsDetailModel | undefined> {
    // `tab` has its own key here, whereas the other goods calls send their dimension as `type`.
    const params = kdGroupParams('ksGartenId', 'gartenId')
      ?.put('goodsId', goodsId)
      .put('tab', tab)
      .put('beginDate', beginDate)
      .put('endDate', endDate)
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      goodsPath(isPurchase, 'goods/detail'),
      'get',
      params,
      false,
      KDGoodsStatisticsGoodsDetailModel.fromJson,
      call,
    )
  }
}

/** "/statistics/purchase/…" or "/statistics/take/…". */
function goodsPath(isPurchase: boolean, rest: string) {
  // `as const` keeps the template's literal type, "/statistics/purchase/…" or
  // "/statistics/take/…", which matches the `KDRuledPath` that requests must be made with. As a
  // plain string the result would fail the type check.
  return `/statistics/${isPurchase ? 'purchase' : 'take'}/${rest}` as const
}
