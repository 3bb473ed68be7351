// The depot home's request as its service makes it, without the service's records: the depot's first request,
// sent at its push, is this request.
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The depots, departments and members the user may see in the current garten (none without a class). */
export function kdRepoListMineSpec(): KDRequestSpec | undefined {
  return kdGetSpec('/ks/repo/listMine', kdGroupParams('ksGartenId', 'gartenId')?.build())
}
