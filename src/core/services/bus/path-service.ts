import { KDRefreshModel } from '../../model/base/refresh-model'
import { kdParams } from '../../model/params'
import { KDPathModel, type KDPathSiteModel } from '../../model/path/path-model'
import { kdGroupParams, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** A filter value that is sent only when it is not 0. */
const nonZero = (value: number | undefined) => (value === 0 ? undefined : value)

/** The school bus's routes and stops. */
export class KDPathService {
  /** One route with its teachers and stops. */
  static getPathDetail(pathId: number, call: KDCall): Promise<KDPathModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('pathId', pathId).build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord('/path/detail', 'get', params, true, (d) => KDPathModel.fromJson(d), call)
  }

  /** A page of the routes in use (`deleted` 0) or deleted (1); rows read with `KDPathListModel`. */
  static getPathList(
    deleted: number,
    page: string,
    filter: { param?: string; way?: number } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')
      ?.put('page', page)
      .put('deleted', deleted)
      .text('param', filter.param)
      .put('way', nonZero(filter.way))
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord('/path/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** A page of the stops (`type` 0: both directions); rows read with `KDPathSiteModel` without direction. */
  static getPathSiteList(
    page: string,
    param: string,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')
      ?.put('page', page)
      .text('param', param)
      .put('type', nonZero(type))
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord('/path/site/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** A page of the stops not yet on the route. */
  static getPathSiteFreeList(
    page: string,
    param: string,
    pathId: number,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')
      ?.put('page', page)
      .text('param', param)
      .put('type', nonZero(type))
      .put('pathId', nonZero(pathId))
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord('/path/site/free/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** A page of the children that can be assigned to the stop; rows read with `KDStuModel`. */
  static getPathSiteStuList(
    page: string,
    param: string,
    siteId: number,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('ksGartenId')
      ?.put('page', page)
      .text('param', param)
      .put('type', nonZero(type))
      .put('siteId', nonZero(siteId))
      .build()
    if (!params) return Promise.resolve(undefined)
    return kdRequestRecord('/path/site/stu/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** Creates a route without an id, else saves it. */
  static postPathAddOrEdit(path: KDPathModel, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.all(path.toJson()).build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk(path.id === undefined ? '/path/add' : '/path/edit', 'post', params, true, call)
  }

  static postPathDel(pathId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/path/del', 'post', kdParams().put('pathId', pathId).build(), true, call)
  }

  /** Restores a deleted route. */
  static postPathRecover(pathId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/path/recover', 'post', kdParams().put('pathId', pathId).build(), true, call)
  }

  /** Creates a stop without an id, else saves it. */
  static postPathSiteAddOrEdit(site: KDPathSiteModel, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.all(site.toJson()).build()
    if (!params) return Promise.resolve(false)
    return kdRequestOk(
      site.id === undefined ? '/path/site/add' : '/path/site/edit',
      'post',
      params,
      true,
      call,
    )
  }

  static postPathSiteDel(siteId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/path/site/del', 'post', kdParams().put('siteId', siteId).build(), true, call)
  }
}
