import { KDNav } from '@/core/frame'
import type { KDStuModel } from '@/core/model/stu/stu-model'

/** Opens a single-choice picker of the class's children; `onPicked` gets the confirmed choice. */
export type KDReportChildPicker = (options: {
  selected: KDStuModel[]
  onPicked: (list: KDStuModel[]) => void
}) => Promise<void>

/**
 * The shared student picker, single choice: it hands the confirmed child to the page while the page's
 * receiver is registered, and closes itself.
 */
const sharedStudentPicker: KDReportChildPicker = async ({ selected, onPicked }) => {
  const { kdRegisterStuPickReceiver } = await import('@/ui/widgets/stu-picker/controller')
  const off = kdRegisterStuPickReceiver('dailyReport', (list) => onPicked(list))
  try {
    await KDNav.toNamed('/main/groupStuAdd', {
      arguments: { isAdd: false, isSingle: true, selectStu: selected, type: 6 },
    })
  } finally {
    off()
  }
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
