import { KDNav } from '@/core/frame'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'

/** Opens a single-choice picker of the class's children; `onPicked` gets the confirmed choice. */
export type KDReportChildPicker = (options: {
  selected: KDStuModel[]
  onPicked: (list: KDStuModel[]) => void
}) => Promise<void>

/** The shared student picker, single choice: the page takes the child it closes with. */
const sharedStudentPicker: KDReportChildPicker = async ({ selected, onPicked }) => {
  const picked = kdPickedStudents(
    await KDNav.toNamed('/main/groupStuAdd', {
      arguments: { isAdd: false, isSingle: true, selectStu: selected, type: 6 },
    }),
  )
  if (picked) onPicked(picked)
}

let current: KDReportChildPicker = sharedStudentPicker

/** The picker `KDReportCreateController` opens for the record's child. */
export function kdReportChildPicker(): KDReportChildPicker {
  return current
}

/** Replaces the child picker (tests); none restores the shared student picker. */
export function setReportChildPicker(picker: KDReportChildPicker | undefined): void {
  current = picker ?? sharedStudentPicker
}
