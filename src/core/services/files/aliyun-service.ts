import { kdStsTokenFromJson, type KDStsToken } from '../../model/base/sts-token-model'
import { kdParams } from '../../model/params'
import { kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Temporary object-storage credentials. */
export class KDAliYunService {
  /** The credentials, or none (the object-storage client then works with empty credentials). */
  static getStsToken(call: KDCall): Promise<KDStsToken | undefined> {
    return kdRequestRecord(
      '/aliyun/getStsToken',
      'get',
      kdParams().put('data', 'data').build(),
      false,
      kdStsTokenFromJson,
      call,
    )
  }
}
