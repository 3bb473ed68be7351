import { KDKinsfolkModel } from '../stu/parents-model'
import { isJsonMap, readInt, readList, readStr } from '../reader'

/** The detail of a child's departure, loaded into the departure sheet. */
export class KDCheckinLeaveModel {
  /** The relatives who may fetch the child; unset when the reply leaves the key out. */
  kinsfolkList?: KDKinsfolkModel[]
  leaveImg?: string
  leaveTempStatus?: number
  leaveRemark?: string
  leaveTemp?: string
  /** 1: fetched by someone who is not a registered relative. */
  others?: number
  checkOutType?: number

  static fromJson(json: unknown): KDCheckinLeaveModel | undefined {
    if (!isJsonMap(json)) return undefined
    const l = new KDCheckinLeaveModel()
    l.kinsfolkList = readList(json['kinsfolkList'], KDKinsfolkModel.fromJson)
    l.leaveImg = readStr(json['leave_img'])
    l.leaveTempStatus = readInt(json['leave_temp_status'])
    l.leaveRemark = readStr(json['leave_remark'])
    l.leaveTemp = readStr(json['leave_temp'])
    l.others = readInt(json['others'])
    l.checkOutType = readInt(json['check_out_type'])
    return l
  }
}
