import { KDMemberVipModel } from '../member/member-vip-model'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readList, readMap, readStr } from '../reader'
import { KDGroupManageModel } from './group-manage-model'
import { KDGroupSetModel } from './group-set-model'
import { plainText } from '@/core/locales/translate'

/** A class or department as its creation and editing page holds it. */
export class KDGroupDetailModel {
  /** Unset for a new class or department. */
  groupId?: number
  ksGroupId?: number
  /** The class's group set; a reply fills only its id. */
  gsModel?: KDGroupSetModel
  /** The superior department. */
  superior?: KDGroupManageModel
  title?: string
  leader?: KDMemberVipModel
  /** The members. */
  selectList: KDMemberVipModel[] = []
  /** 0 department, 1 class. */
  type?: number
  removable?: number

  static fromJson(json: unknown): KDGroupDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDGroupDetailModel()
    d.groupId = readInt(json['group_id'])
    d.ksGroupId = readInt(json['ks_group_id'])
    const gsId = readInt(json['gs_id'])
    if (gsId !== undefined) {
      d.gsModel = new KDGroupSetModel()
      d.gsModel.id = gsId
    }
    const superiorId = readInt(json['superior_id'])
    if (superiorId !== undefined) {
      d.superior = new KDGroupManageModel()
      d.superior.ksGroupId = superiorId
      d.superior.title = plainText(readStr(json['superior_title']))
    }
    d.title = readStr(json['title'])
    d.leader = KDMemberVipModel.fromJson(readMap(json['leader']))
    d.selectList = readList(json['users'], KDMemberVipModel.fromJson) ?? []
    d.type = readInt(json['type'])
    d.removable = readInt(json['removable'])
    return d
  }

  /**
   * The parameters of a save, after the kindergarten ids. `superiorId` is always sent, as the empty text
   * when there is no superior.
   */
  toJson(): KDRequestParams {
    const p = kdParams().id('groupId', this.groupId).id('ksGroupId', this.ksGroupId)
    if (this.gsModel) p.put('gsId', this.gsModel.id ?? '')
    p.textOrEmpty('title', this.title)
    p.put('superiorId', this.superior?.ksGroupId ?? '')
    if (this.leader) p.put('leaderId', this.leader.userId ?? '')
    p.ids(
      'userIds',
      this.selectList.map((m) => m.userId).filter((id): id is number => id !== undefined),
    )
    return p.build()
  }
}
