// The submit template of an order form: the attachment and remark rules, the copy-to users and the
// approval steps that the shared submit sheet fills before an order is sent.
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readList, readMap, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** A person in a template: a copy-to user or an approver. */
export class KDDepotSubmitUsersModel {
  head_img?: string
  userId?: number
  ks_user_id?: number
  username?: string
  mobile?: string
  role?: string
  /** The submit sheet shows a remove button on the person. */
  deletable?: boolean
  uuid: string = KDBaseUtil.getUuid()

  /** A copy-to user of a template (not removable). */
  static fromJson(json: unknown): KDDepotSubmitUsersModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotSubmitUsersModel()
    m.head_img = readStr(json['head_img'])
    m.userId = readInt(json['id'])
    m.ks_user_id = readInt(json['ks_user_id'])
    m.username = readStr(json['username'])
    return m
  }

  /** A row of the approver list (removable). */
  static fromApproverJson(json: unknown): KDDepotSubmitUsersModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotSubmitUsersModel()
    m.head_img = readStr(json['head_img'])
    m.userId = readInt(json['user_id'])
    m.ks_user_id = readInt(json['ks_user_id'])
    m.username = readStr(json['username'])
    m.mobile = readStr(json['mobile'])
    m.role = readStr(json['role'])
    m.deletable = true
    return m
  }
}

/** One input block of the submit sheet (the attachment or the remark). */
export class KDDepotSubmitTemplateSubModel {
  title?: string
  /** 1: must be filled before submitting. */
  mandatory?: number
  desc?: KDText
  /** What the user typed into the remark block. */
  inputText?: string
  /** Images picked for the attachment block. */
  imgs?: string[]

  static fromJson(json: unknown, withImages = false): KDDepotSubmitTemplateSubModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotSubmitTemplateSubModel()
    m.title = readStr(json['title'])
    m.mandatory = readInt(json['mandatory'])
    m.desc = plainText(readStr(json['desc']))
    if (withImages) m.imgs = []
    return m
  }
}

/** One approval step; type 4 lets the submitter choose its approvers among `member_ids`. */
export class KDDepotSubmitAuditsModel {
  title?: string
  type?: number
  status?: number
  option?: number
  tag?: string
  member_ids?: string
  users: KDDepotSubmitUsersModel[] = []

  static fromJson(json: unknown): KDDepotSubmitAuditsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotSubmitAuditsModel()
    m.title = readStr(json['title'])
    m.type = readInt(json['type'])
    m.status = readInt(json['status'])
    m.option = readInt(json['option'])
    m.tag = readStr(json['tag'])
    m.member_ids = readStr(json['member_ids'])
    if (json['user_id'] !== undefined && json['user_id'] !== null) {
      // The step's preset approver, removable when the submitter chooses this step's approvers.
      const u = new KDDepotSubmitUsersModel()
      u.userId = readInt(json['user_id'])
      u.ks_user_id = readInt(json['ks_user_id'])
      u.head_img = readStr(json['head_img'])
      u.username = readStr(json['username'])
      u.deletable = m.type === 4
      m.users.push(u)
    }
    return m
  }
}

/** The submit template of an order form. */
export class KDDepotSubmitTemplateModel {
  attachment?: KDDepotSubmitTemplateSubModel
  tip?: KDDepotSubmitTemplateSubModel
  template_id?: number
  users: KDDepotSubmitUsersModel[] = []
  audits: KDDepotSubmitAuditsModel[] = []

  static fromJson(json: unknown): KDDepotSubmitTemplateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDDepotSubmitTemplateModel()
    m.attachment = KDDepotSubmitTemplateSubModel.fromJson(readMap(json['attachment']), true)
    m.tip = KDDepotSubmitTemplateSubModel.fromJson(readMap(json['tip']))
    m.template_id = readInt(json['template_id'])
    m.users = readList(json['users'], KDDepotSubmitUsersModel.fromJson) ?? []
    m.audits = readList(json['audits'], KDDepotSubmitAuditsModel.fromJson) ?? []
    return m
  }
}
