import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { type KDText, t, tOrText } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import '@/ui/shared/media.css'

/** Red of the cancel action. */
export const KD_SHEET_CANCEL_COLOR = KDColor.tomatoRed

export interface KDPhotoSheetProps {
  /** Translation key of the title. */
  tipTitle: KDText
  /** Translation keys of the actions. */
  handleList: readonly string[]
  textColor: number
  onAction: (index: number) => unknown
  onCancel: () => unknown
}

/** The iOS-style action sheet: the title, one action per entry and a separate cancel action. */
export const KDPhotoSheet = observer(function KDPhotoSheet(p: KDPhotoSheetProps) {
  const style = { ...KDTextStyles.f18Regular, color: KDColor.css(p.textColor) }
  return (
    <div className="kd-photo-sheet" data-testid="photo-sheet">
      <div className="kd-photo-sheet-group">
        <div className="kd-photo-sheet-title" data-overlay-title>
          {t(p.tipTitle)}
        </div>
        {p.handleList.map((key, i) => (
          <button
            key={`${key}_${i}`}
            type="button"
            className="kd-photo-sheet-action"
            style={style}
            onClick={() => p.onAction(i)}
          >
            {tOrText(key)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="kd-photo-sheet-action kd-photo-sheet-cancel"
        style={{ ...KDTextStyles.f18Regular, color: KDColor.css(KD_SHEET_CANCEL_COLOR) }}
        onClick={p.onCancel}
      >
        {t('cancel')}
      </button>
    </div>
  )
})

export interface KDShowSheetOptions {
  handleList?: readonly string[]
  tipTitle?: KDText
  textColor?: number
  cancelPress?: () => void
}

/**
 * Opens the sheet on the navigation stack. An action closes the sheet first and then calls `callback`
 * with its index; cancel closes it and calls `cancelPress`. Settles with the chosen index, or undefined
 * when the sheet was cancelled or closed otherwise (back, a tap on the veil).
 */
export async function kdShowPhotoSheet(
  callback: ((index: number) => void) | undefined,
  o: KDShowSheetOptions = {},
): Promise<number | undefined> {
  let chosen: number | undefined
  let cancelled = false
  await KDNav.bottomSheet(() => (
    <KDPhotoSheet
      tipTitle={o.tipTitle ?? 'selectPhotoType'}
      handleList={o.handleList ?? ['takePictures', 'fromAlbum']}
      textColor={o.textColor ?? KDColor.textSecondary}
      onAction={(i) => {
        chosen = i
        return KDNav.back(i)
      }}
      onCancel={() => {
        cancelled = true
        return KDNav.back()
      }}
    />
  ))
  if (chosen !== undefined) callback?.(chosen)
  else if (cancelled) o.cancelPress?.()
  return chosen
}
