// What a monthly bill's state and rows allow on the bill page, and the map that opens a row's attendance.
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import type {
  KDTuitionCreditDetailModel,
  KDTuitionCreditModel,
  KDTuitionCreditTListModel,
} from '@/core/model/tuition/tuition-credit-model'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { t } from '@/core/locales/translate'

/** The buttons of a row card: three slots, each a text key or blank. */
export interface KDInventoryItemButtons {
  left?: 'resetInventory'
  middle?: 'checkinManage'
  right?: 'chargeInfo' | 'kDelItem'
}

const open = (status: number | undefined) => status === 1 || status === 2

/**
 * The button line of a row by its type and the bill's state: a monthly row (1) may be reset while the bill
 * is to be sent or being confirmed and the row is not free of charge; monthly and per-lesson rows (2) with a
 * class open its attendance; every row of types 1 to 3 shows its charge item; an other charge (4) may be
 * deleted while the bill is open. Another type has no button line.
 */
export function kdInventoryItemButtons(
  row: KDTuitionCreditTListModel,
  billStatus: number | undefined,
): KDInventoryItemButtons | undefined {
  const withClass = row.ks_group_id !== undefined && row.ks_group_id !== 0
  switch (row.type) {
    case 1:
      return {
        left: open(billStatus) && row.free === 0 ? 'resetInventory' : undefined,
        middle: withClass ? 'checkinManage' : undefined,
        right: 'chargeInfo',
      }
    case 2:
      return { middle: withClass ? 'checkinManage' : undefined, right: 'chargeInfo' }
    case 3:
      return { right: 'chargeInfo' }
    case 4:
      return { right: open(billStatus) ? 'kDelItem' : undefined }
    default:
      return undefined
  }
}

/** What the bill's state allows: adding an other charge, resets, deletions and the send button. */
export function kdInventoryDetailAllows(status: number | undefined): {
  add: boolean
  reset: boolean
  del: boolean
  send: boolean
} {
  return { add: status !== 3, reset: open(status), del: open(status), send: status !== 2 && status !== 3 }
}

/** The bottom button: none, "sendToFam" (every row issued) or the grey "notSendToFam". */
export function kdInventorySendButton(
  detail: KDTuitionCreditDetailModel,
): 'none' | 'sendToFam' | 'notSendToFam' {
  if (detail.t_list.length === 0 || !kdInventoryDetailAllows(detail.status).send) return 'none'
  return detail.rawCount === 0 ? 'sendToFam' : 'notSendToFam'
}

/** "2024年3月清单"; a missing year or month shows nothing in its place. */
export function kdInventoryTitle(bill: KDTuitionCreditModel): string {
  return `${bill.year ?? ''}${t('yearUnit')}${bill.month ?? ''}${t('monthSuffix')}${t('inventoryListSuffix')}`
}

/**
 * The argument map of a row's attendance month: the student, the row's class (with the kindergarten ids of
 * the cached class), the bill's state and the row's dates; the month is the bill's (2017-01 when the list
 * record lacks them).
 */
export function kdInventoryAttendanceArgs(
  stu: KDStuModel,
  bill: KDTuitionCreditModel,
  detail: KDTuitionCreditDetailModel,
  row: KDTuitionCreditTListModel,
  cached: KDGroupModel | undefined,
) {
  const groupModel = new KDGroupModel()
  groupModel.id = row.group_id
  groupModel.title = row.g_title
  groupModel.gsId = row.gs_id
  groupModel.gsTitle = row.gs_title
  groupModel.removable = row.removable
  groupModel.ksGroupId = row.ks_group_id
  groupModel.gartenId = cached?.gartenId
  groupModel.ksGartenId = cached?.ksGartenId
  const ym = KDDateUtil.formatDate(new Date(bill.year ?? 2017, (bill.month ?? 1) - 1, 1), 'yyyy-MM')
  return {
    stuId: stu.id,
    username: stu.username,
    groupModel,
    chargeStatus: detail.status,
    tcdId: row.tcd_id,
    chargeType: row.type,
    ym,
    situation: row.situation,
    startDate: row.start_date,
    stopDate: row.stop_date,
  }
}
