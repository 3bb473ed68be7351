import { isJsonMap, readInt, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

const ACCENT = 0xff00d8b4
const GREY_FILL = 0xffeeeeee

/** The label of one badge of a qualification certificate; members a state does not name stay unset. */
export class KDMedalModel {
  /** Text key of the label. */
  title?: KDText
  titleColor?: number
  bgColor?: number
  lineColor?: number

  constructor(init: Partial<KDMedalModel> = {}) {
    this.title = init.title
    this.titleColor = init.titleColor
    this.bgColor = init.bgColor
    this.lineColor = init.lineColor
  }

  /** The state label of a certificate status. */
  static fromStatus(status: number | undefined): KDMedalModel {
    switch (status) {
      case -1:
        return new KDMedalModel({ title: 'toAttest', titleColor: ACCENT, lineColor: ACCENT })
      case 0:
        return new KDMedalModel({ title: 'attestIng', titleColor: 0xff5674d8, bgColor: GREY_FILL })
      case 1:
        return new KDMedalModel({ title: 'attestFail', titleColor: 0xfffb5e09, lineColor: 0xfffb5e09 })
      case 2:
        return new KDMedalModel({ title: 'verified', titleColor: 0xff999999, bgColor: GREY_FILL })
      default:
        return new KDMedalModel()
    }
  }

  /** The action label of a certificate status and its "available" value. */
  static fromStatusAndAvailable(status: number | undefined, available: number | undefined): KDMedalModel {
    switch (status) {
      case -1:
        return new KDMedalModel({ title: 'attestWait', titleColor: 0xffcccccc, bgColor: GREY_FILL })
      case 2:
        return available === 1
          ? new KDMedalModel({ title: 'useImmediately', titleColor: 0xffffffff, bgColor: ACCENT })
          : new KDMedalModel({ title: 'useCancel', titleColor: ACCENT, lineColor: ACCENT })
      default:
        return KDMedalModel.fromStatus(status)
    }
  }
}

/** One qualification certificate as "/certificate/list" gives it. */
export class KDAttestModel {
  id?: number
  title?: KDText
  desc?: string
  highlightIcon?: string
  grayIcon?: string
  /** Sent back as `orderId` with a submission when set. */
  orderId?: string
  name?: string
  img?: string
  reason?: string
  /** With status 2: 1 means it can be put on show; any other value means it is on show. */
  available?: number
  /** -1 not submitted, 0 under review, 1 failed, 2 verified. */
  status?: number
  handleBadge: KDMedalModel = new KDMedalModel()
  statusBadge: KDMedalModel = new KDMedalModel()

  /** A copy with another `available`, its action label following it. */
  withAvailable(available: number | undefined): KDAttestModel {
    const a = Object.assign(new KDAttestModel(), this)
    a.available = available
    a.handleBadge = KDMedalModel.fromStatusAndAvailable(a.status, available)
    return a
  }

  static fromJson(json: unknown): KDAttestModel | undefined {
    if (!isJsonMap(json)) return undefined
    const a = new KDAttestModel()
    a.id = readInt(json['id'])
    a.title = plainText(readStr(json['title']))
    a.desc = readStr(json['desc'])
    a.highlightIcon = readStr(json['highlight_icon'])
    a.grayIcon = readStr(json['gray_icon'])
    a.available = readInt(json['available'])
    a.orderId = readStr(json['order_id'])
    a.status = readInt(json['status'])
    a.name = readStr(json['name'])
    a.img = readStr(json['img'])
    a.reason = readStr(json['reason'])
    a.handleBadge = KDMedalModel.fromStatusAndAvailable(a.status, a.available)
    a.statusBadge = KDMedalModel.fromStatus(a.status)
    return a
  }
}
