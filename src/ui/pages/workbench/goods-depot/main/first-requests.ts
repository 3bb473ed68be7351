import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotType, type KDDepotSwitchModel, type KDReposSwitchModel } from '@/core/model/depot/depot-models'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The targets of one kind of the switch lists (none: an empty list). */
export function kdTargetsOf(m: KDDepotSwitchModel, type: KDDepotType | undefined): KDReposSwitchModel[] {
  switch (type) {
    case KDDepotType.kRepos:
      return m.repos ?? []
    case KDDepotType.kGroups:
      return m.groups ?? []
    case KDDepotType.kMembers:
      return m.members ?? []
    default:
      return []
  }
}

/** The target chosen at start: the first depot, else the first department, else the first member. */
export function kdFirstTarget(m: KDDepotSwitchModel): KDReposSwitchModel | undefined {
  for (const type of [KDDepotType.kRepos, KDDepotType.kGroups, KDDepotType.kMembers]) {
    const first = kdTargetsOf(m, type)[0]
    if (first) return first
  }
  return undefined
}
/**
 * The depot's first requests, sent at the push: the depots, departments and members the user may see; once
 * they are in, what the page's start asks for next, the first target's totals and first page of goods (no
 * keyword, no filter), so the goods do not wait for the page's code.
 */
export async function kdGoodsDepotFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const targets = (await kdFetchAhead(owner, () => KDRepoService.getRepoListMine())) as
    | KDDepotSwitchModel
    | undefined
  const id = targets ? kdFirstTarget(targets)?.id : undefined
  if (id === undefined) return targets
  await kdFetchAhead(owner, () =>
    Promise.all([
      KDRepoService.getRepoDetailForProperty(id),
      KDRepoService.getRepoGoodsList('1', id, new KDDepotGoodsSearchModel()),
    ]),
  )
  return targets
}
