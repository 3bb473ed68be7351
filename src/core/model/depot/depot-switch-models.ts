// The depots, departments and members the user may switch between, apart from the depots' other records (and
// their money formatting): the depot's first requests, part of the tab frame's code, read them.
import { isJsonMap, readInt, readList, readStr, type KDJsonMap } from '../reader'

/** The depot home's three goods views; members are told apart by identity, not by a number. */
export enum KDDepotType {
  kRepos = 'KDDepotType.kRepos',
  kGroups = 'KDDepotType.kGroups',
  kMembers = 'KDDepotType.kMembers',
}

/** One depot the user may switch to; an empty record stands for no depot chosen yet. */
export class KDReposSwitchModel {
  name?: string
  id?: number
  type?: KDDepotType

  static fromJson(json: unknown, type?: KDDepotType): KDReposSwitchModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDReposSwitchModel()
    m.name = readStr(json['name'])
    m.id = readInt(json['id'])
    m.type = type
    return m
  }
}

/** The depots, members' goods and departments' goods the user may switch between. */
export class KDDepotSwitchModel {
  /** Unset (not empty) when the reply has no such key. */
  repos?: KDReposSwitchModel[]
  members?: KDReposSwitchModel[]
  groups?: KDReposSwitchModel[]

  static fromJson(json: unknown): KDDepotSwitchModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotSwitchModel()
    const read = (key: string, type: KDDepotType) =>
      readList((json as KDJsonMap)[key], (e) => KDReposSwitchModel.fromJson(e, type))
    m.repos = read('repos', KDDepotType.kRepos)
    m.members = read('members', KDDepotType.kMembers)
    m.groups = read('groups', KDDepotType.kGroups)
    return m
  }
}
