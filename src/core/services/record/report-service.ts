import type { KDGroupModel } from '../../model/base/group-model'
import { KDRefreshModel } from '../../model/base/refresh-model'
import type { KDFilterFeedModel } from '../../model/feed/feed-search-model'
import { kdParams, type KDRequestParams } from '../../model/params'
import { readIntLoose } from '../../model/reader'
import { kdReadEvery } from '../../model/physiology/strict-reader'
import { KDReportLineModel, KDReportPieModel } from '../../model/report/report-chart-models'
import { KDReportFastFeedModel, KDReportFastModel } from '../../model/report/report-fast-model'
import { KDReportItemDetailModel, type KDReportItemJson } from '../../model/report/report-item-model'
import {
  KDFastReportAreaModel,
  KDReportCreateInitModel,
  KDReportSortModel,
  KDReportStickerGroupModel,
  type KDReportExpressionModel,
} from '../../model/report/report-list-models'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestOk,
  kdRequestRecord,
  type KDMethod,
} from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import { type KDText, type KDTextKey, plainText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/**
 * A child's growth report changed: `edited` when the page editor, the title page or a sort stored something
 * of it (the report's list reloads from its first page, its detail reloads its web page); `deleted` when it
 * was deleted (the list reloads).
 */
export interface KDReportChange {
  action: 'edited' | 'deleted'
  reportId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    report: KDReportChange
  }
}

/** The waiting text of the automatic record load of a quick report. */
export const KD_REPORT_RECORD_LOADING: KDTextKey = 'reportRecordLoading'

/** A path segment made of an id. */
const seg = (value: string | number) => encodeURIComponent(String(value))

/** The list of the reply read element by element; none when it is no list or an element is no object. */
async function requestEvery<T>(
  path: KDRuledPath,
  params: KDRequestParams | null,
  isShow: boolean,
  item: (element: unknown) => T | undefined,
  call: KDCall,
): Promise<T[]> {
  return (await kdRequestRecord(path, 'get', params, isShow, (data) => kdReadEvery(data, item), call)) ?? []
}

/** A write that answers true on success and then shows `toast` when given. */
async function write(
  path: KDRuledPath,
  params: KDRequestParams | null,
  toast: KDText | undefined,
  method: KDMethod = 'post',
  call: KDCall,
): Promise<boolean> {
  const ok = await kdRequestOk(path, method, params, true, call)
  if (ok && toast) KDEasyDialog.showToast(toast)
  return ok
}

/** The period's first and second day as "startDate" and "endDate". */
function period(list: readonly string[] | null | undefined) {
  return { startDate: list?.[0], endDate: list?.[1] }
}

/** What the stored page of `postReportCanvasStore` holds. */
export interface KDReportCanvasStore {
  reportId: number
  index: number
  /** The page's items: their `toJson` or the JSON text of that list. */
  canvas: string | readonly KDReportItemJson[]
  /** The address of the page's uploaded snapshot. */
  imgUrl: string
  /** The background picture address. */
  bg?: string | null
}

/** The filters of the work-area record list. */
export interface KDReportWorkRecordFilter {
  /** First-level area code. */
  topIds?: number | null
  /** Second-level area code. */
  globalIds?: number | null
  /** Third-level area codes. */
  specificIds?: readonly number[] | null
  /** Search text. */
  param?: string | null
}

/** The charts of a child in a period (`reportId` 0: none in particular) that have data; empty on a failure. */
async function chartsWithData<T extends { data?: readonly unknown[] }>(
  path: KDRuledPath,
  read: (json: unknown) => T | undefined,
  reportId: number,
  studentId: number,
  startDate: string | undefined,
  endDate: string | undefined,
  call: KDCall,
): Promise<T[]> {
  const params = kdParams()
    .put('reportId', reportId)
    .put('studentId', studentId)
    .put('startDate', startDate)
    .put('endDate', endDate)
    .build()
  const list = await requestEvery(path, params, true, read, call)
  return list.filter((m) => (m.data?.length ?? 0) > 0)
}

/** Growth reports: pages, stickers, phrases, charts, quick reports, the export list and the recycle bin. */
export class KDReportService {
  /** One page of a report; none on a failure. */
  static getReportCanvasDetail(
    index: number,
    reportId: number,
    call: KDCall,
  ): Promise<KDReportItemDetailModel | undefined> {
    const params = kdParams().put('reportId', reportId).put('index', index).build()
    return kdRequestRecord(
      '/report/v4/canvas/detail',
      'get',
      params,
      true,
      KDReportItemDetailModel.fromJson,
      call,
    )
  }

  /** The number of pages of a report; none on a failure. */
  static getReportCanvasLength(reportId: number, call: KDCall): Promise<number | undefined> {
    const params = kdParams().put('reportId', reportId).build()
    return kdRequestRecord('/report/v4/canvas/length', 'get', params, true, readIntLoose, call)
  }

  /** The page snapshots in page order; empty on a failure. */
  static getReportCanvasImages(reportId: number, call: KDCall): Promise<KDReportSortModel[]> {
    const params = kdParams().put('reportId', reportId).build()
    return requestEvery('/report/v4/canvas/images', params, true, KDReportSortModel.fromJson, call)
  }

  /** As `getReportCanvasImages`, but none when the request failed, to tell it from a report of no pages. */
  static getReportCanvasImagesOrNone(
    reportId: number,
    call: KDCall,
  ): Promise<KDReportSortModel[] | undefined> {
    const params = kdParams().put('reportId', reportId).build()
    return kdRequestRecord(
      '/report/v4/canvas/images',
      'get',
      params,
      true,
      (data) => kdReadEvery(data, KDReportSortModel.fromJson),
      call,
    )
  }

  /** The sticker groups; empty on a failure. */
  static getReportItemList(call: KDCall): Promise<KDReportStickerGroupModel[]> {
    return requestEvery('/report/v4/item/list', null, true, KDReportStickerGroupModel.fromJson, call)
  }

  /** One page of a sticker group's stickers (rows with "img_url"); none on a failure. */
  static getReportItemDetailList(
    page: string,
    itemId: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdParams()
      .put('page', page || '1')
      .put('itemId', itemId)
      .build()
    return kdRequestRecord('/report/v4/item/detail/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** One page of saved phrases (rows read with `KDReportExpressionModel`); none on a failure. */
  static getReportExpressionList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdParams()
      .put('page', page || '1')
      .build()
    return kdRequestRecord('/report/v4/expression/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** The line charts of a child in a period that have points; empty on a failure. */
  static getReportLineSelect(
    reportId: number,
    studentId: number,
    startDate: string | undefined,
    endDate: string | undefined,
    call: KDCall,
  ): Promise<KDReportLineModel[]> {
    return chartsWithData(
      '/report/v4/line/select',
      KDReportLineModel.fromJson,
      reportId,
      studentId,
      startDate,
      endDate,
      call,
    )
  }

  /** The pie charts of a child in a period that have slices; empty on a failure. */
  static getReportPieSelect(
    reportId: number,
    studentId: number,
    startDate: string | undefined,
    endDate: string | undefined,
    call: KDCall,
  ): Promise<KDReportPieModel[]> {
    return chartsWithData(
      '/report/v4/pie/select',
      KDReportPieModel.fromJson,
      reportId,
      studentId,
      startDate,
      endDate,
      call,
    )
  }

  /** One page of a child's reports (rows read with `KDReportListModel`); none on a failure. */
  static getReportList(page: string, stuId: number, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdParams()
      .put('stuId', stuId)
      .put('page', page || '1')
      .build()
    return kdRequestRecord('/report/v5/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** A quick report; none without a class or on a failure. */
  static async getReportDetail(reportId: number, call: KDCall): Promise<KDReportFastModel | undefined> {
    if (!kdCurrentGroup()) return undefined
    return kdRequestRecord(
      `/report/v5/detail/${seg(reportId)}`,
      'get',
      null,
      true,
      KDReportFastModel.fromJson,
      call,
    )
  }

  /** The defaults for a new quick report; none without a class or on a failure. */
  static async getReportGetCreateInit(call: KDCall): Promise<KDReportCreateInitModel | undefined> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return undefined
    return kdRequestRecord(
      '/report/v5/getCreateInit',
      'get',
      params,
      true,
      KDReportCreateInitModel.fromJson,
      call,
    )
  }

  /** The work-area tree of a child's records in the period [start, end]; empty on a failure. */
  static getReportWorkAreas(
    stuId: number,
    periodList: readonly string[],
    call: KDCall,
  ): Promise<KDFastReportAreaModel[]> {
    const { startDate, endDate } = period(periodList)
    const params = kdParams().put('stuId', stuId).put('startDate', startDate).put('endDate', endDate).build()
    return requestEvery('/report/v5/work/areas', params, true, KDFastReportAreaModel.fromJson, call)
  }

  /**
   * A child's records with pictures in the period, under a waiting text of its own that is always taken
   * away; empty on a failure.
   */
  static async getReportRecordList(
    stuId: number,
    periodList: readonly string[] | null | undefined,
    call: KDCall,
  ): Promise<KDReportFastFeedModel[]> {
    const { startDate, endDate } = period(periodList)
    const params = kdParams().put('stuId', stuId).put('startDate', startDate).put('endDate', endDate).build()
    KDEasyDialog.show(KD_REPORT_RECORD_LOADING)
    try {
      return await requestEvery('/report/v5/record/list', params, false, KDReportFastFeedModel.fromJson, call)
    } finally {
      await KDEasyDialog.dismiss()
    }
  }

  /** A child's records in the period under the chosen areas and search text; empty on a failure. */
  static getReportWorkRecordList(
    stuId: number,
    periodList: readonly string[] | null | undefined,
    filter: KDReportWorkRecordFilter = {},
    call: KDCall,
  ): Promise<KDReportFastFeedModel[]> {
    const { startDate, endDate } = period(periodList)
    const params = kdParams()
      .put('stuId', stuId)
      .put('startDate', startDate)
      .put('endDate', endDate)
      .put('topIds', filter.topIds)
      .put('globalIds', filter.globalIds)
      .put('specificIds', filter.specificIds?.join(','))
      .text('param', filter.param)
      .build()
    return requestEvery('/report/v5/work/record/list', params, false, KDReportFastFeedModel.fromJson, call)
  }

  /** One page of a child's pictures (rows read with `KDAlbumItemModel`); none without a class or on a failure. */
  static async getReportGalleryList(
    filter: KDFilterFeedModel,
    stuId: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    if (!kdCurrentGroup()) return undefined
    const params = kdParams()
      .put('page', filter.page || '1')
      .put('stuId', stuId)
      .text('keyword', filter.keyword)
      .text('feedType', filter.feedType)
      .text('startDate', filter.startDate)
      .text('endDate', filter.endDate)
      .text('tagNames', filter.tagNames)
      .text('areas', filter.areas)
      .build()
    return kdRequestRecord('/report/v4/gallery/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /**
   * One page of the export list (rows read with `KDReportExportModel`) of the given class, else of the
   * current one; none without either or on a failure.
   */
  static async getReportConditionalList(
    periodList: readonly string[],
    group: KDGroupModel | null | undefined,
    page: string,
    stuIds: string | null | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const g = group && group.id !== undefined && group.id !== null ? group : kdCurrentGroup()
    if (!g) return undefined
    const b = kdParams()
      .put('removable', g.removable)
      .put('groupId', g.id)
      .put('ksGroupId', g.ksGroupId)
      .put('page', page || '1')
    if (periodList.length > 0) b.put('beginDate', periodList[0]).put('endDate', periodList[1])
    b.text('stuIds', stuIds)
    return kdRequestRecord(
      '/report/v4/conditional/list',
      'get',
      b.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  /** One page of the class's deleted reports (rows read with `KDReportListModel`); none without a class. */
  static async getReportRecoverList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('removable', 'groupId', 'ksGroupId')
      ?.put('page', page || '1')
      .build()
    if (!params) return undefined
    return kdRequestRecord('/report/v5/recovery/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** Creates a report; its id, or none on a failure. */
  static postReportAdd(reportName: string, stuId: number, call: KDCall): Promise<number | undefined> {
    const params = kdParams().put('stuId', stuId).put('reportName', reportName).build()
    return kdRequestRecord('/report/v4/add', 'post', params, true, readIntLoose, call)
  }

  static postReportTitleEdit(reportId: number, reportName: string, call: KDCall): Promise<boolean> {
    const params = kdParams().put('reportId', reportId).put('reportName', reportName).build()
    return write('/report/v4/title/edit', params, undefined, undefined, call)
  }

  /** Stores one page; toasts "success". */
  static postReportCanvasStore(page: KDReportCanvasStore, call: KDCall): Promise<boolean> {
    const canvas = typeof page.canvas === 'string' ? page.canvas : JSON.stringify(page.canvas)
    const params = kdParams()
      .put('reportId', page.reportId)
      .put('index', page.index)
      .put('canvas', canvas)
      .put('imgUrl', page.imgUrl)
      .put('bg', page.bg)
      .build()
    return write('/report/v4/canvas/store', params, plainText('success'), undefined, call)
  }

  /** Puts the pages in a new order (the page indexes joined by ","); toasts "success". */
  static postReportCanvasSort(indexes: string, reportId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('reportId', reportId).put('indexes', indexes).build()
    return write('/report/v4/canvas/sort', params, plainText('success'), undefined, call)
  }

  /** Deletes one page; toasts "delSuccess". */
  static postReportCanvasDel(index: number, reportId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('reportId', reportId).put('index', index).build()
    return write('/report/v4/canvas/del', params, 'delSuccess', undefined, call)
  }

  /** Adds a phrase (no id; toasts "addSuccess") or edits it (toasts "editSuccess"). */
  static postReportExpressionAddOrEdit(model: KDReportExpressionModel, call: KDCall): Promise<boolean> {
    const isAdd = model.id === undefined || model.id === null
    const path = isAdd ? '/report/v4/expression/add' : '/report/v4/expression/edit'
    return write(
      path,
      kdParams().all(model.toJson()).build(),
      isAdd ? 'addSuccess' : 'editSuccess',
      undefined,
      call,
    )
  }

  /** Deletes a phrase; toasts "delSuccess". */
  static postReportExpressionDel(id: number, call: KDCall): Promise<boolean> {
    return write('/report/v4/expression/del', kdParams().put('id', id).build(), 'delSuccess', undefined, call)
  }

  /** Deletes a report; toasts "delSuccess". */
  static postReportDel(reportId: number, call: KDCall): Promise<boolean> {
    return write(`/report/v2/delete/${seg(reportId)}`, null, 'delSuccess', undefined, call)
  }

  /** Saves a quick report; its id, or none on a failure. */
  static postReportSync(
    model: KDReportFastModel,
    stuId: number | undefined,
    call: KDCall,
  ): Promise<number | undefined> {
    return kdRequestRecord('/report/v5/sync', 'post', model.toParams(stuId), true, readIntLoose, call)
  }

  /** Asks the server to build a quick report. */
  static postReportBuild(reportId: number, call: KDCall): Promise<boolean> {
    return write('/report/v5/build', kdParams().put('reportId', reportId).build(), undefined, undefined, call)
  }

  /** Restores deleted reports. */
  static postReportRecovery(reportIds: readonly number[], call: KDCall): Promise<boolean> {
    return write(
      '/report/v5/recovery',
      kdParams().textOrEmpty('reportIds', reportIds.join(',')).build(),
      undefined,
      undefined,
      call,
    )
  }
}
