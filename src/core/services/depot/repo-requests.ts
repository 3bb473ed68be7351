// The depot home's requests as its service makes them, without the service's records: the depot's first
// requests, sent at its push, are these requests.
import { kdParams } from '../../model/params'
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The depots, departments and members the user may see in the current garten (none without a class). */
export function kdRepoListMineSpec(): KDRequestSpec | undefined {
  return kdGetSpec('/ks/repo/listMine', kdGroupParams('ksGartenId', 'gartenId')?.build())
}

/** The totals of a depot (or of a department's or member's goods). */
export function kdRepoDetailForPropertySpec(repoId: number): KDRequestSpec {
  return {
    path: '/ks/repo/detailForProperty',
    method: 'get',
    params: kdParams().put('repoId', repoId).build(),
  }
}

/** One page of a depot's goods, searched by `search` (a goods search's parameters; none for all). */
export function kdRepoGoodsListSpec(
  page: string,
  repoId: number,
  search: Record<string, string | number> = {},
): KDRequestSpec {
  const params = kdParams().put('repoId', repoId).put('page', page).all(search).build()
  return { path: '/ks/repo/goods/list', method: 'get', params }
}
