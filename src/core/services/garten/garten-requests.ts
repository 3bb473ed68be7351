// Requests of the garten service as it makes them, without its records, for the first requests a route sends at
// its push.
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The archive check of the current garten (none without a class). */
export function kdGartenDocCheckSpec(): KDRequestSpec | undefined {
  return kdGetSpec('/garten/doc/check', kdGroupParams('gartenId')?.build())
}
