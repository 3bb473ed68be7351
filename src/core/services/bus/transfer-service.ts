import { KDRefreshModel } from '../../model/base/refresh-model'
import { kdParams } from '../../model/params'
import { KDPathModel, KDSiteStuModel } from '../../model/path/path-model'
import { KDStuModel } from '../../model/stu/stu-model'
import {
  kdGroupParams,
  kdRequestList,
  kdRequestListOrNone,
  kdRequestOk,
  kdRequestRecord,
  kdRequestSpec,
  type KDShow,
} from '../kit/service-kit'
import { kdTransferListSpec, kdTransferVerifySpec, kdTransferVerifyType } from './transfer-requests'
import type { KDCall } from '@/core/frame'

/**
 * A bus trip changed on the server (departed, cancelled, children delivered) or a route or stop was saved,
 * deleted or restored: the day's trips, the trip detail and the route list reload.
 */
export interface KDBusChange {
  action:
    'departed' | 'cancelled' | 'delivered' | 'routeSaved' | 'routeDeleted' | 'routeRestored' | 'siteSaved'
  pdId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    bus: KDBusChange
  }
}

/** The school bus's trips of a day. */
export class KDTransferService {
  /** The check of a day: 0 trips to list, 1 closed, 2 no route set up, 3 no route that day. */
  static getTransferVerify(
    departDate: string,
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<number | undefined> {
    return kdRequestSpec(kdTransferVerifySpec(departDate), isShow, kdTransferVerifyType, call)
  }

  /** A page of the day's trips; `status` -1 lists all. Rows read with `KDTransferModel`. */
  static getTransferList(
    departDate: string,
    page: string,
    status: number,
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    return kdRequestSpec(kdTransferListSpec(departDate, page, status), isShow, KDRefreshModel.fromJson, call)
  }

  /** One trip stop by stop, with the children's states (the route read in bus mode). */
  static getTransferDetail(departDate: string, pdId: number, call: KDCall): Promise<KDPathModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('departDate', departDate).put('pdId', pdId).build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord(
      '/transfer/detail',
      'get',
      params,
      true,
      (d) => KDPathModel.fromJson(d, { isBusing: true }),
      call,
    )
  }

  /** The children of a trip with their states in the trip's direction. */
  static async getTransferStuList(
    pdId: number,
    stuIds: string | undefined,
    way: number | undefined,
    call: KDCall,
  ): Promise<KDSiteStuModel[]> {
    return (await KDTransferService.getTransferStuListOrNone(pdId, stuIds, way, call)) ?? []
  }

  /** As `getTransferStuList`, but none when the request failed, so that a page can tell it from no children. */
  static getTransferStuListOrNone(
    pdId: number,
    stuIds: string | undefined,
    way: number | undefined,
    call: KDCall,
  ): Promise<KDSiteStuModel[] | undefined> {
    const params = kdGroupParams('gartenId')?.put('stuIds', stuIds).put('pdId', pdId).build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestListOrNone(
      '/transfer/stu/list',
      'get',
      params,
      true,
      (e) => KDSiteStuModel.fromJson(e, way),
      call,
    )
  }

  /** The trip's children with their relatives; no class is needed. */
  static getTransferFamList(param: string, stuIds: string | undefined, call: KDCall): Promise<KDStuModel[]> {
    const params = kdParams().put('stuIds', stuIds).text('param', param).build()
    return kdRequestList('/transfer/fam/list', 'get', params, true, (e) => KDStuModel.fromJson(e), call)
  }

  /** Starts a trip; a drop-off trip names its boarding children in `stus`. */
  static postTransferDepart(
    departTimes: string | undefined,
    pdId: number,
    options: { stus?: string } = {},
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('gartenId')
      ?.put('departTimes', departTimes)
      .put('pdId', pdId)
      .text('stus', options.stus)
      .build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk('/transfer/depart', 'post', params, true, call)
  }

  /** Confirms the chosen children delivered. */
  static postTransferArrive(
    pdId: number,
    stus: string,
    way: number | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.put('pdId', pdId).put('way', way).text('stus', stus).build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk('/transfer/arrive', 'post', params, true, call)
  }

  /** Cancels a departure. */
  static postTransferDepartCancel(
    departTimes: string | undefined,
    pdId: number,
    stuIds: string | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('gartenId')
      ?.put('departTimes', departTimes)
      .put('pdId', pdId)
      .text('stuIds', stuIds)
      .build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk('/transfer/depart/cancel', 'post', params, true, call)
  }
}
