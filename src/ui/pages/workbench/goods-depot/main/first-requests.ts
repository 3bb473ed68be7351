import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import {
  KDDepotSwitchModel,
  KDDepotType,
  type KDReposSwitchModel,
} from '@/core/model/depot/depot-switch-models'
import {
  kdRepoDetailForPropertySpec,
  kdRepoGoodsListSpec,
  kdRepoListMineSpec,
} from '@/core/services/depot/repo-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import type { KDFirstReply } from '@/core/services/kit/first-requests'

// The depot's requests only (the tab frame's code holds this module): the switch lists' records, no service.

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
/** The goods search as the depot opens: no keyword, no filter. */
export function kdDepotOpeningSearch(): KDDepotGoodsSearchModel {
  return new KDDepotGoodsSearchModel()
}

/**
 * The depot's first requests, sent at the push: the depots, departments and members the user may see; once
 * they are in, what the page's start asks for next, the first target's totals and first page of goods (no
 * keyword, no filter), so the goods do not wait for the page's code.
 */
export async function kdGoodsDepotFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const reply = (await kdFetchAhead(owner, (call) => kdSendSpec(kdRepoListMineSpec(), call))) as
    KDFirstReply | undefined
  const targets = reply?.ok ? KDDepotSwitchModel.fromJson(reply.data) : undefined
  const id = targets ? kdFirstTarget(targets)?.id : undefined
  if (id === undefined) return targets
  const search = kdDepotOpeningSearch().toJson()
  await kdFetchAhead(owner, (call) =>
    Promise.all([
      kdSendSpec(kdRepoDetailForPropertySpec(id), call),
      kdSendSpec(kdRepoGoodsListSpec('1', id, search), call),
    ]),
  )
  return targets
}
