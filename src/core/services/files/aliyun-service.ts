import { kdStsTokenFromJson, type KDStsToken } from '../../model/base/sts-token-model'
import { kdParams } from '../../model/params'
import { kdRequestRecord } from '../kit/service-kit'

/** Temporary object-storage credentials. */
export class KDAliYunService {
  /** The credentials, or none (the object-storage client then works with empty credentials). */
  static getStsToken(): Promise<KDStsToken | undefined> {
    return kdRequestRecord(
      '/aliyun/getStsToken',
      'get',
      kdParams().put('data', 'data').build(),
      false,
      kdStsTokenFromJson,
    )
  }
}
