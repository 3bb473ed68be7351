import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'

/** The photo of the person who fetches a child: picks and uploads one photo, answers its address. */
export type KDSignInPhotoPicker = (
  current: string | undefined,
) => Promise<{ url: string; replaced: string[] } | undefined>

/** The standard add-photo flow into "checkin/img" below the kindergarten's folder, one photo at most. */
const standardPicker: KDSignInPhotoPicker = (current) =>
  new Promise((resolve) => {
    let picked: { url: string; replaced: string[] } | undefined
    void KDPhotoSelectUtil.addPhoto(
      'checkin/img',
      (urls, replaced) => {
        if (urls[0]) picked = { url: urls[0], replaced }
      },
      { total: 1, oldPhoto: current ? [current] : null },
    )
      .catch(() => undefined)
      .finally(() => resolve(picked))
  })

let picker: KDSignInPhotoPicker = standardPicker

/** The photo step of the sign-in sheet; tests and the kit gallery may put another in its place. */
export const KDSignInPhoto = {
  pick: (current: string | undefined) => picker(current),
  /** `undefined` restores the standard flow. */
  set(next: KDSignInPhotoPicker | undefined): void {
    picker = next ?? standardPicker
  },
}
