/*
 * Draws one settings row from its props and keeps no state: the switch position is worked out from
 * `flag` at each render, and a change goes out through `onChanged`. The caller owns the value and
 * has to pass a new `flag` for the row to follow it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDivider, KDBaseSwitch, KDBaseText } from '@/ui/widgets/base'

export interface KDSyncParentWidgetProps {
  /** 1: shared with the families. */
  flag: number | undefined
  /**
   * Reports a boolean although `flag` is a number, so the caller maps true to 1 before handing it
   * back; any other number, or undefined, reads as off.
   */
  onChanged?: (on: boolean) => void
}

/** The share-with-families row and its switch (on exactly when the flag is 1). */
export const KDSyncParentWidget = observer(function KDSyncParentWidget({
  flag,
  onChanged,
}: KDSyncParentWidgetProps) {
  return (
    <div data-testid="sync-parent">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={t('syncParent')} style={KDTextStyles.f15Weight600} />
          <KDBaseText
            text={t('syncParentMsg')}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
        <KDBaseSwitch value={flag === 1} onChanged={onChanged} title="syncParent" />
      </div>
      <KDBaseDivider height={1} color={KDColor.divider} />
    </div>
  )
})
