// What the pages of one student's ledger share: the student handed to the pages that take a `KDStuModel`,
// the buttons an item offers, and the change that makes the ledger reload.
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import type { KDTuitionCreditTListModel, KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDTuitionChange } from '@/core/services/tuition/tuition-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import type { KDTextKey } from '@/core/locales/translate'

/** The student of the pages that take a `KDStuModel`: id, head image and name only. */
export function kdLedgerStudent(stu: KDTuitionStuModel): KDStuModel {
  return Object.assign(new KDStuModel(), { id: stu.id, headImg: stu.head_img, username: stu.username })
}

/**
 * The group-set sheet of a ledger filter: a set of `list`, every set (an empty one) for "cancel", none for a
 * tap outside. An empty list says "stuNotGroupSet" and opens no sheet.
 */
export async function kdPickLedgerGroupSet(
  list: readonly KDGroupSetModel[],
): Promise<KDGroupSetModel | undefined> {
  if (list.length === 0) {
    KDEasyDialog.showToast('stuNotGroupSet')
    return undefined
  }
  let cancelled = false
  const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
    tipTitle: 'chooseGroupSet',
    handleList: list.map((g) => g.title ?? ''),
    cancelPress: () => (cancelled = true),
  })
  if (index !== undefined) return list[index]
  return cancelled ? new KDGroupSetModel() : undefined
}

/**
 * The period sheet of a ledger filter, opened on `period` when it holds both days and bounded below by
 * 2000-01-01: the picked [start, end], or [] when the sheet is dismissed (which clears the filter).
 */
export async function kdPickLedgerPeriod(period: readonly string[]): Promise<string[]> {
  const picked = await KDPickerUtil.dateRangePicker({
    ...(period.length === 2 ? { startDate: period[0], endDate: period[1] } : {}),
    restraintFirstDate: '2000-01-01',
  })
  return picked.length === 2 ? picked : []
}

/** An item's buttons by its flags (1 = offered), in order: delete, end charging, balance transfer. */
export function kdLedgerItemButtons(item: KDTuitionCreditTListModel): KDTextKey[] {
  const out: KDTextKey[] = []
  if (item.del === 1) out.push('kDelItem')
  if (item.terminate === 1) out.push('chargeStatus2')
  if (item.transfer === 1) out.push('balanceTransfer')
  return out
}

/** Tells the student's ledger that the items changed. */
export function kdLedgerChanged(
  stuId: number | undefined,
  action: KDTuitionChange['action'],
  fromItem = false,
): void {
  if (stuId !== undefined) KDChanges.publish('tuition', { action, stuId, ...(fromItem ? { fromItem } : {}) })
}

/** The argument map of the settlement pages (end of charging, balance transfer). */
export interface KDTuitionSettleArguments {
  stuModel?: KDTuitionStuModel
  tuitionModel?: KDTuitionCreditTListModel
  /** Opened from the item page: that page reloads the item after a transfer. */
  isDetail?: boolean
}
