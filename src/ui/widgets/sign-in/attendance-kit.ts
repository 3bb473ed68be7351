// What the attendance pages share: a guard that lets one submit run at a time, the month choice, the photo
// limit and the two-button alert. The pickers, the photo flow and the alert load with their first use.
import { KDDateUtil } from '@/core/utils/base/date-util'
import type { KDText } from '@/core/locales/translate'

/** Ignores a new submit while the last one is in flight, so one tap never records two check-ins. */
export class KDSubmitGuard {
  private running = false

  get busy(): boolean {
    return this.running
  }

  /** Runs `task` unless another is running; undefined when the call was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      return await task()
    } finally {
      this.running = false
    }
  }
}

/** "yyyy-MM" of today. */
export function kdThisMonth(): string {
  return KDDateUtil.formatDate(new Date(), 'yyyy-MM')
}

/** Opens the month picker at the first day of `month`; the chosen month as "yyyy-MM", none when dismissed. */
export async function kdPickMonth(month: string): Promise<string | undefined> {
  const initDate = KDDateUtil.tryGetDateTime(`${month}-01`) ?? new Date()
  const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
  const picked = await KDPickerUtil.monthPicker({ initDate })
  return picked ? KDDateUtil.formatDate(picked, 'yyyy-MM') : undefined
}

/** The most photos an attendance entry carries. */
export const KD_MAX_PHOTOS = 9

/** `list` with `urls` appended, never past the limit (the camera adds one at a time, the album many). */
export function kdAppendPhotos(list: readonly string[], urls: readonly string[]): string[] {
  return [...list, ...urls].slice(0, KD_MAX_PHOTOS)
}

/** Asks `message` with "cancel" and "confirm"; true for "confirm". */
export async function kdConfirmAlert(message: KDText): Promise<boolean> {
  const { KDAlertUtil } = await import('@/ui/utils/alert/alert-util')
  return KDAlertUtil.confirm(message, 'confirm')
}

/** Camera or album into "checkin/img", at most what is left of the limit; the new list of photos. */
export async function kdAddCheckinPhotos(list: readonly string[]): Promise<string[] | undefined> {
  const left = KD_MAX_PHOTOS - list.length
  if (left <= 0) return undefined
  const { KDPhotoSelectUtil } = await import('@/ui/utils/photo/photo-select-util')
  let next: string[] | undefined
  await KDPhotoSelectUtil.addPhoto('checkin/img', (urls) => (next = kdAppendPhotos(list, urls)), {
    total: left,
  })
  return next
}
