import { KDRefreshModel } from '../../model/base/refresh-model'
import { kdParams } from '../../model/params'
import { kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The help articles. */
export class KDHelpService {
  /** One page of the help list ("1" first); none when the request failed. Rows read with `KDHelpModel`. */
  static getHelpList(page: string = '1', call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdParams()
      .put('page', page || '1')
      .put('newApp', '1')
      .build()
    return kdRequestRecord('/help/v3/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }
}
