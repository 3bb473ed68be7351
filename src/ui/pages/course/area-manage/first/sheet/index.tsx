// The area sheet of the first-level areas page, loaded when it is first opened.
import type { KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDFirstAreaManageSheetController, type KDFirstAreaManageSheetArgs } from './controller'
import { KDFirstAreaManageSheet } from './view'

/** Shows the sheet until it is closed; `submit` sends the entry (and closes the sheet on success). */
export function showFirstAreaManageSheet(
  args: KDFirstAreaManageSheetArgs,
  submit: (record: KDWorkCategoryModel) => Promise<boolean>,
): Promise<unknown> {
  const c = new KDFirstAreaManageSheetController(args, submit)
  return KDBaseGetSheet.showSheet(() => <KDFirstAreaManageSheet c={c} />, { isScrollControlled: true })
}
