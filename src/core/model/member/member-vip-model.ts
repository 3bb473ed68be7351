import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readStr } from '../reader'

/** A staff member as lists and pickers show it. */
export class KDMemberVipModel {
  /** Id of the member row; the staff list opens the detail with it as the user id. */
  id?: number
  userId?: number
  headImg?: string
  /** The name, or the mobile number when the name is empty. */
  username?: string
  mobile?: string
  /** The role title as the server names it. */
  role?: string
  /** 1: the person in charge. */
  leader?: number
  /** 1: the class member picker lets the user (de)select this member. */
  editable?: number
  /** A fresh key made at every reading. */
  uuid?: string

  constructor(init: Partial<Pick<KDMemberVipModel, 'id' | 'username'>> = {}) {
    this.id = init.id
    this.username = init.username
  }

  static fromJson(json: unknown): KDMemberVipModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMemberVipModel()
    m.id = readInt(json['id'])
    m.userId = readInt(json['user_id'])
    m.headImg = readStr(json['head_img'])
    m.username = readStr(json['username'])
    m.mobile = readStr(json['mobile'])
    m.role = readStr(json['role'])
    if (m.username === undefined || m.username === '') m.username = m.mobile
    m.leader = readInt(json['leader'])
    m.editable = readInt(json['editable'])
    m.uuid = KDBaseUtil.getUuid()
    return m
  }

  /** A person of an approval process: id, name and role name. */
  static fromProcess(json: unknown): KDMemberVipModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMemberVipModel()
    m.id = readInt(json['id'])
    m.username = readStr(json['username'])
    m.role = readStr(json['role_name'])
    return m
  }
}
