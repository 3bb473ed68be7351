// The task tab's requests as the task services make them, without their records: the tab's first requests,
// sent at a tap on 任务 from the tab frame's own code, are these requests.
import { kdParams } from '../../model/params'
import { kdCurrentGroup, kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The search of a mission list as its request sends it (`KDMissionSearchModel.toJson`). */
export type KDMissionSearchJson = Record<string, string | number | null>

/** The class's message categories with their unread counts; none while no class is cached. */
export function kdInformationSummarySpec(): KDRequestSpec | undefined {
  if (kdCurrentGroup()?.id === undefined) return undefined
  return kdGetSpec('/information/v3/summary', kdGroupParams('groupId', 'gartenId')?.build())
}

/** The approval kinds with their unread counts; none without a class. */
export function kdTaskSummarySpec(): KDRequestSpec | undefined {
  return kdGetSpec('/ks/task/summary', kdGroupParams('gartenId', 'ksGartenId')?.build())
}

/** The count of open missions (the task badge); none while no class is cached. */
export function kdMissionTotalSpec(): KDRequestSpec | undefined {
  if (kdCurrentGroup()?.id === undefined) return undefined
  return kdGetSpec('/mission/total', kdGroupParams('gartenId', 'removable', 'groupId', 'ksGroupId')?.build())
}

/** A page of the filtered mission list (the page is the search's); none without a class. */
export function kdMissionListSpec(search: Readonly<KDMissionSearchJson>): KDRequestSpec | undefined {
  const g = kdCurrentGroup()
  if (!g) return undefined
  const params = kdParams()
    .put('gartenId', g.gartenId)
    .put('removable', g.removable ?? -1)
    .put('groupId', g.id ?? 0)
    .put('ksGroupId', g.ksGroupId ?? 0)
    .all(search)
  return kdGetSpec('/mission/list', params.build())
}
