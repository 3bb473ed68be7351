// The trip list's requests as the transfer service makes them, without its records: the trip list's first
// requests, sent at its push, are these requests.
import { isJsonMap, readInt } from '../../model/reader'
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The day's verification of the current garten (none without a class). */
export function kdTransferVerifySpec(departDate: string): KDRequestSpec | undefined {
  return kdGetSpec('/transfer/verify', kdGroupParams('gartenId')?.put('departDate', departDate).build())
}

/** The verification's type (0: the day's list may be read), as its reply has it. */
export function kdTransferVerifyType(data: unknown): number | undefined {
  return isJsonMap(data) ? readInt(data['type']) : undefined
}

/** A page of the day's trips; `status` -1 lists all (none without a class). */
export function kdTransferListSpec(
  departDate: string,
  page: string,
  status: number,
): KDRequestSpec | undefined {
  const params = kdGroupParams('gartenId')
    ?.put('page', page)
    .put('departDate', departDate)
    .put('status', status)
  return kdGetSpec('/transfer/list', params?.build())
}
