import type { KDRefreshModel } from '../../model/base/refresh-model'
import { KDInformationSummaryModel } from '../../model/information/information-models'
import { kdParams } from '../../model/params'
import { kdRequestPage } from '../approval/goods-order-kit'
import { readList } from '../../model/reader'
import { kdGroupParams, kdRequestOk, kdRequestSpec, type KDShow } from '../kit/service-kit'
import { kdInformationSummarySpec } from './task-requests'
import type { KDCall } from '@/core/frame'

/** The garten's messages to the user. */
export class KDInformationService {
  /** The categories with their unread counts. */
  static async getInformationSummary(
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDInformationSummaryModel[]> {
    return (await KDInformationService.getInformationSummaryOrNone(options, call)) ?? []
  }

  /**
   * As `getInformationSummary`, but none when no class is cached or the request failed. The summary is one
   * class's: while the cached record names no class (a kindergarten without classes) nothing is asked.
   */
  static async getInformationSummaryOrNone(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDInformationSummaryModel[] | undefined> {
    return kdRequestSpec(
      kdInformationSummarySpec(),
      isShow,
      (data) => readList(data, KDInformationSummaryModel.fromJson),
      call,
    )
  }

  /** One page of system messages; rows read as `KDInformationModel`. */
  static getInformationSystemList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    return kdRequestPage('/information/system/list', kdParams().put('page', page).build(), undefined, call)
  }

  /** One page of birthday reminders or of family messages; rows read as `KDInformationModel`. */
  static async getInformationFamOrBirthdayList(
    page: string,
    isBirthday: boolean,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('groupId')?.put('page', page).build()
    if (!params) return undefined
    const path = isBirthday ? '/information/birthday/list' : '/information/fam/list'
    return kdRequestPage(path, params, undefined, call)
  }

  /** One page of course-mall comment questions; rows read as `KDInformationAskModel`. */
  static getInformationPlateList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    return kdRequestPage('/information/plate/list', kdParams().put('page', page).build(), undefined, call)
  }

  /** One page of tuition notices; rows read as `KDTaskTuitionModel`. */
  static async getInformationTuitionList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams()?.put('page', page).group('gartenId').build()
    if (!params) return undefined
    return kdRequestPage('/information/tuition/list', params, undefined, call)
  }

  /** Marks the tuition notices of a summary row read. */
  static async postInformationTuitionRead(tIds: string | undefined, call: KDCall): Promise<void> {
    await kdRequestOk('/information/tuition/read', 'post', kdParams().put('tIds', tIds).build(), false, call)
  }
}
